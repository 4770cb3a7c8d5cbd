/*
 * Tests for the two lint rules that guard the source tree: which folder may import which, and
 * which files may reach the network directly. The folder decision is first tested as a plain
 * function on pairs of paths, then both rules run through ESLint's RuleTester on small code
 * samples, in TypeScript and in Vue files. The sample file names need not exist on disk, because
 * the rules only compute with paths. RuleTester must be wired to Vitest before its first run.
 */
import path from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { RuleTester } from 'eslint'
import vueParser from 'vue-eslint-parser'
import tseslint from 'typescript-eslint'
import layers, { refusal } from './layers.js'

describe('which folder may import which', () => {
  // The depth of the path decides the folder. `src/pages/hidden/hidd/hidd.vue` has five parts, so
  // its own folder is `src/pages/hidden/hidd`; `src/pages/xiaoxiDetail/xiaoxiDetail.vue` has four,
  // so its folder is the area itself. For `src/pages/home/gg/list/list.vue` the folder stops at
  // `src/pages/home/gg`, which still contains the imported file.
  it.each([
    ['own folder', 'src/pages/hidden/hidd/hidd.vue', 'src/pages/hidden/hidd/part.vue'],
    ["the area's common/", 'src/pages/hidden/hidd/hidd.vue', 'src/pages/hidden/common/HazardRow.vue'],
    [
      'common/ inside itself',
      'src/pages/hidden/common/HazardFields.vue',
      'src/pages/hidden/common/hazardRules',
    ],
    ['a one-folder area', 'src/pages/xiaoxiDetail/xiaoxiDetail.vue', 'src/pages/xiaoxiDetail/part.vue'],
    ['a nested folder', 'src/pages/home/gg/list/list.vue', 'src/pages/home/gg/list/QyList.vue'],
    ['shared layers', 'src/pages/hidden/hidd/hidd.vue', 'src/components/SuccessDialog.vue'],
    ['rules', 'src/pages/hidden/hidd/hidd.vue', 'src/rules/hidden/states'],
    ['the server, rules', 'server/routes/hidden.ts', 'src/rules/hidden/states'],
    ['the server, types', 'server/routes/hidden.ts', 'src/types/hidden'],
    ['the server, itself', 'server/routes/hidden.ts', 'server/lib/protocol'],
    ['rules, types', 'src/rules/hidden/states.ts', 'src/types/hidden'],
    ['rules, rules', 'src/rules/hidden/flow.ts', 'src/rules/catalogue'],
    ['the app, the platform', 'src/app/platformSetup.ts', 'src/platform/router'],
  ])('allows %s', (_, from, to) => {
    expect(refusal(from, to)).toBeUndefined()
  })

  // Sharing goes one way: a route folder may use its area's common/, but common/ may not reach
  // back into a route folder. The generated rows at the end try `src/rules` against one layer
  // after another; `pages` among them is classed as a page folder, yet the check for rules comes
  // first and refuses it as well.
  it.each([
    ['another route folder', 'src/pages/hidden/hidd/hidd.vue', 'src/pages/hidden/hiddenQd/HazardRow.vue'],
    ['common/ reaching into a route folder', 'src/pages/hidden/common/X.vue', 'src/pages/hidden/addHidden/x'],
    [
      "another area's common/",
      'src/pages/illegallyTreatment/index.vue',
      'src/pages/hidden/common/BannerMenu.vue',
    ],
    [
      'another one-folder area',
      'src/pages/xiaoxiList/xiaoxiList.vue',
      'src/pages/xiaoxiDetail/ShowtextDoc.vue',
    ],
    ['another package', 'src/pagescyf/csscyf/csscyf.vue', 'src/pages/hidden/common/HazardRow.vue'],
    ['a shared layer reaching into pages', 'src/components/X.vue', 'src/pages/hidden/common/HazardRow.vue'],
    ['the platform, the app', 'src/platform/router.ts', 'src/app/routes'],
    ['a platform component, the app', 'src/platform/PageHost.vue', 'src/app/settings'],
    ['the server, services', 'server/routes/hidden.ts', 'src/services/hidden/listView'],
    ['the server, pages', 'server/seed/home.ts', 'src/pages/SeeFeatures/SeeFeatures.vue'],
    ...['platform', 'services', 'api', 'app', 'store', 'components', 'pages'].map(
      (layer) => [`rules, ${layer}`, 'src/rules/hidden/states.ts', `src/${layer}/x`] as const,
    ),
  ])('refuses %s', (_, from, to) => {
    // A refusal is a sentence giving the reason; any string passes, so the wording can change
    // without touching these rows.
    expect(refusal(from, to)).toEqual(expect.any(String))
  })
})

// RuleTester registers its cases through these static hooks. They are assigned here because
// Vitest's functions are imported rather than global, and `run` uses them as soon as it is called.
RuleTester.describe = describe
RuleTester.it = it
RuleTester.afterAll = afterAll
/**
 * The rules take the file name relative to ESLint's working directory, so samples need absolute
 * paths under it to be placed in the right zone.
 */
const at = (rel: string) => path.join(process.cwd(), rel)
const rule = layers.rules.layers

