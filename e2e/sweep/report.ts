import type { Offender } from './controls'
import type { TextFault } from './texts'

/** One line per fault, named by its screen; empty when the screen passes. */
export function report(
  screen: string,
  offenders: Offender[],
  dialogs: string[],
  texts: TextFault[] = [],
): string {
  return [
    ...offenders.map((o) => `${screen}: ${o.selector} ${o.width}×${o.height} — ${o.problem}`),
    ...dialogs.map((d) => `${screen}: ${d} 缺少 role="dialog"`),
    ...texts.map((t) => `${screen}: ${t.selector} — ${t.problem}`),
  ].join('\n')
}
