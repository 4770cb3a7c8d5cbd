import { readFileSync } from 'node:fs'
import { expect, test, type Page } from './fixtures'
import { appIconNames } from '../scripts/vite/iconFont'
import { loginAs } from './helpers'

/**
 * Draws one character in the icon font: how many pixels it inks, and whether it differs from the
 * same character in a font the page does not have (the browser's fallback).
 */
function drawn(page: Page, char: string) {
  return page.evaluate(async (ch) => {
    await document.fonts.load('48px vant-icon', ch)
    const draw = (family: string) => {
      const canvas = document.createElement('canvas')
      canvas.width = canvas.height = 64
      const ctx = canvas.getContext('2d', { willReadFrequently: true })!
      ctx.font = `48px ${family}`
      ctx.fillText(ch, 8, 52)
      return ctx.getImageData(0, 0, 64, 64).data
    }
    const icon = draw('vant-icon')
    const fallback = draw('velm-no-such-font')
    let ink = 0
    let ownGlyph = false
    for (let i = 3; i < icon.length; i += 4) {
      if (icon[i] > 0) ink++
      if (icon[i] !== fallback[i]) ownGlyph = true
    }
    return { ink, ownGlyph }
  }, char)
}

test('the icon font holds the glyphs the app draws, and only those', async ({ page, context }) => {
  await loginAs(page, context, 'zhangsan')
  await page.goto('/')
  const scan = page.getByRole('button', { name: '扫码' }).locator('.van-icon-scan')
  await expect(scan).toBeVisible()
  const content = await scan.evaluate((el) => getComputedStyle(el, '::before').content)
  const shown = await drawn(page, JSON.parse(content) as string)
  expect(shown.ownGlyph).toBe(true)
  expect(shown.ink).toBeGreaterThan(50)

  // An icon no page asks for is left out of the built font: blank, or the browser's fallback.
  const css = readFileSync('node_modules/vant/es/icon/index.css', 'utf8')
  const { codePoints, names } = await appIconNames(process.cwd(), 'node_modules/vant/es', css)
  const unused = [...codePoints.keys()].find((n) => !names.has(n))!
  const left = await drawn(page, String.fromCodePoint(codePoints.get(unused)!))
  expect(left.ink === 0 || !left.ownGlyph).toBe(true)
})
