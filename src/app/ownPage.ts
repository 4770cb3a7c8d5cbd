// A page opened by its address finds its own chunk named in its HTML (the build's page loaders),
// preloaded there beside the entry: the first page need not wait for its area's loaders, which
// would be one more file on the line before the first screen. Later pages go through the loaders.

/** The chunk the page's HTML names for `path`; asked once, by the first page to load. */
export function takeOwnChunk(path: string): string | undefined {
  const meta = document.querySelector<HTMLMetaElement>('meta[name="velm-page"]')
  if (!meta) return undefined
  meta.remove()
  return meta.dataset.route === path ? meta.content : undefined
}

/**
 * Links the page's styles that its HTML only preloads (those that did not fit into it), as the
 * module loader would have before the page draws; settles once each has loaded or failed.
 */
export function linkPreloadedStyles(): Promise<void> {
  const preloads = document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="style"]')
  const loads = [...preloads].map(
    (preload) =>
      new Promise<void>((resolve) => {
        const sheet = document.createElement('link')
        sheet.rel = 'stylesheet'
        sheet.crossOrigin = ''
        sheet.href = preload.href
        sheet.addEventListener('load', () => resolve(), { once: true })
        sheet.addEventListener('error', () => resolve(), { once: true })
        document.head.appendChild(sheet)
      }),
  )
  return Promise.all(loads).then(() => undefined)
}
