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

export default { rules: { layers: rule } }
