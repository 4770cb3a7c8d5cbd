// A line of a list row: plain text, or text after a calendar mark (a time or a period).
export type RowLine = string | { text: string; calendar: true }

export const dated = (text: string): RowLine => ({ text, calendar: true })
