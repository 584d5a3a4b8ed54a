// The code of the pages opened most after the home (the tabs, the checkout, my orders), fetched once
// the first screen is drawn and the browser is idle: module preloads, which fetch and compile without
// running, and style sheets fetched without being applied. index.html lists the files (the build
// writes the list), so that opening such a page asks the network for nothing.
export const PAGES_AHEAD_ID = 'pages-ahead'

export function fetchPagesAhead(): void {
  const list = document.getElementById(PAGES_AHEAD_ID)?.textContent
  if (!list) return
  const whenIdle = window.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 200))
  const fetchAll = () =>
    whenIdle(() => {
      for (const href of JSON.parse(list) as string[]) {
        const link = document.createElement('link')
        link.rel = href.endsWith('.css') ? 'preload' : 'modulepreload'
        if (href.endsWith('.css')) link.as = 'style'
        link.crossOrigin = ''
        link.href = href
        document.head.append(link)
      }
    })
  if (document.readyState === 'complete') fetchAll()
  else window.addEventListener('load', fetchAll, { once: true })
}