// Each `errors` list must match in number as well as in kind, so the sample with a re-export and a
// dynamic import proves that both forms are reported. The bare name `vue` is ignored in a page,
// since it is neither relative nor `@/`, but under `src/rules` it is refused by name before any
// path is resolved.
new RuleTester({ languageOptions: { parser: tseslint.parser } }).run('layers in .ts files', rule, {
  valid: [
    { code: "import { x } from '../common/hazardRules'", filename: at('src/pages/hidden/hidd/a.ts') },
    { code: "import { nextState } from '../../src/rules/hidden/states'", filename: at('server/routes/a.ts') },
    { code: "import { ref } from 'vue'", filename: at('src/pages/hidden/hidd/a.ts') },
  ],
  invalid: [
    {
      code: "import { x } from '../addHidden/rules'",
      filename: at('src/pages/hidden/hidd/a.ts'),
      errors: [{ messageId: 'refused' }],
    },
    {
      code: "export { x } from '@/pages/hidden/addHidden/rules'; const m = () => import('@/pages/tabBar/home/x')",
      filename: at('src/pages/hidden/hidd/a.ts'),
      errors: [{ messageId: 'refused' }, { messageId: 'refused' }],
    },
    {
      code: "import { $ajax } from '../../src/services/ajax'",
      filename: at('server/routes/a.ts'),
      errors: [{ messageId: 'refused' }],
    },
    { code: "import { ref } from 'vue'", filename: at('src/rules/a.ts'), errors: [{ messageId: 'refused' }] },
  ],
})

// The Vue parser takes the file apart and hands the script block to the TypeScript parser, so both
// are needed here.
new RuleTester({ languageOptions: { parser: vueParser, parserOptions: { parser: tseslint.parser } } }).run(
  'layers in .vue files',
  rule,
  {
    valid: [
      {
        code: '<script setup lang="ts">\nimport HazardRow from \'../common/HazardRow.vue\'\n</script>',
        filename: at('src/pages/hidden/hidd/hidd.vue'),
      },
    ],
    invalid: [
      {
        code: '<script setup lang="ts">\nimport HazardRow from \'../hiddenQd/HazardRow.vue\'\n</script>',
        filename: at('src/pages/hidden/hidd/hidd.vue'),
        errors: [{ messageId: 'refused' }],
      },
    ],
  },
)

const door = layers.rules.door
const page = at('src/pages/hidden/hidd/a.ts')
/**
 * Builds a failing sample that must give exactly one report. This also guards against double
 * counting: `window.fetch` is seen both as an identifier and as a member access, and only the
 * member access may report it.
 */
const refused = (code: string, messageId: 'platform' | 'network', filename = page) => ({
  code,
  filename,
  errors: [{ messageId }],
})

// The valid samples mark the limits of the rule: types and harmless helpers may come from the HTTP
// module, and a local function named `fetch` is found in the file's own scope. In the invalid
// ones, `upload as send` is judged by its imported name, the `.ts` ending is stripped before
// comparing, and merely reading `fetch` into a variable counts. The last one shows that other
// service files get no exemption.
new RuleTester({ languageOptions: { parser: tseslint.parser } }).run('one request door in .ts files', door, {
  valid: [
    { code: "import type { Params } from '../../../platform/http'", filename: page },
    { code: "import { encodeForm, type UploadTask } from '@/platform/http'", filename: page },
    // A function of the page's own that happens to be named fetch.
    { code: 'async function fetch(id: string) { return id }\nvoid fetch("1")', filename: page },
    {
      code: 'const api = { fetch: () => 1 }\napi.fetch()\nconst h = { "X-Requested-With": "XMLHttpRequest" }',
      filename: page,
    },
    // The door itself and the platform under it.
    {
      code: "import { request, upload } from '@/platform/http'\nvoid fetch('/x')\nnew XMLHttpRequest()",
      filename: at('src/services/ajax.ts'),
    },
    { code: "void fetch('/x')\nnew XMLHttpRequest()", filename: at('src/platform/http.ts') },
  ],
  invalid: [
    refused("import { request } from '../../../platform/http'", 'platform'),
    refused("import { upload as send } from '@/platform/http.ts'", 'platform'),
    refused("import * as http from '../../../platform/http'", 'platform'),
    refused("export { request } from '@/platform/http'", 'platform'),
    refused("const http = () => import('../../../platform/http')", 'platform'),
    refused("void fetch('/x')", 'network'),
    refused("void window.fetch('/x')", 'network'),
    refused("void globalThis.fetch('/x')", 'network'),
    refused("void self['fetch']('/x')", 'network'),
    refused('void window[`fetch`]("/x")', 'network'),
    refused('const send = fetch', 'network'),
    refused('const { fetch: send } = globalThis', 'network'),
    refused('new XMLHttpRequest()', 'network'),
    refused('new window.XMLHttpRequest()', 'network'),
    refused('const X = globalThis.XMLHttpRequest', 'network'),
    refused("void fetch('/x')", 'network', at('src/services/hidden/a.ts')),
  ],
})

// RuleTester requires both lists, even when one is empty. The second sample sits in
// `src/components`, showing that the rule reaches beyond page folders.
new RuleTester({ languageOptions: { parser: vueParser, parserOptions: { parser: tseslint.parser } } }).run(
  'one request door in .vue files',
  door,
  {
    valid: [],
    invalid: [
      refused(
        '<script setup lang="ts">\nimport { request } from \'../../../platform/http\'\n</script>',
        'platform',
        at('src/pages/hidden/hidd/hidd.vue'),
      ),
      refused(
        '<script setup lang="ts">\nvoid window.fetch(\'/x\')\n</script>',
        'network',
        at('src/components/X.vue'),
      ),
    ],
  },
)
