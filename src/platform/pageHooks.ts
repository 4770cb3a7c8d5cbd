// Page lifecycle hooks for pages and for components inside a page, driven by the page stack.
import { getCurrentScope, inject, onScopeDispose, type InjectionKey } from 'vue'
import type { BackPressEvent, HookName, PageInstance, Query } from './router'

export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('velm-page')

/** The page this component lives in; undefined outside the page stack (unit tests). */
export function usePage(): PageInstance | undefined {
  return inject(PAGE_KEY, undefined)
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each hook has its own argument type
function register(name: HookName, fn: (arg: any) => unknown): void {
  const page = usePage()
  if (!page) return
  const hook = fn as (arg?: unknown) => unknown
  page.hooks[name].push(hook)
  // A component that leaves before its page must not be called afterwards.
  if (getCurrentScope()) {
    onScopeDispose(() => {
      const list = page.hooks[name]
      const i = list.indexOf(hook)
      if (i >= 0) list.splice(i, 1)
    })
  }
}

export const onLoad = (fn: (query: Query) => unknown) => register('load', fn)
export const onShow = (fn: () => unknown) => register('show', fn)
export const onHide = (fn: () => unknown) => register('hide', fn)
export const onUnload = (fn: () => unknown) => register('unload', fn)
export const onReady = (fn: () => unknown) => register('ready', fn)
export const onPullDownRefresh = (fn: () => unknown) => register('pullDownRefresh', fn)
export const onReachBottom = (fn: () => unknown) => register('reachBottom', fn)
/** Return true to keep the page (the handler deals with the back request itself). */
export const onBackPress = (fn: (e: BackPressEvent) => boolean | void) => register('backPress', fn)
