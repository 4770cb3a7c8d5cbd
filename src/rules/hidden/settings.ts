// The company settings rows (`getSet`) read into the switches the hazard, rectification,
// acceptance and check-task forms act on.
import { sameCode, type HseSetRow } from '../../types/hidden'

export interface HiddenSettings {
  /** hiddpcqm: the registrant signs a new hidden danger. */
  registrantSigns: boolean
  /** hiddsgisbt: the accident consequence is required. */
  consequenceRequired: boolean
  /** hiddzgqm: the rectifier signs a submitted rectification. */
  rectifierSigns: boolean
  /** hiddysqm: the acceptor signs a pass. */
  acceptorSigns: boolean
  /** lateruse03: the inspector signs a check task. */
  inspectorSigns: boolean
  /** ornotpicture 0: photos from the camera only. */
  cameraOnly: boolean
  /** lateruse02 not 0: a check task needs the QR scan. */
  qrRequired: boolean
  /** shebxjphoto 0: equipment photos from the camera only. */
  deviceCameraOnly: boolean
  /** GPS radius in metres as text; undefined when no applying row carries one. */
  position: string | undefined
}

export const DEFAULT_SETTINGS: Readonly<HiddenSettings> = Object.freeze({
  registrantSigns: false,
  consequenceRequired: false,
  rectifierSigns: false,
  acceptorSigns: false,
  inspectorSigns: false,
  cameraOnly: false,
  qrRequired: false,
  deviceCameraOnly: false,
  position: undefined,
})

function isOne(v: unknown): boolean {
  return sameCode(v, 1)
}

// For these switches "0", 0 and the empty text all mean 0; an absent field keeps what came before.
function zeroLike(v: unknown): boolean | undefined {
  if (v === undefined || v === null) return undefined
  return v === '' || sameCode(v, 0)
}

/**
 * Applies every row whose `lateruse07` is 1, in order: a requirement switched on by any row stays
 * on; a value follows the last row that carries it. Anything but a list leaves the defaults.
 */
export function readSettings(rows: unknown, start: HiddenSettings = DEFAULT_SETTINGS): HiddenSettings {
  const out: HiddenSettings = { ...start }
  if (!Array.isArray(rows)) return out
  for (const row of rows as HseSetRow[]) {
    if (!row || typeof row !== 'object' || !isOne(row.lateruse07)) continue
    if (isOne(row.hiddpcqm)) out.registrantSigns = true
    if (isOne(row.hiddsgisbt)) out.consequenceRequired = true
    if (isOne(row.hiddzgqm)) out.rectifierSigns = true
    if (isOne(row.hiddysqm)) out.acceptorSigns = true
    if (isOne(row.lateruse03)) out.inspectorSigns = true
    const camera = zeroLike(row.ornotpicture)
    if (camera !== undefined) out.cameraOnly = camera
    const device = zeroLike(row.shebxjphoto)
    if (device !== undefined) out.deviceCameraOnly = device
    const qr = zeroLike(row.lateruse02)
    if (qr !== undefined) out.qrRequired = !qr
    if (row.position !== undefined && row.position !== null && String(row.position).trim() !== '') {
      out.position = String(row.position).trim()
    }
  }
  return out
}

/** Photo sources a hazard form offers under these settings. */
export function photoSources(settings: HiddenSettings): ('album' | 'camera')[] {
  return settings.cameraOnly ? ['camera'] : ['album', 'camera']
}
