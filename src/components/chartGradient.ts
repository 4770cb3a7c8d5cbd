/** A vertical fill for a line chart's area, from `top` at the line down to `bottom` at the axis. */
export function fadingDown(top: string, bottom: string) {
  return {
    type: 'linear',
    x: 0,
    y: 0,
    x2: 0,
    y2: 1,
    colorStops: [
      { offset: 0, color: top },
      { offset: 1, color: bottom },
    ],
  }
}
