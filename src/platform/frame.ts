// The sandbox of an embedded page (the web view, a document viewer).

/**
 * Sandbox of the embedded view. A page of our own origin (an uploaded file, the viewer) gets no
 * same-origin rights, or its script could read the app's storage; other sites keep theirs so they work.
 */
export function sandboxFor(src: string, appOrigin: string): string {
  const base = 'allow-scripts allow-forms allow-popups allow-downloads'
  let origin: string
  try {
    origin = new URL(src).origin
  } catch {
    return base
  }
  return origin === appOrigin ? base : `${base} allow-same-origin`
}
