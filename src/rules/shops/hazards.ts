// States of a shop hazard: registered (1), or failed acceptance (4), then rectified (3) by the
// shop itself. States arrive as numbers or text.

export const SHOP_PENDING = '1,4'
export const SHOP_RECTIFIED = '3'

export const isRectified = (state: unknown): boolean => String(state ?? '') === '3'
export const isPending = (state: unknown): boolean => ['1', '4'].includes(String(state ?? ''))

export const stateLabel = (state: unknown): '已整改' | '待整改' => (isRectified(state) ? '已整改' : '待整改')

/** Supervisors (type 11) only read a hazard; everybody else may rectify one not yet rectified. */
export const mayRectify = (state: unknown, userType: unknown): boolean =>
  !isRectified(state) && String(userType ?? '') !== '11'

/** The card's one time line: found, or rectified once state 3. */
export const timeLine = (h: { state: unknown; createTime?: string; reformDate?: string }): string =>
  isRectified(h.state) ? `整改时间：${h.reformDate ?? ''}` : `发现时间：${h.createTime ?? ''}`
