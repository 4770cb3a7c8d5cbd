// Test support for the pickers and the list box: a fake server on the real request path.
import { writeStored } from '@/services/sessionStore'
import { afterAll, afterEach, beforeAll } from 'vitest'
import { setupServer } from 'msw/node'
import { delay, http, HttpResponse, type JsonBodyType } from 'msw'
import type { Component } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { settings } from '@/app/settings'
import type { Userinfo } from '@/types/user'
import type { PickerForm } from './contract'

export const server = setupServer()
/** Every request the components sent, in order. */
export const sent: URL[] = []

export function useFakeServer(): void {
  server.events.on('request:start', ({ request }) => {
    sent.push(new URL(request.url))
  })
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
  afterEach(() => {
    server.resetHandlers()
    sent.length = 0
  })
  afterAll(() => server.close())
}

export const COMPANY_USER: Userinfo = {
  userId: 'u1',
  userType: 2,
  cid: 'C1',
  gsfullcode: '001.003',
  token: 'T',
}
export const BRANCH_USER: Userinfo = {
  userId: 'u5',
  userType: 5,
  cid: 'C1',
  fgsid: 'F1',
  fgsfullcode: '001.003.001',
  token: 'T',
}

export function signIn(user: Userinfo = COMPANY_USER): void {
  writeStored('userinfo', JSON.stringify(user))
}

type Answer = JsonBodyType | ((url: URL) => JsonBodyType | Promise<JsonBodyType>)

/** GET `path` (under the server base) answers `body`, or what `body(url)` gives. */
export function answer(path: string, body: Answer, opts: { wait?: (url: URL) => number } = {}) {
  return http.get(settings.baseUrl + path, async ({ request }) => {
    const url = new URL(request.url)
    if (opts.wait) await delay(opts.wait(url))
    return HttpResponse.json(typeof body === 'function' ? await body(url) : body)
  })
}

/** GET `path` fails with a server error (the wrapper's toast, no body for the caller). */
export function failing(path: string) {
  return http.get(settings.baseUrl + path, () => new HttpResponse('oops', { status: 500 }))
}

export function requestsTo(path: string): URL[] {
  return sent.filter((u) => u.pathname.endsWith(path))
}

/** Lets requests, answers and re-renders run out. */
export async function settle(ms = 0): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, ms))
  }
  await flushPromises()
}

/**
 * Mounts a picker whose host writes each `update:form` back into the picker's `form`, as a page's
 * v-model does; `updates` are the forms it was handed, in order.
 */
export function mountBound(picker: Component, props: Record<string, unknown>) {
  const updates: PickerForm[] = []
  const host: { w?: VueWrapper } = {}
  const w = mount(picker, {
    props: {
      ...props,
      'onUpdate:form': (f: PickerForm) => {
        updates.push(f)
        void host.w?.setProps({ form: f })
      },
    },
  })
  host.w = w
  return { w, updates }
}
