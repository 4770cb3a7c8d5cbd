// Which folder may import which. Paths are resolved, so `../x`, `../../x` and `@/x` are judged alike.
import path from 'node:path'

const PACKAGES = ['pages', 'pagebzh', 'pagewzmb', 'pagemendian', 'pagescyf']
const RULES_MAY_USE = ['types', 'rules']
// The rules run in the demo server too: no view or store library.
const NOT_IN_RULES = ['vue', 'vant', 'pinia']

/** Where a repository path sits: a page folder, a shared layer under src/, the server, or elsewhere. */
export function zoneOf(rel) {
  const parts = rel.split('/')
  if (parts[0] === 'server') return { kind: 'server' }
  if (parts[0] !== 'src' || parts.length < 2) return { kind: 'other' }
  if (PACKAGES.includes(parts[1])) {
    const area = parts[2]
    // A route folder is pages/<area>/<folder>/; an area of one folder keeps its files in pages/<area>/.
    const folder = parts.length > 4 ? parts.slice(1, 4).join('/') : parts.slice(1, 3).join('/')
    return { kind: 'page', pkg: parts[1], area, folder: 'src/' + folder }
  }
  return { kind: 'layer', layer: parts.length > 2 ? parts[1] : '' }
}

function within(rel, dir) {
  return rel === dir || rel.startsWith(dir + '/')
}

/** Why `from` may not import `to` (repository-relative paths), or undefined when it may. */
export function refusal(from, to) {
  const a = zoneOf(from)
  const b = zoneOf(to)
  if (a.kind === 'server') {
    if (b.kind === 'other' || b.kind === 'server') return undefined
    if (b.kind === 'layer' && RULES_MAY_USE.includes(b.layer)) return undefined
    return 'the demo server imports only src/types and src/rules'
  }
  if (a.kind === 'layer' && a.layer === 'rules') {
    if (b.kind === 'layer' && RULES_MAY_USE.includes(b.layer)) return undefined
    if (b.kind === 'other') return undefined
    return 'src/rules imports only src/types and itself'
  }
  // The platform is what a phone gives any app: the app hands it its pages and settings.
  if (a.kind === 'layer' && a.layer === 'platform' && b.kind === 'layer' && b.layer === 'app')
    return 'src/platform imports no app module: the app hands it what it needs (src/app/platformSetup.ts)'
  if (b.kind !== 'page') return undefined
  if (a.kind !== 'page') return 'a shared layer never imports a page folder'
  if (within(to, a.folder)) return undefined
  if (b.pkg === a.pkg && b.area === a.area && within(to, `src/${a.pkg}/${a.area}/common`)) return undefined
  return `a page imports its own folder (${a.folder}), its area's common/ and the shared layers; move the piece to src/${a.pkg}/${a.area}/common/ or src/components/`
}

const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'keep imports inside the folder layering' },
    schema: [],
    messages: { refused: '{{ source }}: {{ why }}' },
  },
  create(context) {
    const root = context.cwd
    const file = context.filename
    const fromRel = path.relative(root, file).split(path.sep).join('/')
    function check(node) {
      if (!node || node.type !== 'Literal' || typeof node.value !== 'string') return
      const source = node.value
      if (fromRel.startsWith('src/rules/') && NOT_IN_RULES.includes(source.split('/')[0])) {
        context.report({
          node,
          messageId: 'refused',
          data: { source, why: 'src/rules stays free of view and store libraries' },
        })
        return
      }
      let target
      if (source.startsWith('.')) target = path.resolve(path.dirname(file), source)
      else if (source.startsWith('@/')) target = path.resolve(root, 'src', source.slice(2))
      else return
      const toRel = path.relative(root, target).split(path.sep).join('/')
      const why = refusal(fromRel, toRel)
      if (why) context.report({ node, messageId: 'refused', data: { source, why } })
    }
    return {
      ImportDeclaration: (n) => check(n.source),
      ExportNamedDeclaration: (n) => check(n.source),
      ExportAllDeclaration: (n) => check(n.source),
      ImportExpression: (n) => check(n.source),
    }
  },
}

// One door to the server: requests and uploads go through $ajax, which adds the token and runs the
// shared re-login. Only the platform and the door itself reach the network.
const DOOR = 'src/services/ajax.ts'
const HTTP_MODULE = 'src/platform/http'
const HTTP_CALLS = ['request', 'upload']
const NETWORK_GLOBALS = ['fetch', 'XMLHttpRequest']
const GLOBAL_OBJECTS = ['window', 'globalThis', 'self', 'top', 'parent', 'frames']

/** Whether a file may reach the network without the door: the platform, the door, unit tests. */
export function mayBypassDoor(rel) {
  return rel.startsWith('src/platform/') || rel === DOOR || /\.test\.ts$/.test(rel)
}

function isHttpModule(toRel) {
  return toRel.replace(/\.(ts|js)$/, '').replace(/\/index$/, '') === HTTP_MODULE
}

