/*
 * Mounts the scanner with the camera refused or absent and reads what it shows instead. A
 * camera-only scan must give the reason and no way to pick a picture, while an ordinary scan still
 * offers the album.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import ScannerView from './ScannerView.vue'
import { MSG_CAMERA_ONLY, MSG_UNSUPPORTED } from './qrDecode'

/**
 * Written out here while the other messages are imported, so a change of this wording must be made
 * here too.
 */
const REFUSED = '未获得相机权限，无法扫码'

function withCamera(answer: () => Promise<MediaStream>) {
  vi.stubGlobal('navigator', { ...navigator, mediaDevices: { getUserMedia: vi.fn(answer) } })
}

const open = (onlyFromCamera: boolean) =>
  mount(ScannerView, { props: { onlyFromCamera, onDone: vi.fn() }, global: { stubs: { VanIcon: true } } })

afterEach(() => vi.unstubAllGlobals())

describe('the scanner without a camera', () => {
  it.each([
    ['refused', () => withCamera(() => Promise.reject(new DOMException('no', 'NotAllowedError'))), REFUSED],
    ['missing', () => vi.stubGlobal('navigator', { ...navigator, mediaDevices: undefined }), MSG_UNSUPPORTED],
  ])('a camera-only gate with the camera %s says why and offers no album', async (_, setUp, reason) => {
    // The stub has to be in place before mounting; flushPromises then lets the refusal reach the
    // page.
    setUp()
    const view = open(true)
    await flushPromises()
    expect(view.text()).toContain(reason)
    expect(view.text()).toContain(MSG_CAMERA_ONLY)
    expect(view.findAll('button').map((b) => b.text())).not.toContain('从相册选择')
    // The file input is checked besides the button, since either could open the album.
    expect(view.find('input[type=file]').exists()).toBe(false)
  })

  it('a scan that may read a picture offers the album', async () => {
    withCamera(() => Promise.reject(new DOMException('no', 'NotAllowedError')))
    const view = open(false)
    await flushPromises()
    expect(view.findAll('button').map((b) => b.text())).toContain('从相册选择')
    expect(view.text()).not.toContain(MSG_CAMERA_ONLY)
  })
})
