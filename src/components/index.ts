// The app-wide components, registered in this order before the app is mounted.
import type { App, Component } from 'vue'
import navBar from './navBar/navBar.vue'
import vrow from './grid/vrow.vue'
import vcol from './grid/vcol.vue'
import sTabs from './sTabs/sTabs.vue'
import sTab from './sTabs/sTab.vue'
import popupPanel from './popupPanel/popupPanel.vue'
import sharePopup from './sharePopup/sharePopup.vue'
import minActionSheet from './minActionSheet/minActionSheet.vue'
import pickerAddress from './pickerAddress/pickerAddress.vue'
import xyDialog from './xyDialog/xyDialog.vue'
import goodsFilter from './goodsFilter/goodsFilter.vue'
import uniEvaluate from './uniEvaluate/uniEvaluate.vue'

export const appComponents: [name: string, component: Component][] = [
  ['nav-bar', navBar],
  ['vrow', vrow],
  ['vcol', vcol],
  ['sTabs', sTabs],
  ['sTab', sTab],
  ['popupPanel', popupPanel],
  ['sharePopup', sharePopup],
  ['minActionSheet', minActionSheet],
  ['pickerAddress', pickerAddress],
  ['xyDialog', xyDialog],
  ['goodsFilter', goodsFilter],
  // 12-16: the poster package
  ['uniEvaluate', uniEvaluate],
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
  for (const [name, component] of appComponents) app.component(name, component)
}
