// Chunks made by hand, all for fewer files before a page draws (on a slow network every file
// costs a round of its own):
// - everything the app's entry loads at start stays in the entry chunk, however many pages also
//   import it (Vue, Vant's common widgets, the platform layer);
// - what a list needs to draw its first rows is one file: the list box and the list pieces around
//   it, Vant's tabs and swipe (with the sticky header they use), as most lists stand under a tab
//   strip, the row helpers most lists read, and the hazard rows; login, which has none, does
//   without them;
// - so are the pieces of every permit list, those the violation pages share, Vant's popup, and the
//   tab bar with the menu tiles;
// - and what home's first screen counts with (two endpoint tables and the counter rules).
// The course video page and the PDF viewer are entries of their own: what they load stays out of
// the app's entry.
//
// A group names its files by path: a file renamed or moved would silently leave its group (and
// the first screens that counted on it would fetch one file more), so the build fails when a
// group's path names no module or a group makes no chunk.
import { fileURLToPath, URL } from 'node:url'
import type { Plugin } from 'vite'
import type { ChunkingContext, CodeSplittingGroup } from 'rolldown'

// A page's HTML is a module of the graph too, the one its script is imported from.
const SIDE_ENTRIES = ['../../static/video.html', '../../static/pdfviewer.html'].map((p) =>
  fileURLToPath(new URL(p, import.meta.url)),
)

export interface NamedGroup {
  name: string
  /** Each names one file or one folder; every one must match a module of the build. */
  files: RegExp[]
  priority: number
}

export const NAMED_GROUPS: NamedGroup[] = [
  {
    name: 'lists',
    files: [
      /vant[\\/]es[\\/](tabs|tab|sticky|swipe|swipe-item)[\\/]/,
      // Not the kinds that one page alone draws (the learning home's columns, the notice list):
      // they stay with that page, and the other lists do not fetch them.
      /src[\\/]components[\\/]list[\\/](?!(NoticeList|HelpdocList|PictureColumn|PictureRow|ColumnList|MoreFooter)\.vue)/,
      /src[\\/]components[\\/]UpDownLoad\.vue/,
      // Its helpers are read by the rows of more areas than the hazards'.
      /src[\\/]types[\\/]hidden\.ts/,
      // So are these, by the rows of most lists: in an area's rows they would bring that area's
      // rows to every other list.
      /src[\\/]components[\\/]detail[\\/]shown\.ts/,
      /src[\\/]services[\\/]timeJiange\.ts/,
      // The hazard rows, the rows the app's users open most after home: a file of their own would
      // hold a share of the first requests beside the entry, as every small file does.
      /src[\\/]pages[\\/]hidden[\\/]common[\\/](PagedRows|HazardRow)\.vue/,
      /src[\\/]services[\\/]hidden[\\/]listView\.ts/,
      /src[\\/]rules[\\/]hidden[\\/]states\.ts/,
    ],
    priority: 5,
  },
  // Vant's popup with its overlay and scroll lock, and their style: one file where there were
  // two, for every page with a popup.
  {
    name: 'popup',
    files: [/vant[\\/]es[\\/](popup|overlay)[\\/]/, /vant[\\/]es[\\/]composables[\\/]use-lock-scroll\.mjs/],
    priority: 4,
  },
  // Its lazy render is also the folding panel's, on pages without a popup (or a list): with the
  // popup it would bring both to them.
  {
    name: 'lazy-render',
    files: [/vant[\\/]es[\\/]composables[\\/]use-lazy-render\.mjs/],
    priority: 6,
  },
  {
    name: 'permit-rows',
    files: [
      // The kind filter is the two permit lists' own (its popup comes with a tap).
      /src[\\/]pagewzmb[\\/]zuoyepiao[\\/]common[\\/](PermitCard\.vue|listRoutes\.ts|KindFilter\.vue)/,
      /src[\\/]pagewzmb[\\/]zuoyepiao[\\/]zypList[\\/](tabs|useApplications)\.ts/,
      /src[\\/]rules[\\/]permit[\\/]record\.ts/,
      /src[\\/]api[\\/]permit\.ts/,
    ],
    priority: 1,
  },
  // What the violation pages share: their endpoints, types, rules and rows.
  {
    name: 'violation',
    files: [
      /src[\\/](api|types|rules)[\\/]violation\.ts/,
      /src[\\/]pagewzmb[\\/]violationHandling[\\/]common[\\/]violationRows\.ts/,
    ],
    priority: 1,
  },
  {
    name: 'menus',
    files: [/src[\\/]components[\\/]Tabbarcom\.vue/, /src[\\/]components[\\/]menu[\\/]/],
    priority: 1,
  },
  // What home's first screen counts with: the two endpoint tables and the counter rules; and the
  // hazard counters of the hazard lists, which ask one of those tables (in the list box, they
  // would bring this file to every list).
  {
    name: 'first-counts',
    files: [
      /src[\\/]api[\\/]hidden\.ts/,
      /src[\\/]api[\\/]task\.ts/,
      /src[\\/]pages[\\/]tabBar[\\/]common[\\/]counters\.ts/,
      /src[\\/]services[\\/]hidden[\\/]counters\.ts/,
    ],
    priority: 2,
  },
]

const ENTRY_NAME = 'index'

/** What is wrong with the groups of a build: paths that name no module, groups that made no chunk. */
export function groupFaults(groups: NamedGroup[], moduleIds: string[], chunkNames: string[]): string[] {
  const faults: string[] = []
  for (const g of groups) {
    for (const f of g.files)
      if (!moduleIds.some((id) => f.test(id))) faults.push(`chunk group "${g.name}": ${f} names no module`)
    if (!chunkNames.includes(g.name)) faults.push(`chunk group "${g.name}" made no chunk`)
  }
  return faults
}

export function chunkGroups(named: NamedGroup[] = NAMED_GROUPS): {
  plugin: Plugin
  groups: CodeSplittingGroup[]
} {
  let side: Set<string> | undefined
  const sideGraph = (ctx: ChunkingContext) => {
    if (side) return side
    const seen = new Set<string>()
    const walk = (id: string) => {
      if (seen.has(id)) return
      seen.add(id)
      for (const next of ctx.getModuleInfo(id)?.importedIds ?? []) walk(next)
    }
    SIDE_ENTRIES.forEach(walk)
    side = seen
    return side
  }
  return {
    plugin: {
      name: 'velm-chunk-groups',
      // Each build walks its own graph.
      buildStart: () => void (side = undefined),
      generateBundle(_options, bundle) {
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk')
        const faults = groupFaults(
          named,
          [...this.getModuleIds()],
          chunks.map((c) => c.name),
        )
        if (faults.length) this.error(faults.join('\n'))
      },
    },
    groups: [
      {
        debugName: 'entry',
        name: (id: string, ctx: ChunkingContext) => (sideGraph(ctx).has(id) ? null : ENTRY_NAME),
        tags: ['$initial'],
        priority: 10,
      },
      ...named.map((g) => ({
        name: g.name,
        test: (id: string) => g.files.some((f) => f.test(id)),
        priority: g.priority,
      })),
    ],
  }
}
