// The banners and the notice ticker: one file, loaded beside their requests after the first frame.
export { default as BannerSwipe } from './BannerSwipe.vue'
export { default as NoticeTicker } from './NoticeTicker.vue'
