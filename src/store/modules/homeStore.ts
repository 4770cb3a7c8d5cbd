/*
 * Holds one tab number, -1 until setTabIndex replaces it.
 */
import { defineStore } from 'pinia'

export const useHomeStore = defineStore('homeStore', {
  state: () => ({ tabIndex: -1 }),
  actions: {
    setTabIndex(value: number) {
      this.tabIndex = value
    },
  },
})
