// Home's first screen, in the order it is drawn: the banner kept from the last visit, then the
// requests, then (once the banner's first picture is on screen) the code that turns the banners
// and the ticker. The counters, the menu and the shop's set-up fill in as they answer.
import { computed, nextTick, onScopeDispose, reactive, ref, shallowRef, watch } from 'vue'
import { $api } from '@/api/main'
import { hiddenApi } from '@/api/hidden'
import { taskApi } from '@/api/task'
import { afterPaint, afterShown } from '@/platform/paint'
import { setStorageSync } from '@/platform/storage'
import { $ajax } from '@/services/ajax'
import { keepBanners, keptBanners } from '@/services/sessionStore'
import { $util } from '@/services/util'
import { isDone, type ResponseEnvelope } from '@/types/envelope'
import { BADGE_ENTRY_IDS, type BannerRow, type MenuEntry, type NoticeRow } from '@/types/menu'
import {
  FAVOURITES_KEY,
  isMenu,
  MAX_FAVOURITES,
  MENU_CACHE_KEY,
  readStoredFavourites,
  serverFavourites,
} from '@/components/menu/menu'
import {
  bannerItems,
  bareNumber,
  firstZTotal,
  totalOf,
  waitingHazards,
  type BannerItem,
  type HiddenTj,
} from '../common/counters'
import { rowsOf, tickerTitles } from './notices'

/** How long each wait may hold the next step back. */
const FIRST_SCREEN_CAPS = {
  /** The kept banner's picture, before the requests go out. */
  kept: 500,
  /** A fresh list's first picture, before the swipe's code loads. */
  fresh: 1500,
  /** A banner answer that never comes keeps nothing else back for longer. */
  banner: 3000,
} as const

export type SwipesModule = typeof import('./swipes')

export interface FirstScreenHost {
  /** The signed-in user's kind ("10" a shop operator). */
  userType: () => string
  /** The banner's first picture as drawn, or null. */
  bannerImage: () => Element | null
  /** Runs `send` once the login is good for requests (at once, or after it is renewed). */
  whenSignedIn: (send: () => void) => void
  /** The swipe's code; a module of its own so it stays out of the first screen. */
  loadSwipes?: () => Promise<SwipesModule>
}

