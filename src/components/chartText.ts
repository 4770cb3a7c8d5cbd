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

/** The option with every text size and line height grown by `k`, and the default size too. */
export function scaleChartText<T extends Option>(option: T, k: number): T {
  if (k === 1) return option
  const out = grow(option, k) as T & { textStyle?: Option }
  out.textStyle = { fontSize: DEFAULT_SIZE * k, ...(out.textStyle ?? {}) }
  return out
}
