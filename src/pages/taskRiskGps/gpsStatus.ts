import type { GpsState } from '@/services/gpsGate'

/** The status line under the map. */
export function statusText(state: GpsState, name: string, distance: number | '', radius: number): string {
  switch (state) {
    case 0:
      return '正在定位中，请稍后...'
    case -2:
      return '该风险点未设置，地理位置信息！'
    case -1:
      return 'GPS定位失败！'
    case 1:
      return `未在风险点【${name}】有效范围内，距离是${distance}米，请移动至风险点有效范围内${radius}米内进行操作！`
    case 2:
      return `已在风险点【${name}】有效范围内，可以进行二维码扫描巡查了！`
  }
}

/** "扫描" is offered only from inside; everywhere else the button goes back. */
export const canScan = (state: GpsState, distance: number | '', radius: number): boolean =>
  state === 2 && distance !== '' && distance <= radius
