// The seeded records' pictures, drawn here at start so that each looks like what it stands for: a
// site photo, a tool, a course cover, a face, an evacuation plan, a scanned sheet, a certificate,
// a poster, and one hand-written signature per person. Flat shapes keep each a few KB.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { png } from '../lib/pictures'

type Colour = readonly [number, number, number]

/** Where each kind of seeded picture is stored, under the file base address. */
export const PICTURES = {
  // The first seeded picture kept its address: journeys fetch it as "a photo of the site".
  sitePhoto: '/demo/sample.png',
  toolPhoto: '/demo/pictures/extinguisher.png',
  courseCover: '/demo/pictures/course-cover.png',
  avatar: '/demo/pictures/avatar.png',
  floorPlan: '/demo/pictures/evacuation-plan.png',
  document: '/demo/pictures/scanned-sheet.png',
  certificate: '/demo/pictures/certificate.png',
  poster: '/demo/pictures/poster.png',
} as const

export type PictureKind = keyof typeof PICTURES

/** The stored signature of a seeded person, by user id (ids are plain path names). */
export function signaturePath(userId: string): string {
  return `/demo/signatures/${userId}.png`
}

/** Everyone the seeds show as having signed something. */
export const SIGNERS = [
  'demo-zhangsan',
  'demo-zhoujiu',
  'demo-lisi',
  'demo-qianqi',
  'demo-staff-001',
  'demo-staff-002',
  'demo-staff-003',
] as const

class Canvas {
  readonly px: Uint8Array
  constructor(
    readonly width: number,
    readonly height: number,
    ground: Colour,
  ) {
    this.px = new Uint8Array(width * height * 3)
    this.rect(0, 0, width, height, ground)
  }

  dot(x: number, y: number, c: Colour): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return
    const at = (Math.floor(y) * this.width + Math.floor(x)) * 3
    this.px[at] = c[0]
    this.px[at + 1] = c[1]
    this.px[at + 2] = c[2]
  }

  rect(x: number, y: number, w: number, h: number, c: Colour): this {
    for (let j = Math.max(0, Math.round(y)); j < Math.min(this.height, Math.round(y + h)); j++)
      for (let i = Math.max(0, Math.round(x)); i < Math.min(this.width, Math.round(x + w)); i++)
        this.dot(i, j, c)
    return this
  }

  /** A top-to-bottom blend, one colour per row. */
  fade(y: number, h: number, top: Colour, bottom: Colour): this {
    for (let j = 0; j < h; j++) {
      const t = h > 1 ? j / (h - 1) : 0
      const c = top.map((v, k) => Math.round(v + (bottom[k]! - v) * t)) as unknown as Colour
      this.rect(0, y + j, this.width, 1, c)
    }
    return this
  }

  /** A frame of the given thickness inside the box. */
  frame(x: number, y: number, w: number, h: number, t: number, c: Colour): this {
    return this.rect(x, y, w, t, c)
      .rect(x, y + h - t, w, t, c)
      .rect(x, y, t, h, c)
      .rect(x + w - t, y, t, h, c)
  }

  ellipse(
    cx: number,
    cy: number,
    rx: number,
    ry: number,
    c: Colour,
    only?: (x: number, y: number) => boolean,
  ): this {
    for (let y = Math.floor(cy - ry); y <= cy + ry; y++)
      for (let x = Math.floor(cx - rx); x <= cx + rx; x++) {
        const dx = (x + 0.5 - cx) / rx
        const dy = (y + 0.5 - cy) / ry
        if (dx * dx + dy * dy <= 1 && (!only || only(x, y))) this.dot(x, y, c)
      }
    return this
  }

  ring(cx: number, cy: number, r: number, t: number, c: Colour): this {
    for (let y = Math.floor(cy - r); y <= cy + r; y++)
      for (let x = Math.floor(cx - r); x <= cx + r; x++) {
        const d = Math.hypot(x + 0.5 - cx, y + 0.5 - cy)
        if (d <= r && d >= r - t) this.dot(x, y, c)
      }
    return this
  }

  /** A filled polygon (even-odd rule). */
  polygon(points: readonly (readonly [number, number])[], c: Colour): this {
    const ys = points.map((p) => p[1])
    for (let y = Math.floor(Math.min(...ys)); y <= Math.max(...ys); y++) {
      const row = y + 0.5
      const xs: number[] = []
      for (let i = 0; i < points.length; i++) {
        const [x1, y1] = points[i]!
        const [x2, y2] = points[(i + 1) % points.length]!
        if (y1 <= row !== y2 <= row) xs.push(x1 + ((row - y1) * (x2 - x1)) / (y2 - y1))
      }
      xs.sort((a, b) => a - b)
      for (let k = 0; k + 1 < xs.length; k += 2) this.rect(xs[k]!, y, xs[k + 1]! - xs[k]!, 1, c)
    }
    return this
  }

  line(x1: number, y1: number, x2: number, y2: number, t: number, c: Colour): this {
    const steps = Math.ceil(Math.hypot(x2 - x1, y2 - y1))
    for (let s = 0; s <= steps; s++) {
      const k = steps ? s / steps : 0
      this.ellipse(x1 + (x2 - x1) * k, y1 + (y2 - y1) * k, t / 2, t / 2, c)
    }
    return this
  }

  png(): Buffer {
    return png({ width: this.width, height: this.height, colour: 'rgb' }, this.px)
  }
}

