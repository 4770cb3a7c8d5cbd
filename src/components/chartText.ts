// A chart draws its labels, legends and axis names in pixels of its own, which the font setting
// does not reach: they are grown here by as much as the root size has grown from its default.

type Option = Record<string, unknown>

/** Text sizes ECharts draws where an option names none. */
const DEFAULT_SIZE = 12
const DEFAULT_ROOT = 9
/** How far chart text follows the setting: beyond this the labels crowd a phone-wide chart. */
const MOST = 1.34

const TEXT_KEYS = new Set(['fontSize', 'lineHeight'])

/** The factor for a root font size in px: 1 at the default root, at most `MOST`. */
export function chartTextScale(rootPx: number): number {
  if (!Number.isFinite(rootPx) || rootPx <= DEFAULT_ROOT) return 1
  return Math.min(rootPx / DEFAULT_ROOT, MOST)
}

function grow(value: unknown, k: number): unknown {
  if (Array.isArray(value)) return value.map((v) => grow(v, k))
  if (!value || typeof value !== 'object' || Object.getPrototypeOf(value) !== Object.prototype) return value
  const out: Option = {}
  for (const [key, v] of Object.entries(value as Option))
    out[key] = TEXT_KEYS.has(key) && typeof v === 'number' ? Math.round(v * k * 10) / 10 : grow(v, k)
  return out
}

// Texts whose size the library's theme sets itself, so the option's default does not reach them.
const THEMED: Record<string, readonly string[]> = {
  xAxis: ['axisLabel'],
  yAxis: ['axisLabel'],
  radar: ['axisName'],
}

function sized(part: unknown, keys: readonly string[], size: number): unknown {
  if (Array.isArray(part)) return part.map((p) => sized(p, keys, size))
  if (!part || typeof part !== 'object') return part
  const out: Option = { ...(part as Option) }
  for (const key of keys) out[key] = { fontSize: size, ...((out[key] as Option | undefined) ?? {}) }
  return out
}

/** The option with every text size and line height grown by `k`, and the default sizes too. */
export function scaleChartText<T extends Option>(option: T, k: number): T {
  if (k === 1) return option
  const out = grow(option, k) as T & { textStyle?: Option }
  const size = Math.round(DEFAULT_SIZE * k * 10) / 10
  out.textStyle = { fontSize: size, ...(out.textStyle ?? {}) }
  for (const [part, keys] of Object.entries(THEMED))
    if (part in out) (out as Option)[part] = sized((out as Option)[part], keys, size)
  // A gauge's scale figures likewise.
  const series = (out as Option).series
  if (Array.isArray(series))
    (out as Option).series = series.map((one: unknown) =>
      (one as Option | null)?.type === 'gauge' ? sized(one, ['axisLabel'], size) : one,
    )
  return out
}
