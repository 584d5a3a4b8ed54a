// The app-wide components, registered in this order before the app is mounted. Each loads with the
// first page that draws it, so the entry carries none of them: the pages' templates import the ones
// they name (unplugin-vue-components finds them under src/components), and the registration serves
// any other use of the name.
import { defineAsyncComponent, type App, type Component } from 'vue'
import type navBar from './navBar/navBar.vue'
import type vrow from './grid/vrow.vue'
import type vcol from './grid/vcol.vue'
import type sTabs from './sTabs/sTabs.vue'
import type sTab from './sTabs/sTab.vue'
import type popupPanel from './popupPanel/popupPanel.vue'
import type sharePopup from './sharePopup/sharePopup.vue'
import type minActionSheet from './minActionSheet/minActionSheet.vue'
import type pickerAddress from './pickerAddress/pickerAddress.vue'
import type xyDialog from './xyDialog/xyDialog.vue'
import type goodsFilter from './goodsFilter/goodsFilter.vue'
import type uniEvaluate from './uniEvaluate/uniEvaluate.vue'

type Loader = () => Promise<{ default: Component }>

export const appComponents: [name: string, load: Loader][] = [
  ['nav-bar', () => import('./navBar/navBar.vue')],
  ['vrow', () => import('./grid/vrow.vue')],
  ['vcol', () => import('./grid/vcol.vue')],
  ['sTabs', () => import('./sTabs/sTabs.vue')],
  ['sTab', () => import('./sTabs/sTab.vue')],
  ['popupPanel', () => import('./popupPanel/popupPanel.vue')],
  ['sharePopup', () => import('./sharePopup/sharePopup.vue')],
  ['minActionSheet', () => import('./minActionSheet/minActionSheet.vue')],
  ['pickerAddress', () => import('./pickerAddress/pickerAddress.vue')],
  ['xyDialog', () => import('./xyDialog/xyDialog.vue')],
  ['goodsFilter', () => import('./goodsFilter/goodsFilter.vue')],
  // 12-16: the poster package
  ['uniEvaluate', () => import('./uniEvaluate/uniEvaluate.vue')],
]

declare module 'vue' {
  interface GlobalComponents {
    'nav-bar': typeof navBar
    vrow: typeof vrow
    vcol: typeof vcol
    sTabs: typeof sTabs
    sTab: typeof sTab
    popupPanel: typeof popupPanel
    sharePopup: typeof sharePopup
    minActionSheet: typeof minActionSheet
    pickerAddress: typeof pickerAddress
    xyDialog: typeof xyDialog
    goodsFilter: typeof goodsFilter
    uniEvaluate: typeof uniEvaluate
  }
}

export function registerAppComponents(app: App): void {
  for (const [name, load] of appComponents) app.component(name, defineAsyncComponent(load))
}
