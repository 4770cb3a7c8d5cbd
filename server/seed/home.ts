// Home page, workbench and tab-bar data of the demo: menus per user type, counters, banners, notices.
import { catalogue } from '../../src/rules/catalogue'
import type { BannerRow, MenuEntry, MenuGroup } from '../../src/types/menu'
import { USER_IDS, type UserRecord } from './users'

const FAVOURITES_ID = 'shoujiduanchangyong'

function copy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T
}

function without(groups: readonly MenuGroup[], ids: string[], names: string[] = []): MenuGroup[] {
  return copy(groups)
    .filter((g) => !ids.includes(g.id))
    .map((g) => ({ ...g, children: (g.children ?? []).filter((e: MenuEntry) => !names.includes(e.name)) }))
}

// Answer order is not draw order: the app sorts by its group table.
function shuffled(groups: MenuGroup[]): MenuGroup[] {
  const fav = groups.filter((g) => g.id === FAVOURITES_ID)
  return [...fav, ...groups.filter((g) => g.id !== FAVOURITES_ID).reverse()]
}

/** The menu the server sends a user: company users see it all, others less. */
export function menuFor(user: UserRecord, removed: readonly string[] = []): MenuGroup[] {
  return menuByType(user).map((g) => ({
    ...g,
    children: (g.children ?? []).filter((e: MenuEntry) => !removed.includes(e.name)),
  }))
}

function menuByType(user: UserRecord): MenuGroup[] {
  const type = String(user.userType)
  if (user.userId === USER_IDS.reduced) {
    // The reduced account: prevention, training and its favourites only.
    return shuffled(
      copy(catalogue).filter((g) =>
        [FAVOURITES_ID, 'fe83322c8206421bb3333450d1f13679', '9e69910ad82f4746a5273aabd7013530'].includes(
          g.id,
        ),
      ),
    )
  }
  if (type === '2') return shuffled(copy([...catalogue]))
  if (type === '5') {
    // A branch company has no tools store of its own.
    return shuffled(without(catalogue, ['a36e6943a2d34fee95614d744664cf53'], ['出入库审核']))
  }
  // Shop staff have no workbench; their favourites group is empty.
  return [{ ...copy(catalogue[catalogue.length - 1]), children: [] }]
}

/** The shop's own counts (open check tasks, unrectified hazards) once its check items are set. */
export const BANNER_FILES = ['/demo/banner-safety.svg', '/demo/banner-month.svg'] as const

export function seedBanners(): BannerRow[] {
  return [
    { id: 'demo-banner-1', imgurl: BANNER_FILES[0], linkurl: 'https://www.mem.gov.cn/' },
    { id: 'demo-banner-2', imgurl: BANNER_FILES[1], linkurl: '' },
  ]
}

// The carousel fills its box (aspect-fill): a box narrower or wider than the picture crops its
// edges. The texts keep within the part any box from 2:1 to 3:1 shows (a tenth off either side,
// a twelfth off top and bottom), so no phone size or font size cuts a letter.
function bannerSvg(title: string, subtitle: string, from: string, to: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="300" viewBox="0 0 750 300">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="750" height="300" fill="url(#g)"/>
<circle cx="640" cy="70" r="120" fill="#fff" opacity="0.1"/>
<text x="100" y="140" fill="#fff" font-size="52" font-weight="700" font-family="sans-serif">${title}</text>
<text x="100" y="200" fill="#fff" font-size="28" font-family="sans-serif">${subtitle}</text>
</svg>`
}

export const BANNER_PICTURES: Record<(typeof BANNER_FILES)[number], string> = {
  '/demo/banner-safety.svg': bannerSvg('安全生产 人人有责', '应急管理部官网', '#3875F6', '#5AA0FF'),
  '/demo/banner-month.svg': bannerSvg('安全生产月', '排查隐患 守护平安', '#F08A24', '#F5B342'),
}
