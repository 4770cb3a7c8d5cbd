import { expect, test } from './fixtures'
import { routes } from '../src/app/routeTable'
import { auditAxe, auditFieldContrast } from './sweep/axe'
import { report } from './sweep/report'
import { routeScreens, type RouteScreen } from './sweep/routeScreens'
import { open, screens, setUp } from './sweep/screens'

// The accessibility engine on every page the app registers: the screen sweep opens most of them,
// these open the rest, each on seeded records.

const routeOf = (s: RouteScreen) => s.route ?? s.url.split('?')[0]!.replace(/^\//, '')

test('every registered route is opened by the sweep', () => {
  const opened = new Set([...screens, ...routeScreens].map(routeOf))
  expect(routes.map((r) => r.path).filter((path) => !opened.has(path))).toEqual([])
})

test.describe('the accessibility engine on the other routes', () => {
  for (const screen of routeScreens) {
    test(screen.name, async ({ page, context }) => {
      await setUp(page, context, screen)
      await open(page, screen)
      if (screen.route) expect(new URL(page.url()).pathname).toBe('/' + screen.route)
      const more = [...(await auditAxe(page)), ...(await auditFieldContrast(page))]
      const text = report(screen.name, [], [], [], more)
      if (text) console.log(text)
      expect(text, text).toBe('')
    })
  }
})