const WHITE: Colour = [255, 255, 255]
const INK: Colour = [50, 50, 56]
const RED: Colour = [214, 48, 49]
const YELLOW: Colour = [247, 196, 38]
const GREEN: Colour = [39, 160, 90]
const GREY: Colour = [200, 203, 208]

/** A plant yard by day: a workshop, a striped stack, a pipe rack, a cone and a barrier. */
function sitePhoto(): Buffer {
  const c = new Canvas(320, 240, WHITE)
    .fade(0, 150, [120, 174, 224], [206, 226, 242])
    .fade(150, 90, [150, 150, 146], [112, 112, 108])
  c.rect(30, 70, 160, 90, [214, 214, 208]).polygon(
    [
      [24, 72],
      [110, 40],
      [196, 72],
    ],
    [150, 66, 54],
  )
  for (let row = 0; row < 2; row++)
    for (let col = 0; col < 5; col++) c.rect(44 + col * 29, 86 + row * 30, 18, 16, [70, 96, 128])
  c.rect(96, 126, 30, 34, [96, 84, 70])
  for (let band = 0; band < 6; band++) c.rect(220, 30 + band * 22, 22, 22, band % 2 ? WHITE : RED)
  c.rect(196, 136, 124, 6, [90, 90, 96]).rect(196, 146, 124, 5, [160, 120, 60])
  for (const x of [204, 250, 296]) c.rect(x, 136, 5, 30, [90, 90, 96])
  c.polygon(
    [
      [262, 226],
      [276, 180],
      [290, 226],
    ],
    [242, 112, 32],
  ).rect(266, 204, 20, 6, WHITE)
  for (let k = 0; k < 8; k++)
    c.polygon(
      [
        [20 + k * 24, 200],
        [32 + k * 24, 200],
        [24 + k * 24, 216],
        [12 + k * 24, 216],
      ],
      k % 2 ? INK : YELLOW,
    )
  return c.png()
}

/** A red fire extinguisher on its wall bracket. */
function toolPhoto(): Buffer {
  const c = new Canvas(240, 240, WHITE)
    .fade(0, 190, [236, 232, 222], [214, 208, 196])
    .fade(190, 50, [150, 136, 120], [124, 110, 96])
  c.rect(80, 40, 80, 8, [120, 120, 126])
  c.ellipse(120, 78, 34, 14, RED).rect(86, 78, 68, 120, RED).ellipse(120, 198, 34, 8, [170, 30, 34])
  c.rect(112, 40, 16, 26, INK)
    .rect(100, 34, 46, 8, INK)
    .line(146, 38, 176, 110, 7, INK)
    .line(176, 110, 170, 160, 7, INK)
  c.rect(96, 110, 48, 52, WHITE)
    .rect(102, 120, 36, 5, INK)
    .rect(102, 132, 28, 5, GREY)
    .rect(102, 144, 32, 5, GREY)
  return c.png()
}

/** A training course's cover: a hard hat over an open book on the app's blue. */
function courseCover(): Buffer {
  const c = new Canvas(320, 180, WHITE).fade(0, 180, [40, 98, 214], [18, 58, 150])
  for (let k = 0; k < 6; k++) c.rect(0, 20 + k * 30, 320, 2, [60, 118, 228])
  c.ellipse(160, 86, 58, 50, YELLOW, (_x, y) => y < 86)
    .rect(92, 82, 136, 12, [228, 170, 20])
    .rect(156, 38, 8, 46, [228, 170, 20])
  c.polygon(
    [
      [90, 120],
      [160, 112],
      [160, 156],
      [90, 162],
    ],
    WHITE,
  ).polygon(
    [
      [160, 112],
      [230, 120],
      [230, 162],
      [160, 156],
    ],
    [226, 234, 248],
  )
  for (let k = 0; k < 3; k++)
    c.line(100, 128 + k * 9, 150, 123 + k * 9, 2, GREY).line(170, 123 + k * 9, 220, 128 + k * 9, 2, GREY)
  return c.png()
}

