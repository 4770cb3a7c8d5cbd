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
