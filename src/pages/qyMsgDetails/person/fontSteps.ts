// The font-size slider: three sizes a step of 1.5 apart, starting higher on iOS.
export interface FontSteps {
  min: number
  max: number
  step: number
}

export function fontSteps(platform: string): FontSteps {
  return platform === 'ios' ? { min: 10, max: 13, step: 1.5 } : { min: 9, max: 12, step: 1.5 }
}

/** The store's size as a slider value: a number inside the slider's range, else its lowest size. */
export function sliderValue(size: unknown, steps: FontSteps): number {
  const n = Number(size)
  return Number.isFinite(n) && n >= steps.min && n <= steps.max ? n : steps.min
}

const NAMES = ['标准', '大', '超大']

/** The name of a slider value, as the labels under the slider read. */
export function stepName(value: number, steps: FontSteps): string {
  const at = Math.round((value - steps.min) / steps.step)
  return NAMES[Math.max(0, Math.min(NAMES.length - 1, at))]
}

/** The slider value a key moves to, or undefined for a key the slider does not take. */
export function keyedValue(value: number, key: string, steps: FontSteps): number | undefined {
  const moves: Record<string, number> = {
    ArrowRight: value + steps.step,
    ArrowUp: value + steps.step,
    PageUp: value + steps.step,
    ArrowLeft: value - steps.step,
    ArrowDown: value - steps.step,
    PageDown: value - steps.step,
    Home: steps.min,
    End: steps.max,
  }
  const next = moves[key]
  return next === undefined ? undefined : Math.max(steps.min, Math.min(steps.max, next))
}