/** A person's head and shoulders, as a profile picture. */
function avatar(): Buffer {
  const c = new Canvas(160, 160, [214, 230, 250])
  c.ellipse(80, 170, 62, 50, [46, 74, 130]).polygon(
    [
      [68, 120],
      [92, 120],
      [80, 140],
    ],
    WHITE,
  )
  c.rect(70, 96, 20, 22, [234, 192, 160]).ellipse(80, 74, 30, 34, [240, 200, 168])
  c.ellipse(80, 56, 32, 20, [40, 34, 30], (_x, y) => y < 60)
  c.ellipse(68, 78, 3, 3, INK).ellipse(92, 78, 3, 3, INK).rect(72, 94, 16, 2, [180, 90, 80])
  return c.png()
}

/** A floor's evacuation plan: rooms, a corridor, green arrows to the exits, "you are here". */
function floorPlan(): Buffer {
  const wall: Colour = [70, 74, 82]
  const c = new Canvas(320, 240, WHITE).frame(16, 16, 288, 208, 5, wall)
  c.rect(16, 100, 288, 4, wall).rect(16, 140, 288, 4, wall)
  for (const x of [90, 160, 230]) c.rect(x, 16, 4, 86, wall).rect(x, 142, 4, 82, wall)
  for (const x of [40, 110, 180, 250]) c.rect(x, 100, 22, 4, WHITE).rect(x, 140, 22, 4, WHITE)
  c.rect(16, 104, 5, 36, GREEN).rect(299, 104, 5, 36, GREEN).rect(24, 108, 28, 28, [226, 244, 232])
  const arrow = (x: number, dir: 1 | -1) =>
    c.rect(dir > 0 ? x - 22 : x, 119, 22, 6, GREEN).polygon(
      [
        [x + dir * 12, 122],
        [x, 112],
        [x, 132],
      ],
      GREEN,
    )
  arrow(70, -1)
  arrow(130, -1)
  arrow(200, 1)
  arrow(262, 1)
  c.ellipse(160, 122, 7, 7, RED).ring(160, 122, 11, 2, RED)
  c.rect(30, 30, 44, 30, [232, 236, 242])
    .rect(104, 30, 44, 30, [232, 236, 242])
    .rect(244, 160, 44, 40, [232, 236, 242])
  return c.png()
}

/** A scanned form: a page with a heading bar, lines of text, a table and a round stamp. */
function scannedSheet(): Buffer {
  const c = new Canvas(240, 320, [226, 228, 232])
    .rect(22, 18, 200, 288, [190, 192, 196])
    .rect(18, 14, 200, 288, WHITE)
  c.rect(34, 30, 168, 14, [60, 96, 170])
  const widths = [150, 128, 160, 110, 140]
  widths.forEach((w, k) => c.rect(34, 58 + k * 14, w, 5, GREY))
  for (let r = 0; r <= 6; r++) c.rect(34, 140 + r * 18, 168, 1, [150, 152, 158])
  for (const x of [34, 90, 146, 202]) c.rect(x, 140, 1, 108, [150, 152, 158])
  for (let r = 0; r < 6; r++)
    c.rect(40, 146 + r * 18, 34, 5, GREY).rect(96, 146 + r * 18, 26 + (r % 3) * 8, 5, GREY)
  c.ring(168, 272, 22, 3, RED).polygon(
    [
      [168, 258],
      [172, 268],
      [182, 268],
      [174, 274],
      [177, 284],
      [168, 278],
      [159, 284],
      [162, 274],
      [154, 268],
      [164, 268],
    ],
    RED,
  )
  return c.png()
}

/** A licence: cream paper in a double dark-red border, an emblem and the lines of its entries. */
function certificate(): Buffer {
  const border: Colour = [150, 36, 40]
  const c = new Canvas(320, 220, [250, 244, 226])
    .frame(8, 8, 304, 204, 4, border)
    .frame(18, 18, 284, 184, 1, border)
  c.ellipse(160, 56, 22, 22, RED).ring(160, 56, 28, 2, [212, 160, 40])
  c.rect(110, 92, 100, 8, border)
  for (let k = 0; k < 4; k++)
    c.rect(46, 116 + k * 18, 60, 5, [176, 150, 120]).rect(118, 116 + k * 18, 120 - k * 12, 5, [120, 110, 100])
  c.ring(250, 176, 18, 3, RED)
  return c.png()
}

