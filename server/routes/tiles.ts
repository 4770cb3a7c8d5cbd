import type { RegisterRoutes } from '../lib/context'
import { pngOf } from '../lib/pictures'

const SIZE = 256
const BLOCK = 128
const ROAD = 6
const LAND = [238, 240, 232] as const
const STREET = [255, 255, 255] as const
const EDGE = [214, 218, 206] as const
const PARK = [205, 230, 196] as const
const WATER = [190, 218, 240] as const
const CACHED = 256

// A block's kind from its place alone, so neighbouring tiles agree at their edges.
function blockKind(bx: number, by: number, z: number): readonly [number, number, number] {
  const h = (Math.imul(bx, 73856093) ^ Math.imul(by, 19349663) ^ Math.imul(z, 83492791)) >>> 0
  return h % 11 === 0 ? WATER : h % 5 === 0 ? PARK : LAND
}

/** A map tile drawn here: a street grid on land, some parks and water; the same at every visit. */
export function drawTile(z: number, x: number, y: number): Buffer {
  return pngOf(SIZE, (px, py) => {
    const gx = x * SIZE + px
    const gy = y * SIZE + py
    const ix = gx % BLOCK
    const iy = gy % BLOCK
    if (ix < ROAD || iy < ROAD) return STREET
    if (ix < ROAD + 1 || iy < ROAD + 1 || ix === BLOCK - 1 || iy === BLOCK - 1) return EDGE
    return blockKind(Math.floor(gx / BLOCK), Math.floor(gy / BLOCK), z)
  })
}

/** Whether z/x/y names a tile of the world: whole numbers, zoom 0 to 19, x and y inside it. */
export function tileOf(z: string, x: string, y: string): [number, number, number] | null {
  if (![z, x, y].every((v) => /^\d{1,7}$/.test(v))) return null
  const [zn, xn, yn] = [Number(z), Number(x), Number(y)]
  if (zn > 19 || xn >= 2 ** zn || yn >= 2 ** zn) return null
  return [zn, xn, yn]
}

// Map tiles for the GPS gates, drawn by the server so the demo needs no internet.
export const registerTiles: RegisterRoutes = (app) => {
  const cache = new Map<string, Buffer>()
  app.get('/demo/tiles/:z/:x/:file', (c) => {
    const m = /^(\d+)\.png$/.exec(c.req.param('file'))
    const tile = m && tileOf(c.req.param('z'), c.req.param('x'), m[1])
    if (!tile) return c.text('Not Found', 404)
    const key = tile.join('/')
    let png = cache.get(key)
    if (!png) {
      png = drawTile(...tile)
      if (cache.size >= CACHED) cache.delete(cache.keys().next().value!)
      cache.set(key, png)
    }
    return c.body(new Uint8Array(png), 200, {
      'Content-Type': 'image/png',
      'Cache-Control': 'public, max-age=86400',
      'X-Content-Type-Options': 'nosniff',
    })
  })
}
