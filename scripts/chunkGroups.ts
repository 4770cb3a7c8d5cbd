// Chunks made by hand, all for fewer files before a page draws (on a slow network every file
// costs a round of its own):
// - everything the app's entry loads at start stays in the entry chunk, however many pages also
//   import it (Vue, Vant's common widgets, the platform layer);
// - Vant's tabs and swipe (with the sticky header they use) are one file, which login does without;
// - the list box and the list pieces around it are one file, as most list pages need them all;
// - so are the pieces every hazard list draws its rows with, and the tab bar with the menu tiles;
// - and what home's first screen counts with (two endpoint tables and the counter rules).
// The course video page and the PDF viewer are entries of their own: what they load stays out of
// the app's entry.
import { fileURLToPath, URL } from 'node:url'
import type { Plugin } from 'vite'
import type { ChunkingContext, CodeSplittingGroup } from 'rolldown'

// A page's HTML is a module of the graph too, the one its script is imported from.
const SIDE_ENTRIES = ['../static/video.html', '../static/pdfviewer.html'].map((p) =>
  fileURLToPath(new URL(p, import.meta.url)),
)

export function chunkGroups(): { plugin: Plugin; groups: CodeSplittingGroup[] } {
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
    // Each build walks its own graph.
    plugin: { name: 'velm-chunk-groups', buildStart: () => void (side = undefined) },
    groups: [
      {
        debugName: 'entry',
        name: (id: string, ctx: ChunkingContext) => (sideGraph(ctx).has(id) ? null : 'index'),
        tags: ['$initial'],
        priority: 10,
      },
      { name: 'tabs', test: /vant[\\/]es[\\/](tabs|tab|sticky|swipe|swipe-item)[\\/]/, priority: 5 },
      { name: 'listbox', test: /src[\\/]components[\\/](list[\\/]|UpDownLoad)/, priority: 1 },
      {
        name: 'hazard-rows',
        test: /src[\\/](pages[\\/]hidden[\\/]common[\\/](PagedRows|HazardRow)|services[\\/](hidden[\\/]listView|timeJiange)|rules[\\/]hidden[\\/]states|types[\\/]hidden\.ts)/,
        priority: 1,
      },
      { name: 'menus', test: /src[\\/]components[\\/](Tabbarcom\.vue|menu[\\/])/, priority: 1 },
      // What home's first screen counts with: the two endpoint tables and the counter rules.
      {
        name: 'first-counts',
        test: /src[\\/](api[\\/](hidden|task)\.ts|pages[\\/]tabBar[\\/]common[\\/]counters\.ts)/,
        priority: 1,
      },
    ],
  }
}