export function useFirstScreen(host: FirstScreenHost) {
  const loadSwipeModule = host.loadSwipes ?? (() => import('./swipes'))
  const isShop = () => host.userType() === '10'

  const issetPcxm = ref(true)
  const taskNum = ref(0)
  const HiddenNum = ref(0)
  const mesNum = ref(0)
  const badges = reactive<Record<string, number>>({})
  const listPtcd = ref<MenuEntry[]>([])
  const listGg = ref<BannerItem[]>([])
  const listTg = ref<string[]>([])
  // For a shop operator the shop's own counts win over the general ones once they have arrived.
  let storeCountsShown = false
  const favourites = computed(() => $util.unique(listPtcd.value))

  // Settles once the banner kept from the last visit is on screen; none without one.
  let keptDrawn: Promise<void> | undefined

  /** When the page loads: the last list this user's home received draws at once, in the box the fresh answer fills. */
  function start() {
    listGg.value = keptBanners()
    if (listGg.value.length)
      keptDrawn = nextTick().then(() => afterShown(host.bannerImage(), FIRST_SCREEN_CAPS.kept))
  }

  /** Each time the page shows, signed in: the menu kept on this phone, then the requests. */
  function show() {
    const stored = readStoredFavourites()
    if (stored) listPtcd.value = stored
    else menuPending.value = !listPtcd.value.length
    if (!isShop()) issetPcxm.value = true
    // A kept banner is the first screen's largest picture: its requests wait until it is drawn, so
    // they hold back neither it nor the frame. Without one the banner is asked for at once.
    if (keptDrawn) void keptDrawn.then(() => refresh(!stored))
    else refresh(!stored)
  }

  /** The first screen's requests: the counters with the banner, the menu, the shop's set-up. */
  function refresh(menu: boolean) {
    host.whenSignedIn(loadCounters)
    if (menu) fetchMenu()
    if (isShop()) checkShopItems()
  }

  function loadCounters() {
    const shop = isShop()
    void $ajax
      .get<unknown>({
        url: taskApi.TaskListCount,
        data: { isSelf: true, ownFlag: 1, checkTaskState_in: 2 },
        isNeedLoad: true,
      })
      .then((answer) => {
        const n = bareNumber(answer)
        if (n !== undefined && !(shop && storeCountsShown)) taskNum.value = n
      })
    void $ajax
      .get<ResponseEnvelope<HiddenTj>>({ url: hiddenApi.getHiddenTj, isNeedLoad: true })
      .then((answer) => {
        if (isDone(answer) && !(shop && storeCountsShown)) HiddenNum.value = waitingHazards(answer.data)
      })
    void $ajax.get<ResponseEnvelope<{ wapTotal?: number }>>({ url: $api.getMesNum }).then((answer) => {
      const n = Number(answer?.data?.wapTotal)
      if (Number.isFinite(n)) mesNum.value = n
    })
    loadBanner()
    loadNotices()
    void $ajax.get<unknown>({ url: $api.getSklist, data: { page: 1, rows: 10, gkstate: '0' } }).then((a) => {
      const n = totalOf(a)
      if (n !== undefined) badges[BADGE_ENTRY_IDS.outOfControl] = n
    })
    void $ajax
      .get<unknown>({ url: $api.getSxSpList, data: { page: 1, rows: 15, itype: '', qzState: 0 } })
      .then((a) => {
        const n = totalOf(a)
        if (n !== undefined) badges[BADGE_ENTRY_IDS.permitApproval] = n
      })
    void $ajax.get<unknown>({ url: $api.wzListNum }).then((a) => {
      const n = firstZTotal(a)
      if (n !== undefined) badges[BADGE_ENTRY_IDS.violations] = n
    })
  }

  // The first screen is drawn once the banner's first picture is on it, or there is none to draw.
  // Only then does the code that turns the banners and the ticker load.
  let bannerSettled: () => void = () => undefined
  const bannerDrawn = new Promise<void>((resolve) => (bannerSettled = resolve))
  const bannerCap = setTimeout(() => bannerSettled(), FIRST_SCREEN_CAPS.banner)
  onScopeDispose(() => clearTimeout(bannerCap))
  watch(
    listGg,
    (items) => {
      if (items.length) void afterShown(host.bannerImage(), FIRST_SCREEN_CAPS.fresh).then(bannerSettled)
    },
    { flush: 'post' },
  )

  let screenShown: Promise<void> | undefined
  const firstScreen = () => (screenShown ??= bannerDrawn.then(() => afterPaint()))

  const swipes = shallowRef<SwipesModule | null>(null)
  let swipesLoading: Promise<unknown> | undefined
  // A load that failed is tried again with the next data.
  const loadSwipes = () =>
    (swipesLoading ??= firstScreen()
      .then(loadSwipeModule)
      .then((m) => (swipes.value = m))
      .catch((e: unknown) => {
        swipesLoading = undefined
        throw e
      }))
  /** Runs `show` once the swipe's code is in; without it (offline) the place stays as it is. */
  function withSwipes(show: () => void = () => undefined): Promise<void> {
    return loadSwipes().then(show, () => undefined)
  }
  void withSwipes()

  // A server without banners: their box goes, once that is known.
  const noBanners = ref(false)
  const sameBanners = (a: BannerItem[], b: BannerItem[]) =>
    a.length === b.length && a.every((x, i) => x.image === b[i].image && x.url === b[i].url)

  function loadBanner() {
    void $ajax
      .get<unknown>({
        url: $api.getLunbo,
        data: { itype: 1, place: 1, nocid: 11, state: 1, page: 1, rows: 30 },
        onEnd: () =>
          void nextTick(() => {
            if (!listGg.value.length) bannerSettled()
          }),
      })
      .then((answer) => {
        const rows = (answer as { rows?: unknown } | null)?.rows
        if (!Array.isArray(rows)) return
        const items = bannerItems(rows as BannerRow[], $api.fileUrl)
        keepBanners(items)
        noBanners.value = items.length === 0
        // The same list again draws nothing anew; a changed one takes the same box.
        if (!sameBanners(items, listGg.value)) listGg.value = items
      })
  }

  function loadNotices() {
    void $ajax
      .get<unknown>({ url: $api.getGGList, data: { page: 1, rows: 10, ontype: 2, state: 1, sid: 3 } })
      .then(async (company) => {
        const system = await $ajax.get<unknown>({
          url: $api.getGGList,
          data: {
            page: 1,
            rows: 20,
            ontype: 1,
            state: 1,
            sid: 3,
            nocid: '11',
            itype: 'WEB_COUNTTYPE_01_004',
          },
        })
        const titles = tickerTitles(rowsOf<NoticeRow>(company), rowsOf<NoticeRow>(system))
        return withSwipes(() => (listTg.value = titles))
      })
  }

  // Without stored favourites their grid holds the room of a full set of tiles, drawn unseen at the
  // font and width of this phone, until the menu answers: the banner and what lies below keep their
  // place when the tiles arrive.
  const menuPending = ref(false)
  const pendingTiles = computed(() => (menuPending.value && !favourites.value.length ? MAX_FAVOURITES : 0))

  function fetchMenu() {
    void $ajax
      .get<unknown>({ url: $api.getSetQuanxian })
      .then((answer) => {
        if (!isMenu(answer)) return
        setStorageSync(MENU_CACHE_KEY, answer)
        const defaults = serverFavourites(answer)
        if (!defaults) return
        listPtcd.value = defaults
        setStorageSync(FAVOURITES_KEY, defaults)
      })
      .finally(() => (menuPending.value = false))
  }

  function checkShopItems() {
    void $ajax.get<unknown>({ url: $api.getIssetpcxm }).then((answer) => {
      if (String(answer) === '1') {
        issetPcxm.value = true
        loadShopCounts()
      } else {
        issetPcxm.value = false
      }
    })
  }

  function loadShopCounts() {
    void $ajax
      .get<ResponseEnvelope<{ dpaTaskCount?: number; dclHiddCount?: number }>>({
        url: $api.getmdDclNum,
        isNeedLoad: true,
      })
      .then((answer) => {
        const data = answer?.data
        if (!data) return
        storeCountsShown = true
        taskNum.value = Number(data.dpaTaskCount) || 0
        HiddenNum.value = Number(data.dclHiddCount) || 0
      })
  }

  return {
    start,
    show,
    issetPcxm,
    taskNum,
    HiddenNum,
    mesNum,
    badges,
    favourites,
    menuPending,
    pendingTiles,
    listGg,
    noBanners,
    listTg,
    swipes,
  }
}
