/*
 * Shares a tab index, 0 at first, replaced through `setTabIndex`.
 */
import { defineStore } from 'pinia'

export const useStatisticeStore = defineStore('statisticeStore', {
  state: () => ({ tabIndex: 0 }),
  actions: {
    setTabIndex(value: number) {
      this.tabIndex = value
    },
  },
})
