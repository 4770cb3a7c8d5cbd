import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'

export default defineConfig({
  plugins: [
    vue(),
    // Vant components used in templates are imported (with their styles) where they are used,
    // so each page chunk carries only its own widgets.
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 1200,
    // The course video page is a page of its own, served beside the app under /static.
    rollupOptions: { input: { index: 'index.html', video: 'static/video.html' } },
    // Two entries would split the preload polyfill into a file of its own on the first screen;
    // the browsers this runs in preload modules themselves.
    modulePreload: { polyfill: false },
  },
  server: {
    proxy: {
      '/safety': 'http://127.0.0.1:8787',
      '/jtzy': 'http://127.0.0.1:8787',
      '/demo': 'http://127.0.0.1:8787',
    },
  },
})
