// Chunks made by hand, all for fewer files before a page draws (on a slow network every file
// costs a round of its own):
// - everything the app's entry loads at start stays in the entry chunk, however many pages also
//   import it (Vue, Vant's common widgets, the platform layer);
// - Vant's tabs and swipe (with the sticky header they use) are one file, which login does without;
// - the list box and the list pieces around it are one file, as most list pages need them all;
// - so are the pieces every hazard list draws its rows with, and the tab bar with the menu tiles.
// The course video page is an entry of its own: what it loads stays out of the app's entry.
import { fileURLToPath, URL } from 'node:url'
import type { Plugin } from 'vite'
import type { ChunkingContext, CodeSplittingGroup } from 'rolldown'

// The page's HTML is a module of the graph too, the one its script is imported from.
const VIDEO_ENTRY = fileURLToPath(new URL('../static/video.html', import.meta.url))

export function chunkGroups(): { plugin: Plugin; groups: CodeSplittingGroup[] } {
  let video: Set<string> | undefined
  const videoGraph = (ctx: ChunkingContext) => {
    if (video) return video
    video = new Set()
    const walk = (id: string) => {
      if (video!.has(id)) return
      video!.add(id)
      for (const next of ctx.getModuleInfo(id)?.importedIds ?? []) walk(next)
    }
    walk(VIDEO_ENTRY)
    return video
  }
  return {
    // Each build walks its own graph.
    plugin: { name: 'velm-chunk-groups', buildStart: () => void (video = undefined) },
    groups: [
      {
        debugName: 'entry',
        name: (id: string, ctx: ChunkingContext) => (videoGraph(ctx).has(id) ? null : 'index'),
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
    ],
  }
}
