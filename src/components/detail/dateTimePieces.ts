// A date ("2027-01-02"), a date with its time ("2027-01-02 23:16", "2027-01-02 23:16:05") or a
// time of day ("09:18:37", "23:16") reads as one word and is kept on one line.
export const DATE_TIME = /\d{4}-\d{1,2}-\d{1,2}(?:[ T]\d{1,2}:\d{2}(?::\d{2})?)?|\d{1,2}:\d{2}(?::\d{2})?/g

export type TextPiece = { text: string; dateTime: boolean }

/** The text cut into its date-times and what stands between them, in order. */
export function dateTimePieces(text: string): TextPiece[] {
  const pieces: TextPiece[] = []
  let at = 0
  for (const m of text.matchAll(DATE_TIME)) {
    if (m.index > at) pieces.push({ text: text.slice(at, m.index), dateTime: false })
    pieces.push({ text: m[0], dateTime: true })
    at = m.index + m[0].length
  }
  if (at < text.length) pieces.push({ text: text.slice(at), dateTime: false })
  return pieces
}