/** A safety poster: a warning sign and a flame on bold bands. */
function poster(): Buffer {
  const c = new Canvas(240, 320, [255, 236, 200]).rect(0, 0, 240, 48, RED).rect(0, 280, 240, 40, RED)
  for (let k = 0; k < 3; k++) c.rect(40 + k * 60, 18, 40, 10, WHITE)
  c.polygon(
    [
      [120, 70],
      [206, 220],
      [34, 220],
    ],
    INK,
  ).polygon(
    [
      [120, 88],
      [190, 210],
      [50, 210],
    ],
    YELLOW,
  )
  c.rect(113, 122, 14, 54, INK).rect(113, 186, 14, 14, INK)
  c.ellipse(120, 252, 18, 20, [242, 112, 32]).ellipse(120, 256, 9, 12, YELLOW)
  c.rect(60, 292, 120, 8, WHITE)
  return c.png()
}

const DRAWN: Record<PictureKind, () => Buffer> = {
  sitePhoto,
  toolPhoto,
  courseCover,
  avatar,
  floorPlan,
  document: scannedSheet,
  certificate,
  poster,
}

/** A number from a text, the same every run, to vary each person's hand. */
function seedOf(text: string): number {
  let h = 2166136261
  for (const ch of text) h = Math.imul(h ^ ch.charCodeAt(0), 16777619)
  return h >>> 0
}

/**
 * A signature as the signature pad stores it, dark pen strokes on a clear ground (grey and alpha),
 * in the hand of the person it belongs to: loops, slant and flourish vary with the id.
 */
export function signatureOf(userId: string, width = 240, height = 96): Buffer {
  let s = seedOf(userId)
  const next = () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0
    return s / 2 ** 32
  }
  const loops = 2 + Math.floor(next() * 4)
  const slant = 6 + next() * 14
  const tall = 14 + next() * 12
  const wave = 4 + next() * 8
  const pen = 1.2 + next() * 0.8
  const ink = new Float32Array(width * height)
  const dab = (cx: number, cy: number, r: number) => {
    for (let y = Math.floor(cy - r - 1); y <= cy + r + 1; y++)
      for (let x = Math.floor(cx - r - 1); x <= cx + r + 1; x++) {
        if (x < 0 || y < 0 || x >= width || y >= height) continue
        const cover = Math.max(0, Math.min(1, r + 0.5 - Math.hypot(x - cx, y - cy)))
        ink[y * width + x] = Math.max(ink[y * width + x]!, cover)
      }
  }
  const left = 16 + next() * 20
  const span = 120 + next() * 60
  for (let t = 0; t <= 1; t += 0.0005) {
    const a = t * Math.PI * 2 * (loops + 0.2)
    const x = left + t * span + slant * Math.sin(a)
    const y = 46 - tall * Math.cos(a) * (1 - 0.3 * t) + wave * Math.sin(t * 7)
    dab(x, y, pen + 0.5 * Math.sin(a * 0.5) ** 2)
  }
  const rise = next() * 16 - 8
  for (let t = 0; t <= 1; t += 0.001)
    dab(left + 10 + t * (span + 30), 76 - 8 * Math.sin(t * Math.PI) + rise * t, pen * 0.8)
  const pixels = Buffer.alloc(width * height * 2)
  for (let at = 0; at < width * height; at++) {
    pixels[at * 2] = 28
    pixels[at * 2 + 1] = Math.round(255 * ink[at]!)
  }
  return png({ width, height, colour: 'greyAlpha' }, pixels)
}

// Drawn once per process: a reset writes the same bytes again.
let drawn: [string, Buffer][] | undefined

/** Every seeded picture with its stored path. */
export function seededPictures(): [path: string, bytes: Buffer][] {
  drawn ??= [
    ...(Object.keys(PICTURES) as PictureKind[]).map(
      (kind) => [PICTURES[kind], DRAWN[kind]()] as [string, Buffer],
    ),
    ...SIGNERS.map((id) => [signaturePath(id), signatureOf(id)] as [string, Buffer]),
  ]
  return drawn
}

export function writeSeededPictures(dataDir: string): void {
  for (const [path, bytes] of seededPictures()) {
    const target = join(dataDir, ...path.split('/').filter(Boolean))
    mkdirSync(dirname(target), { recursive: true })
    writeFileSync(target, bytes)
  }
}