/** The name a member access reads: `a.b`, `a['b']` and `` a[`b`] `` alike; undefined when computed. */
function memberName(node) {
  if (!node.computed) return node.property.type === 'Identifier' ? node.property.name : undefined
  const p = node.property
  if (p.type === 'Literal' && typeof p.value === 'string') return p.value
  if (p.type === 'TemplateLiteral' && p.expressions.length === 0) return p.quasis[0].value.cooked
  return undefined
}

/** A property key of a destructuring pattern, by name. */
function keyName(prop) {
  if (prop.type !== 'Property') return undefined
  if (!prop.computed && prop.key.type === 'Identifier') return prop.key.name
  if (prop.key.type === 'Literal' && typeof prop.key.value === 'string') return prop.key.value
  return undefined
}

const doorRule = {
  meta: {
    type: 'problem',
    docs: { description: 'requests and uploads go through $ajax only' },
    schema: [],
    messages: {
      platform:
        '{{ name }} from the platform bypasses the request door: use $ajax (get, post, attempt, upload) from @/services/ajax.',
      network: '{{ name }} bypasses the request door: use $ajax from @/services/ajax.',
    },
  },
  create(context) {
    const root = context.cwd
    const file = context.filename
    const fromRel = path.relative(root, file).split(path.sep).join('/')
    if (!fromRel.startsWith('src/') || mayBypassDoor(fromRel)) return {}
    const source = context.sourceCode

    const toHttp = (node) => {
      if (!node || node.type !== 'Literal' || typeof node.value !== 'string') return false
      const imported = node.value
      let target
      if (imported.startsWith('.')) target = path.resolve(path.dirname(file), imported)
      else if (imported.startsWith('@/')) target = path.resolve(root, 'src', imported.slice(2))
      else return false
      return isHttpModule(path.relative(root, target).split(path.sep).join('/'))
    }
    const reportPlatform = (node, name) => context.report({ node, messageId: 'platform', data: { name } })
    const reportNetwork = (node, name) => context.report({ node, messageId: 'network', data: { name } })

    /** True when `name` at `node` is the global one, not a binding of the file's own. */
    const isGlobal = (node, name) => {
      for (let scope = source.getScope(node); scope; scope = scope.upper) {
        const v = scope.set.get(name)
        if (v) return scope.type === 'global' && v.defs.length === 0
      }
      return true
    }

    return {
      ImportDeclaration(node) {
        if (!toHttp(node.source) || node.importKind === 'type') return
        for (const s of node.specifiers) {
          if (s.importKind === 'type') continue
          if (s.type === 'ImportNamespaceSpecifier' || s.type === 'ImportDefaultSpecifier')
            reportPlatform(s, s.local.name)
          else {
            const name = s.imported.type === 'Identifier' ? s.imported.name : s.imported.value
            if (HTTP_CALLS.includes(name)) reportPlatform(s, name)
          }
        }
      },
      ExportNamedDeclaration(node) {
        if (!toHttp(node.source) || node.exportKind === 'type') return
        for (const s of node.specifiers) {
          const name = s.local.type === 'Identifier' ? s.local.name : s.local.value
          if (s.exportKind !== 'type' && HTTP_CALLS.includes(name)) reportPlatform(s, name)
        }
      },
      ExportAllDeclaration(node) {
        if (toHttp(node.source) && node.exportKind !== 'type') reportPlatform(node, 'export *')
      },
      ImportExpression(node) {
        if (toHttp(node.source)) reportPlatform(node, 'import()')
      },
      Identifier(node) {
        if (!NETWORK_GLOBALS.includes(node.name)) return
        const parent = node.parent
        // A property name or a key is not the global itself; `window.fetch` is judged as a member.
        if (parent.type === 'MemberExpression' && parent.property === node && !parent.computed) return
        if (parent.type === 'Property' && parent.key === node && !parent.shorthand) return
        if (
          (parent.type === 'MethodDefinition' || parent.type === 'PropertyDefinition') &&
          parent.key === node
        )
          return
        if (parent.type === 'ImportSpecifier' || parent.type === 'ExportSpecifier') return
        if (parent.type === 'TSPropertySignature' || parent.type === 'TSQualifiedName') return
        // A binding of the file's own (a function named fetch) declares, it does not reach out.
        if (!isGlobal(node, node.name)) return
        reportNetwork(node, node.name)
      },
      MemberExpression(node) {
        const name = memberName(node)
        if (!name || !NETWORK_GLOBALS.includes(name)) return
        const obj = node.object
        if (obj.type === 'Identifier' && GLOBAL_OBJECTS.includes(obj.name) && isGlobal(obj, obj.name))
          reportNetwork(node, `${obj.name}.${name}`)
      },
      VariableDeclarator(node) {
        // const { fetch } = window
        const init = node.init
        if (node.id.type !== 'ObjectPattern' || !init || init.type !== 'Identifier') return
        if (!GLOBAL_OBJECTS.includes(init.name) || !isGlobal(init, init.name)) return
        for (const prop of node.id.properties) {
          const name = keyName(prop)
          if (name && NETWORK_GLOBALS.includes(name)) reportNetwork(prop, `${init.name}.${name}`)
        }
      },
    }
  },
}

export default { rules: { layers: rule, door: doorRule } }
