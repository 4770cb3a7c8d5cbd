import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { pageLoaders } from './scripts/vite/pageLoaders.ts'
import { iconFontFile } from './scripts/vite/iconFont.ts'
import { chunkGroups } from './scripts/vite/chunkGroups.ts'
import { pdfViewerData } from './scripts/vite/pdfViewerData.ts'
import { textFloor } from './scripts/vite/textFloor.ts'

// The benchmark's bare page builds with these same settings, without our own components.
const floor = process.env.VELM_BENCH_FLOOR === '1'
const groups = chunkGroups()

export default defineConfig({
  plugins: [
    // The floor makes none of the app's chunks.
    ...(floor ? [] : [groups.plugin]),
    iconFontFile(),
    pdfViewerData(),
    vue(),
    pageLoaders(fileURLToPath(new URL('./src', import.meta.url))),
    // Vant components and our shared components used in templates are imported (with their styles)
    // where they are used, so each page chunk carries its own widgets and draws without fetching
    // more. The generated declarations let vue-tsc check every shared tag's props.
    Components({
      resolvers: [VantResolver()],
      dirs: floor ? [] : ['src/components'],
      deep: true,
      dts: floor ? false : 'src/components.d.ts',
    }),
  ],
  // No text under 12 px, whatever root size the font preference sets.
  css: { postcss: { plugins: [textFloor()] } },
  // Every component is written with setup: Vue's options API stays out of the bundle.
  define: { __VUE_OPTIONS_API__: 'false' },
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 1200,
    // The course video page and the PDF viewer are pages of their own, served beside the app under
    // /static; the benchmark's bare page has only its index.
    rollupOptions: floor
      ? {}
      : {
          input: { index: 'index.html', video: 'static/video.html', pdfviewer: 'static/pdfviewer.html' },
          output: { codeSplitting: { groups: groups.groups } },
        },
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
