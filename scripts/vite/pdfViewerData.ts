// The PDF viewer's character maps and standard fonts, shipped beside it so that it works offline.
import { readdirSync, readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import type { Plugin } from 'vite'

const DIRS = ['cmaps', 'standard_fonts']

export function pdfViewerData(): Plugin {
  return {
    name: 'velm-pdf-viewer-data',
    apply: 'build',
    generateBundle() {
      if (process.env.VELM_BENCH_FLOOR === '1') return
      const root = dirname(createRequire(import.meta.url).resolve('pdfjs-dist/package.json'))
      for (const dir of DIRS)
        for (const name of readdirSync(join(root, dir)))
          this.emitFile({
            type: 'asset',
            fileName: `static/pdfjs/${dir}/${name}`,
            source: readFileSync(join(root, dir, name)),
          })
    },
  }
}
