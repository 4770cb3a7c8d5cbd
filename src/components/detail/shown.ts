// What a detail page shows for a value the server left empty, one rule for every page: a row of
// its own keeps its label and reads "—"; a value run into a line of text is left out together
// with its label and the punctuation that joined it. Display only: a record posted back keeps
// the values it had.

export const NO_VALUE = '—'

/** Nothing to show: absent, blank, or the words the server writes for "no value". */
export function isEmptyValue(value: unknown): boolean {
  if (value === null || value === undefined) return true
  const text = String(value).trim()
  return text === '' || text === 'null' || text === 'undefined'
}

/** A row's value: the value itself, or "—". */
export function shownValue(value: unknown): string {
  return isEmptyValue(value) ? NO_VALUE : String(value).trim()
}

/** One piece of a line: its label (may be '') and its value, or a unit after it. */
export type LinePart = readonly [label: string, value: unknown, unit?: string]

/** The filled pieces of a line, each as label + value + unit, joined; '' when none is filled. */
export function filledLine(parts: readonly LinePart[], separator = '，'): string {
  return parts
    .filter(([, value]) => !isEmptyValue(value))
    .map(([label, value, unit]) => `${label}${String(value).trim()}${unit ?? ''}`)
    .join(separator)
}
