// @vitest-environment node
import { afterAll, describe, expect, it } from 'vitest'
import { testServer } from '../testing'
import { tileOf } from './tiles'

/**
 * The demo controls are switched off for this server, yet the tile requests below still expect
 * 200: serving tiles must not depend on that setting.
 */
const server = testServer('velmora-tiles-', { demoControls: false })
afterAll(server.cleanup)
const { app } = server.setup({ ttlSeconds: 60 })

describe('map tiles', () => {
  it('draws a tile of the world as a PNG, the same each time', async () => {
    const res = await app.request('/demo/tiles/17/107066/52036.png')
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('image/png')
    const bytes = new Uint8Array(await res.arrayBuffer())
    // Bytes 1 to 3 of a PNG file spell its name in ASCII; byte 0 is not a letter and is skipped.
    expect([...bytes.subarray(1, 4)]).toEqual([0x50, 0x4e, 0x47])
    const again = new Uint8Array(await (await app.request('/demo/tiles/17/107066/52036.png')).arrayBuffer())
    // The second request has the same z, x and y, so it is answered from the route's cache and
    // shows that the cached bytes equal the drawn ones.
    expect(again).toEqual(bytes)
  })

  // Zoom 2 has 2 ** 2 = 4 tiles a side, so x 3 is the last one inside and x 4 the first outside.
  it.each([
    ['0', '0', '0', [0, 0, 0]],
    ['2', '3', '3', [2, 3, 3]],
    ['2', '4', '0', null],
    ['20', '0', '0', null],
    ['-1', '0', '0', null],
    ['1.5', '0', '0', null],
    ['a', '0', '0', null],
  ])('z %s x %s y %s is %j', (z, x, y, tile) => {
    expect(tileOf(z, x, y)).toEqual(tile)
  })

  it('answers no tile outside the world', async () => {
    expect((await app.request('/demo/tiles/2/4/0.png')).status).toBe(404)
    expect((await app.request('/demo/tiles/2/0/0.jpg')).status).toBe(404)
  })
})
