/*
 * Checks the full route table against the digest the app runs on and against the page files on
 * disk. The full table proves counts, tab pages and window options; the digest, read through
 * findRoute and hasPage, proves lookups and the options kept at run time. The totals are exact, so
 * adding or removing a route means updating them here.
 */
import { describe, expect, it } from 'vitest'
import { findRoute, hasPage, routes as runtime, tabRoutes } from './routes'
import { routes } from './routeTable'
import { pageFiles } from './pageFiles'

describe('route table', () => {
  it('registers every page once, in its packages', () => {
    expect(routes).toHaveLength(247)
    // A repeated path would shrink the set below 247 while the array kept its length.
    expect(new Set(routes.map((r) => r.path)).size).toBe(247)
    // The added slash keeps the packages apart: without it, "pages" would also count
    // "pagescyf/csscyf/csscyf". The five counts add up to the total: 105 + 1 + 60 + 62 + 19 = 247.
    const count = (root: string) => routes.filter((r) => r.path.startsWith(root + '/')).length
    expect([
      count('pages'),
      count('pagescyf'),
      count('pagebzh'),
      count('pagewzmb'),
      count('pagemendian'),
    ]).toEqual([105, 1, 60, 62, 19])
  })

  it('marks the nine tab pages, and only them', () => {
    // Both sides are sorted, so only membership matters here, not the order in the table.
    expect([...tabRoutes].sort()).toEqual(
      [
        'pages/tabBar/home/home',
        'pages/tabBar/workHome/workHome',
        'pages/hidden/suishoupai/suishoupai',
        'pages/tabBar/statistics/statistics',
        'pages/qyMsgDetails/person/person',
        'pages/tabBar/peixun/peixun',
        'pages/tabBar/xuanjiao/xuanjiao',
        'pages/tabBar/my/my',
        'pages/tabBar/tongji/tongji',
      ].sort(),
    )
    expect(routes[0].path).toBe('pages/tabBar/home/home')
  })

  it('keeps the window options of the table', () => {
    expect(routes.filter((r) => r.nav === 'bar' || r.nav === 'transparent')).toHaveLength(7)
    // The plan exam draws one head row, its own, as the course exam does.
    expect(routes.filter((r) => r.nav === 'none').map((r) => r.path)).toEqual([
      'pages/zxkt/plankaoshi/plankaoshi',
      'pages/zxkt/ksjx/ksjx',
      'pages/zxkt/kaoshi/kaoshi',
    ])
    expect(routes.filter((r) => r.white)).toHaveLength(86)
    expect(routes.filter((r) => r.refresh)).toHaveLength(4)
    expect(routes.filter((r) => r.bottom === 100).map((r) => r.path)).toEqual([
      'pages/law/law',
      'pages/law/lawDetail',
    ])
  })

  it('runs on every route with the options the app reads, titles only where a title bar draws them', () => {
    // Comparing the path lists in order catches a route dropped, added or moved in the digest.
    expect(runtime.map((r) => r.path)).toEqual(routes.map((r) => r.path))
    expect(findRoute('/pages/zxkt/neworder/neworder')).toEqual({
      path: 'pages/zxkt/neworder/neworder',
      title: '免费报名',
      nav: 'transparent',
    })
    expect(findRoute('pages/law/law')).toEqual({ path: 'pages/law/law', bottom: 100 })
    expect(findRoute('pages/illegallyTreatment/illegallyList')).toEqual({
      path: 'pages/illegallyTreatment/illegallyList',
      refresh: true,
    })
    // toEqual ignores keys set to undefined, but a title with text would fail here.
    expect(findRoute('pages/hidden/hidd/hidd')).toEqual({ path: 'pages/hidden/hidd/hidd' })
    expect(runtime.filter((r) => r.tab)).toHaveLength(9)
  })

  it('every page file is a registered route, apart from PascalCase pieces beside pages', () => {
    // For example, "../pages/law/law.vue" becomes "pages/law/law", the form findRoute looks up.
    // Only the file name's first letter excuses an unregistered file, not its folder's.
    const strays = pageFiles()
      .map((f) => f.replace(/^\.\.\//, '').replace(/\.vue$/, ''))
      .filter((path) => !findRoute(path) && !/^[A-Z]/.test(path.split('/').pop() ?? ''))
    expect(strays).toEqual([])
  })

  it('finds the pages built so far', () => {
    expect(hasPage('pages/popup/popup')).toBe(true)
    expect(hasPage('pagescyf/csscyf/csscyf')).toBe(true)
    expect(hasPage('pages/no/such/page')).toBe(false)
  })
})
