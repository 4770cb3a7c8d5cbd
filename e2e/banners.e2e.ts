import { expect, test, type BrowserContext, type Page } from './fixtures'
import { loginAs, seedStorage } from './helpers'

const banner = (page: Page) => page.getByRole('region', { name: '轮播图' })

/** Sums the layout shifts of the page from its start, as the browser reports them. */
async function watchShifts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { shifted: number }
    w.shifted = 0
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[])
        if (!e.hadRecentInput) w.shifted += e.value
    }).observe({ type: 'layout-shift', buffered: true })
  })
}

/** 张三 signed in, with the one banner his last home visit kept. */
async function signedInWithKept(page: Page, context: BrowserContext, image: string) {
  const user = await loginAs(page, context, 'zhangsan')
  await seedStorage(context, { homeBanners: { userId: String(user.userId), items: [{ image, url: '' }] } })
  return user
}

const drawn = (page: Page) =>
  banner(page)
    .locator('img')
    .first()
    .evaluate((img: HTMLImageElement) => (img.complete && img.naturalWidth > 0 ? img.src : ''))

test('the banner kept from the last visit draws at once, and the changed list takes its place without a shift', async ({
  page,
  context,
}) => {
  // The last visit received one banner the server no longer lists first.
  const user = await signedInWithKept(page, context, '/jtzy/demo/banner-month.svg')
  await watchShifts(page)
  // The banner list is held back, so what the page draws before it is seen.
  let release = () => {}
  const held = new Promise<void>((resolve) => (release = resolve))
  let asked = 0
  await page.route('**/safety/prevention/banner/getlistPage.htm*', async (route) => {
    asked++
    await held
    await route.continue()
  })

  await page.goto('/')
  await expect.poll(() => drawn(page)).toMatch(/\/jtzy\/demo\/banner-month\.svg$/)
  const before = await banner(page).boundingBox()
  // The kept list does not spare the request: the list is asked for again.
  await expect.poll(() => asked).toBe(1)

  release()
  await expect(banner(page).getByRole('button', { name: /^轮播图/ })).toHaveCount(2)
  await expect.poll(() => drawn(page)).toMatch(/\/jtzy\/demo\/banner-safety\.svg$/)
  expect(await banner(page).boundingBox()).toEqual(before)
  expect(await page.evaluate(() => (window as unknown as { shifted: number }).shifted)).toBe(0)
  // What this visit received is what the next start draws.
  const kept = await page.evaluate(() => JSON.parse(localStorage.getItem('velm:homeBanners') ?? 'null'))
  expect(kept.userId).toBe(String(user.userId))
  expect(kept.items.map((b: { image: string }) => new URL(b.image).pathname)).toEqual([
    '/jtzy/demo/banner-safety.svg',
    '/jtzy/demo/banner-month.svg',
  ])
})

/**
 * The texts of the home page's pictures (the banners and the education entry) that the shown box
 * cuts: each picture's own SVG is drawn aside at its own size, its texts measured there, and
 * compared with the part of the picture that the box shows when the picture fills it.
 */
function cutTexts(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const cut: string[] = []
    const pictures = [
      ...document.querySelectorAll<HTMLImageElement>('.home__banner img, .home__education img'),
    ]
    for (const img of pictures) {
      const src = img.getAttribute('src') ?? ''
      const data = /^data:image\/svg\+xml(;base64)?,(.*)$/.exec(src)
      const svgText = data
        ? data[1]
          ? new TextDecoder().decode(Uint8Array.from(atob(data[2]), (c) => c.charCodeAt(0)))
          : decodeURIComponent(data[2])
        : await (await fetch(src)).text()
      const aside = document.createElement('div')
      aside.style.cssText = 'position:absolute;left:-10000px;top:0'
      aside.innerHTML = svgText
      document.body.append(aside)
      const svg = aside.querySelector('svg')!
      const view = svg.viewBox.baseVal
      svg.setAttribute('width', String(view.width))
      svg.setAttribute('height', String(view.height))
      const box = img.getBoundingClientRect()
      const scale = Math.max(box.width / view.width, box.height / view.height)
      const shown = { w: box.width / scale, h: box.height / scale }
      const x0 = view.x + (view.width - shown.w) / 2
      const y0 = view.y + (view.height - shown.h) / 2
      for (const text of svg.querySelectorAll('text')) {
        const b = text.getBBox()
        if (b.x < x0 || b.y < y0 || b.x + b.width > x0 + shown.w || b.y + b.height > y0 + shown.h)
          cut.push(`${text.textContent} (${Math.round(box.width)}×${Math.round(box.height)} px)`)
      }
      aside.remove()
    }
    return cut
  })
}

async function openHome(page: Page, width: number): Promise<void> {
  await page.setViewportSize({ width, height: 844 })
  await page.goto('/')
  await expect(banner(page).getByRole('button', { name: /^轮播图/ })).toHaveCount(2)
  // Every seeded picture is in the swipe, the second beside the first.
  await expect(banner(page).locator('img')).toHaveCount(2)
}

for (const width of [360, 390, 430])
  for (const fontSize of [undefined, 12])
    test(`every seeded banner's text is inside its box at ${width} px, ${fontSize ? 'largest' : 'default'} font`, async ({
      page,
      context,
    }) => {
      if (fontSize) await seedStorage(context, { fontSize })
      await loginAs(page, context, 'zhangsan')
      await openHome(page, width)
      expect(await cutTexts(page)).toEqual([])
    })

test('the text check finds a banner text that a taller box cuts', async ({ page, context }) => {
  await loginAs(page, context, 'zhangsan')
  await openHome(page, 360)
  await page.addStyleTag({ content: '.home__banner { aspect-ratio: auto !important; height: 30rem; }' })
  const cut = await cutTexts(page)
  expect(cut.some((t) => t.startsWith('安全生产 人人有责'))).toBe(true)
  expect(cut.some((t) => t.startsWith('应急管理部官网'))).toBe(true)
})

