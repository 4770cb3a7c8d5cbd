import type { Offender } from './controls'
import type { TextFault } from './texts'

/** One line per fault, named by its screen; empty when the screen passes. */
export function report(
  screen: string,
  offenders: Offender[],
  dialogs: string[],
  texts: TextFault[] = [],
  /** Lines of the layout check and the accessibility engine. */
  more: string[] = [],
): string {
  return [
    ...offenders.map((o) => `${screen}: ${o.selector} ${o.width}×${o.height} — ${o.problem}`),
    ...dialogs.map((d) => `${screen}: ${d} 缺少 role="dialog"`),
    ...texts.map((t) => `${screen}: ${t.selector} — ${t.problem}`),
    ...more.map((m) => `${screen}: ${m}`),
  ].join('\n')
}
