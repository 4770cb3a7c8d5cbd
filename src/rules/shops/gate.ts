// The shop location gate: a check of a plan that asks for it is made within the radius of the
// shop's registered point. The phone shows it; the server refuses a check from outside.
import { distanceMetres, pointOf, type LatLng } from '../geo'

export const SHOP_RADIUS_DEFAULT = 300

/** The radius in metres: the stored text when it is a positive number, else 300. */
export function shopRadius(stored: unknown): number {
  const n = Number(stored)
  return stored !== '' && stored !== null && stored !== undefined && Number.isFinite(n) && n > 0
    ? n
    : SHOP_RADIUS_DEFAULT
}

/** 0 locating, -2 the shop has no point, -1 the last reading failed, 1 outside, 2 inside. */
export type ShopGateState = 0 | -2 | -1 | 1 | 2

export interface ShopGateVerdict {
  state: 1 | 2
  /** Whole metres, rounded; the edge counts as inside. */
  distance: number
}

export function judgeShopPosition(shop: LatLng, phone: LatLng, radius: number): ShopGateVerdict {
  const distance = Math.round(distanceMetres(shop, phone))
  return { state: distance <= radius ? 2 : 1, distance }
}

/** Whether a check may be sent from where the phone reports it is. */
export function checkAllowedAt(shop: LatLng | null, lat: unknown, lng: unknown, radius: number): boolean {
  const phone = pointOf(lat, lng)
  if (!shop || !phone) return false
  return judgeShopPosition(shop, phone, radius).state === 2
}

export const GATE_REFUSAL = '未在门店有效范围内，不能提交检查'

/** The status line under the map; state 2 has a highlighted tail, kept apart. */
export function gateStatusText(
  state: ShopGateState,
  shopName: string,
  distance: number | '',
  radius: number,
): { text: string; highlight?: string } {
  switch (state) {
    case 0:
      return { text: '正在定位中，请稍后...' }
    case -2:
      return { text: '该门店未设置，地理位置信息！' }
    case -1:
      return { text: 'GPS定位失败！' }
    case 1:
      return {
        text: `未在门店【${shopName}】有效范围内，距离是${distance}米，请移动至门店有效范围内${radius}米内进行操作！`,
      }
    case 2:
      return { text: `已在门店【${shopName}】有效范围内，`, highlight: '可以进行检查了！' }
  }
}

/** "检查" only from inside. */
export const checkOffered = (state: ShopGateState, distance: number | '', radius: number): boolean =>
  state === 2 && distance !== '' && distance <= radius
