// Whether a stored PDF is drawn inside the page: its first page painted in the viewer's frame,
// which stands under the page header with its back arrow.
import { expect, type Locator, type Page } from './fixtures'

export async function expectPdfDrawnUnderHeader(page: Page, frame: Locator): Promise<void> {
  const host = page.locator('.page-host:not([aria-hidden])')
  const back = host.getByRole('button', { name: '返回' }).first()
  await expect(back).toBeVisible()
  await expect(frame).toBeVisible()
  // The viewer runs its scripts, but never as the app's own origin.
  expect((await frame.getAttribute('sandbox'))?.split(' ')).not.toContain('allow-same-origin')
  const inside = frame.contentFrame()
  const first = inside.locator('.page[data-page="1"]')
  await expect(first).toHaveAttribute('data-drawn', '1', { timeout: 15_000 })
  // Ink on the page: some pixels of the canvas are neither white nor transparent.
  const ink = await first.locator('canvas').evaluate((c: HTMLCanvasElement) => {
    const { data } = c.getContext('2d')!.getImageData(0, 0, c.width, c.height)
    let dark = 0
    for (let i = 0; i < data.length; i += 4)
      if (data[i + 3] > 0 && data[i] + data[i + 1] + data[i + 2] < 600) dark++
    return dark
  })
  expect(ink).toBeGreaterThan(50)
  const headBox = await back.boundingBox()
  const frameBox = await frame.boundingBox()
  const pageBox = await first.boundingBox()
  expect(headBox && frameBox && pageBox).toBeTruthy()
  expect(frameBox!.y).toBeGreaterThanOrEqual(headBox!.y + headBox!.height - 1)
  expect(pageBox!.y).toBeGreaterThanOrEqual(frameBox!.y)
  expect(pageBox!.height).toBeGreaterThan(50)
}
