/*
 * Holds the area list, the selected area, a coordinate pair kept as text and the root font size.
 * The coordinates and font size have preset values, so readers get something before an action
 * runs.
 */
import { defineStore } from 'pinia'

export interface SelectArea {
  label?: string
  value?: string
  index?: number
}

export const useRootStore = defineStore('root', {
  state: () => ({
    areas: [] as SelectArea[],
    selectArea: {} as SelectArea,
    latitude: '34.720380',
    longitude: '113.975945',
    rootFontSize: '9' as string | number,
  }),
  actions: {
    setAreas(areas: SelectArea[]) {
      this.areas = areas
    },
    // Replaces the whole object, so fields of the previous selection do not carry over.
    setSelectArea(area: SelectArea) {
      this.selectArea = area
    },
    setLatitude(value: string) {
      this.latitude = value
    },
    setLongitude(value: string) {
      this.longitude = value
    },
    upFontsize(value: string | number) {
      this.rootFontSize = value
    },
    // Goes through the setter, which keeps the assignment in one place.
    commitLatitude(value: string) {
      this.setLatitude(value)
    },
    commitLongitude(value: string) {
      this.setLongitude(value)
    },
    commitFontsize(value: string | number) {
      this.upFontsize(value)
    },
  },
})
