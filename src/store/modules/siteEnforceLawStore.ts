/*
 * Holds one shared flag, true at first, that `setEditSiteEnforeLaw` overwrites.
 */
import { defineStore } from 'pinia'

export const useSiteEnforceLawStore = defineStore('siteEnforceLawStore', {
  state: () => ({ editSiteEnforeLaw: true }),
  actions: {
    setEditSiteEnforeLaw(value: boolean) {
      this.editSiteEnforeLaw = value
    },
  },
})