test("the script that starts the kept banner comes in the home page's HTML only, beside its icon font", async ({
  page,
}) => {
  const script = await (await page.request.get('/kept-banner.js')).text()
  expect(script).toContain('homeBanners')
  const carries = async (address: string) =>
    (await (await page.request.get(address)).text()).includes(`<script>${script}</script>`)
  expect(await carries('/')).toBe(true)
  expect(await carries('/pages/tabBar/home/home')).toBe(true)
  expect(await carries('/pages/login/login')).toBe(false)
  expect(await carries('/pages/hidden/hidd/hidd')).toBe(false)
  // Its icons' font comes with the first requests, the same file the styles name.
  const home = await (await page.request.get('/pages/tabBar/home/home')).text()
  const font = /<link rel="preload" as="font"[^>]*href="(\/assets\/vant-icon-[^"]+\.woff2)"/.exec(home)?.[1]
  expect(font).toBeTruthy()
  const styles = /<link rel="stylesheet"[^>]*href="(\/assets\/index-[^"]+\.css)"/.exec(home)?.[1]
  expect(await (await page.request.get(styles!)).text()).toContain(`url(${font})`)
})

type Timing = { name: string; startTime: number; responseEnd: number }

/** The page's requests and the time its banner picture was drawn, once the version check was answered. */
async function startTimings(page: Page): Promise<{ requests: Timing[]; drawnAt: number }> {
  // Drawn: the frame after the banner's picture (the still one or the swipe's) has loaded.
  await page.addInitScript(() => {
    const w = window as unknown as { bannerDrawnAt?: number }
    const watched = new WeakSet<HTMLImageElement>()
    new MutationObserver(() => {
      const img = document.querySelector<HTMLImageElement>('.home__banner img')
      if (!img || watched.has(img)) return
      watched.add(img)
      const drawn = () => requestAnimationFrame(() => (w.bannerDrawnAt ??= performance.now()))
      if (img.complete && img.naturalWidth) drawn()
      else img.addEventListener('load', drawn, { once: true })
    }).observe(document, { childList: true, subtree: true })
  })
  await page.goto('/')
  // A request joins the page's timings only once its answer has ended.
  await expect
    .poll(() =>
      page.evaluate(() =>
        performance.getEntriesByType('resource').some((r) => r.name.includes('/appVersion/getNewOne.htm')),
      ),
    )
    .toBe(true)
  await expect.poll(() => page.evaluate(() => 'bannerDrawnAt' in window)).toBe(true)
  return page.evaluate(() => ({
    requests: (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((r) => ({
      name: new URL(r.name).pathname,
      startTime: r.startTime,
      responseEnd: r.responseEnd,
    })),
    drawnAt: (window as unknown as { bannerDrawnAt: number }).bannerDrawnAt,
  }))
}

const find = (requests: Timing[], path: RegExp) => {
  const r = requests.find((x) => path.test(x.name))
  if (!r) throw new Error(`no request for ${path}`)
  return r
}

test('with a kept banner its picture goes out before any request to the service, and the rest after it is drawn', async ({
  page,
  context,
}) => {
  await signedInWithKept(page, context, '/jtzy/demo/banner-safety.svg')
  const { requests, drawnAt } = await startTimings(page)
  const picture = find(requests, /\/jtzy\/demo\/banner-safety\.svg$/)
  const service = requests.filter((r) => r.name.startsWith('/safety/'))
  expect(service.length).toBeGreaterThan(0)
  for (const r of service) expect(r.startTime, r.name).toBeGreaterThan(picture.startTime)
  // The counters wait for the picture (for half a second at most), the swipe's code and the
  // version check for it to be drawn.
  expect(find(requests, /wapWwcTaskListCount\.htm$/).startTime).toBeGreaterThanOrEqual(picture.responseEnd)
  for (const path of [/\/assets\/swipes-[^/]+\.js$/, /getNewOne\.htm$/])
    expect(find(requests, path).startTime, String(path)).toBeGreaterThanOrEqual(drawnAt)
})

test('without a kept banner the list goes out with the counters and its picture right after it, before the swipe', async ({
  page,
  context,
}) => {
  await loginAs(page, context, 'zhangsan')
  const { requests, drawnAt } = await startTimings(page)
  const list = find(requests, /\/banner\/getlistPage\.htm$/)
  const picture = find(requests, /\/jtzy\/demo\/banner-safety\.svg$/)
  expect(picture.startTime).toBeGreaterThanOrEqual(list.responseEnd)
  // The swipe's code and the version check are not on the picture's way.
  expect(find(requests, /\/assets\/swipes-[^/]+\.js$/).startTime).toBeGreaterThan(picture.startTime)
  expect(find(requests, /getNewOne\.htm$/).startTime).toBeGreaterThanOrEqual(drawnAt)
})

test('a server without banners leaves no empty box, and the next start keeps none', async ({
  page,
  context,
}) => {
  await signedInWithKept(page, context, '/jtzy/demo/banner-month.svg')
  await page.route('**/safety/prevention/banner/getlistPage.htm*', (route) =>
    route.fulfill({ json: { rows: [], total: 0 } }),
  )
  await page.goto('/')
  await expect(banner(page).locator('img')).toHaveCount(0)
  await expect.poll(async () => (await banner(page).boundingBox())?.height).toBe(0)
  const kept = await page.evaluate(() => JSON.parse(localStorage.getItem('velm:homeBanners') ?? 'null'))
  expect(kept.items).toEqual([])
})
