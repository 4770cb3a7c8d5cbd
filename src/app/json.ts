import type { DemoData } from './demoData'

/** The built-in demonstration data, loaded only when a page first asks for it. */
export const $json = {
  json<K extends keyof DemoData>(key: K): Promise<DemoData[K] | undefined> {
    return import('./demoData').then((m) => m.json(key))
  },
}
