/*
 * Takes one hazard report through the browser, from a photo drawn in the page to a signed
 * submission. cameraPhoto makes the large input, and imageSize measures what the server stored.
 * The journey is a single chain: the uplink is slowed before the file is chosen, and the upload's
 * answer supplies the path that is later measured and then expected to be gone. The signature
 * takes the same upload address, and its stored path must turn up in the posted report.
 */
import { expect, test, type Page } from './fixtures'
import { loginAs, toast } from './helpers'

const PAGE = '/pages/hidden/addHidden/addHidden'

/** A 12-megapixel camera-like JPEG, drawn in the browser's canvas and exported. */
async function cameraPhoto(page: Page): Promise<Buffer> {
  // The result of evaluate is serialised on its way back to Node, so the JPEG travels as base64
  // text and becomes a Buffer again at the end.
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas')
    canvas.width = 4000
    canvas.height = 3000
    const ctx = canvas.getContext('2d')!
    const g = ctx.createLinearGradient(0, 0, 4000, 3000)
    g.addColorStop(0, '#6a9bd8')
    g.addColorStop(1, '#3f5d2a')
    ctx.fillStyle = g
    ctx.fillRect(0, 0, 4000, 3000)
    // A fixed seed draws the same rectangles on every run. The first step gives 3 * 16807 = 50421,
    // about 0.00002 after the division; the products stay far below 2^53, so no precision is lost.
    let seed = 3
    const rand = () => (seed = (seed * 16807) % 2147483647) / 2147483647
    for (let i = 0; i < 800; i++) {
      ctx.fillStyle = `hsla(${Math.floor(rand() * 360)},50%,50%,0.5)`
      ctx.fillRect(rand() * 4000, rand() * 3000, 20 + rand() * 200, 20 + rand() * 200)
    }
    const blob = await new Promise<Blob>((r) => canvas.toBlob((b) => r(b!), 'image/jpeg', 0.92))
    const bytes = new Uint8Array(await blob.arrayBuffer())
    let text = ''
    // Bytes become text in slices of 32768, because spreading megabytes into one call would exceed
    // the engine's limit on arguments.
    for (let i = 0; i < bytes.length; i += 0x8000)
      text += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
    return btoa(text)
  })
  return Buffer.from(base64, 'base64')
}

async function imageSize(page: Page, url: string): Promise<{ width: number; height: number }> {
  return page.evaluate(async (u) => {
    const bitmap = await createImageBitmap(await (await fetch(u)).blob())
    return { width: bitmap.width, height: bitmap.height }
  }, url)
}

test('a hazard photo is compressed, uploaded with progress, shown and removed; the registrant signs', async ({
  page,
  context,
}) => {
  await loginAs(page, context, 'zhangsan')
  await page.goto(PAGE)
  await expect(page.getByText('隐患照片')).toBeVisible()
  const photo = await cameraPhoto(page)
  // Guards the input: a small file would prove nothing about compression and could finish
  // uploading before its progress is seen.
  expect(photo.length).toBeGreaterThan(500_000)

  // A slow uplink, so the progress of the upload can be seen.
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 50,
    downloadThroughput: -1,
    uploadThroughput: 60 * 1024,
  })

  // Both waits start before the click, since an event that fires before its wait exists would be
  // missed.
  const chooser = page.waitForEvent('filechooser')
  const uploadRequest = page.waitForRequest(/\/file\/attachment\/upload_new\.htm$/)
  await page.getByRole('button', { name: '添加图片' }).first().click()
  await (await chooser).setFiles({ name: 'IMG_0001.jpg', mimeType: 'image/jpeg', buffer: photo })

  const item = page.getByTestId('img-upload-item').first()
  await expect(item.getByRole('status')).toContainText(/上传中 \d+%/)
  const sent = await uploadRequest
  // Awaiting the response also waits out the slowed upload, so the progress text has to be checked
  // before this.
  const answer = (await (await sent.response())!.json()) as {
    stat: number
    data: { id: string; filePath: string; fileSize: number }
  }
  expect(answer.stat).toBe(1)
  // Compressed on the phone: a fraction of the camera file went up.
  expect(answer.data.fileSize).toBeLessThan(photo.length / 4)
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: -1,
  })

  await expect(item.getByRole('status')).toHaveCount(0)
  const thumb = item.locator('img')
  await expect(thumb).toBeVisible()
  // A broken image can still count as visible; a natural width above zero shows that the picture
  // was decoded.
  expect(await thumb.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  const stored = `/jtzy${answer.data.filePath}`
  // 4000×3000 comes back as 1600×1200: both sides divided by 2.5, so the 4:3 shape is kept.
  expect(await imageSize(page, stored)).toEqual({ width: 1600, height: 1200 })

  // Removing it deletes it on the server.
  const deleted = page.waitForResponse(/\/file\/attachment\/del\.htm$/)
  await item.getByRole('button', { name: '删除图片' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  expect(((await (await deleted).json()) as { stat: number }).stat).toBe(1)
  await expect(page.getByTestId('img-upload-item')).toHaveCount(0)
  expect((await page.request.get(stored)).status()).toBe(404)

  // Submitting asks for the registrant's signature (the demo company requires one).
  await page.getByPlaceholder('请输入隐患描述').fill('消防通道堆放杂物')
  await page.getByPlaceholder('请选择审核人').click()
  await page.getByText('周九').first().click()
  await page.getByRole('button', { name: '确认提交' }).click()
  const pad = page.getByRole('dialog', { name: '签名' })
  await expect(pad).toBeVisible()
  const surface = pad.locator('canvas#designature')
  const box = (await surface.boundingBox())!
  expect(box.width).toBe(390 - 56)

  // A tap is no signature.
  await surface.click({ position: { x: 60, y: 60 } })
  await pad.getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '请先签字再保存')).toBeVisible()

  await page.mouse.move(box.x + 40, box.y + 80)
  await page.mouse.down()
  // Twelve moves of 18 pixels end 256 pixels from the left edge, inside the 334 pixel surface, and
  // the sine sways the line by at most 40 pixels around height 80.
  for (let i = 1; i <= 12; i++) await page.mouse.move(box.x + 40 + i * 18, box.y + 80 + Math.sin(i / 2) * 40)
  await page.mouse.up()

  const signatureUpload = page.waitForResponse(/\/file\/attachment\/upload_new\.htm$/)
  const hazardPost = page.waitForRequest((r) => r.method() === 'POST' && /\/hse\/hd\//.test(r.url()))
  await pad.getByRole('button', { name: '保存' }).click()
  const signature = (await (await signatureUpload).json()) as { data: { filePath: string } }
  expect(signature.data.filePath).toMatch(/\.png$/)
  await expect(pad).toBeHidden()
  const posted = new URLSearchParams((await hazardPost).postData() ?? '')
  // The report must name the very file that the signature upload returned, which ties the two
  // requests together.
  expect(posted.get('checkupUserqmUrl')).toBe(signature.data.filePath)
  const png = await page.request.get(`/jtzy${signature.data.filePath}`)
  expect(png.headers()['content-type']).toBe('image/png')
})
