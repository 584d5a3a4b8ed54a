import { createApp } from 'vue'
import 'font-awesome/css/font-awesome.css'
import App from './App.vue'
import { installRuntime, runtime } from './runtime'
import { browserRuntime } from './runtime/browser'
import { startUrlOf, syncHistory } from './runtime/history'
import { startNavigator } from './runtime/navigator'
import { loadPageWithHost } from './runtime/pageLoader'
import { registerAppComponents } from './components/index'
import { installShared } from './common/install'
import { watchPreloadErrors } from './runtime/preloadErrors'
import { preloadFailureState } from './runtime/failureState'
import { preloadMessages } from './runtime/ui'
import { fetchPagesAhead } from './runtime/pagesAhead'
import { afterFirstPage } from './runtime/afterFirstPage'
import { askStartReads } from './features/launch/startReads'

watchPreloadErrors()
installRuntime(browserRuntime())
syncHistory(runtime.navigator)
startNavigator(runtime.navigator, startUrlOf(location.hash))
const firstPage = runtime.navigator.current.value
// the first page's first reads are on their way while its code loads
askStartReads(firstPage)
// The app is mounted once the first page's code is in, so that the app and its first page are built
// in one go and drawn in one frame (on a tab page index.html draws the tab bar meanwhile). Code that
// could not be fetched leaves the page's host to show the failure state.
const firstPageCode = firstPage ? loadPageWithHost(firstPage).catch(() => undefined) : undefined

const app = createApp(App)
registerAppComponents(app)
installShared(app)
void Promise.resolve(firstPageCode).then(() => app.mount('#app'))
// what the failure roads say it with, once the first page is drawn and long before the network can fail
const preloadFailureRoads = () => {
  preloadMessages()
  preloadFailureState()
}
if (firstPage) {
  afterFirstPage(firstPage, preloadFailureRoads)
  // the pages opened most come once the first page has its answers drawn, not in their way
  afterFirstPage(firstPage, fetchPagesAhead, { answered: true })
} else {
  preloadFailureRoads()
  fetchPagesAhead()
}
