/*
 * Checks that scanPoint returns a verdict for a completed scan and stays silent, but shows one
 * toast and returns null when no result came. Scanner and dialogs are mocked, so no device is
 * involved.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const scanCode = vi.fn()
const showToast = vi.fn()
vi.mock('@/platform/scanner', () => ({ scanCode: (...a: unknown[]) => scanCode(...a) }))
vi.mock('@/platform/dialogs', () => ({ showToast: (...a: unknown[]) => showToast(...a) }))

/**
 * Imported dynamically because a static import would be hoisted above the two mock functions that
 * the factories refer to.
 */
const { scanPoint } = await import('./scanPoint')

const ID = 'A'.repeat(32)

beforeEach(() => {
  // The reset drops both recorded calls and set results, so the count of one toast holds for each
  // case by itself.
  scanCode.mockReset()
  showToast.mockReset()
})

describe('scanning a risk point', () => {
  it.each([
    ['the point itself', { scanType: 'QR_CODE', result: ID }, 'match'],
    ['another point', { scanType: 'QR_CODE', result: 'B'.repeat(32) }, 'otherPoint'],
    ['a bar code', { scanType: 'EAN_13', result: ID }, 'notQr'],
  ])('judges a scan of %s, camera only, without a toast of its own', async (_, res, verdict) => {
    scanCode.mockResolvedValue(res)
    expect(await scanPoint(ID)).toBe(verdict)
    expect(scanCode).toHaveBeenCalledWith({ onlyFromCamera: true })
    expect(showToast).not.toHaveBeenCalled()
  })

  // The table holds functions because it is built before beforeEach runs; a result set there
  // directly would be wiped by the reset.
  it.each([
    ['comes back empty', () => scanCode.mockResolvedValue(null)],
    ['fails', () => scanCode.mockRejectedValue(new Error('closed'))],
  ])('tells the user once and gives no verdict when the scan %s', async (_, arrange) => {
    arrange()
    expect(await scanPoint(ID)).toBeNull()
    expect(showToast).toHaveBeenCalledTimes(1)
    expect(showToast).toHaveBeenCalledWith({ title: '扫码失败!', icon: 'none', duration: 2000 })
  })
})
