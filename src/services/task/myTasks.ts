// Which rows each pane of my check tasks keeps.
export type PaneKind = 'normal' | 'overdue'

/** 正常 keeps tasks with time left; 超期 keeps those ending in this minute or before. */
export const keepInPane = (kind: PaneKind, diff: number): boolean =>
  kind === 'normal' ? diff > 0 : diff <= 0
