import { createApp } from 'vue'
import 'font-awesome/css/font-awesome.css'
import App from './App.vue'
import { installRuntime, runtime } from './runtime'
import { browserRuntime } from './runtime/browser'
import { startUrlOf, syncHistory } from './runtime/history'
import { startNavigator } from './runtime/navigator'
import { loadPage } from './runtime/pageLoader'
import { registerAppComponents } from './components/index'
import { installShared } from './common/install'
import { watchPreloadErrors } from './runtime/preloadErrors'
import { preloadFailureState } from './runtime/failureState'
import { preloadMessages } from './runtime/ui'
import { fetchPagesAhead } from './runtime/pagesAhead'
import { afterFirstPage } from './runtime/afterFirstPage'

watchPreloadErrors()
installRuntime(browserRuntime())
syncHistory(runtime.navigator)
startNavigator(runtime.navigator, startUrlOf(location.hash))
// the first page's code is asked for now, while the app is built around it (its host takes it then)
const firstPage = runtime.navigator.current.value
if (firstPage) loadPage(firstPage.route).catch(() => undefined)

const app = createApp(App)
registerAppComponents(app)
installShared(app)
app.mount('#app')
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
