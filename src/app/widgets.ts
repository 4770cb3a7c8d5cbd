// The widgets the first screens draw (fields, buttons, cells, icons, the page header) ride with the
// entry: on a slow network every extra file before the first paint costs a round of its own, more
// than these few kilobytes do. Pages import them too; they resolve to these modules. Popups and
// tags stay out: no first screen draws them at start, and a popup brings its overlay, scroll lock
// and touch handling, which login would carry for nothing.
import type { App } from 'vue'
import { Button, Cell, CellGroup, Field, Icon, Loading } from 'vant'
import 'vant/es/button/style/index'
import 'vant/es/cell/style/index'
import 'vant/es/cell-group/style/index'
import 'vant/es/field/style/index'
import 'vant/es/icon/style/index'
import 'vant/es/loading/style/index'
// Its style comes with the icon's already; imported here, it leaves no empty file behind for the
// pages that import it.
import 'vant/es/badge/style/index'
import VelmHead from '@/components/VelmHead.vue'

export function installWidgets(app: App): void {
  for (const widget of [Button, Cell, CellGroup, Field, Icon, Loading]) app.use(widget)
  app.component('VelmHead', VelmHead)
}
