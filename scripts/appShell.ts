import type { Plugin } from 'vite'
import { ENTRY_ROUTE, tabBar } from '../src/pageTable.ts'

/** The tab bar as index.html draws it: the page table's, with its icons' addresses. */
export interface ShellTabBar {
  entryRoute: string
  height: number
  color: string
  selectedColor: string
  borderColor: string
  backgroundColor: string
  items: { route: string; text: string; icon: string; selectedIcon: string }[]
}

/**
 * Runs in index.html as the document is parsed, long before the entry: on a start on a tab page it
 * draws the app's column with the tab bar, in the markup and classes `TabBar.vue` draws, so the bar
 * shows with the document's first paint. Its buttons are disabled: they do nothing until the app is
 * mounted over them (the mount empties `#app`). Kept to the browser's own globals: it is written
 * into the page as its source text.
 */
export function drawShell(bar: ShellTabBar): void {
  // the start page as the app reads it: "#/route?query", anything else the home
  const route = (location.hash.startsWith('#/') && location.hash.slice(2).split('?')[0]) || bar.entryRoute
  if (!bar.items.some((item) => item.route === route)) return
  const element = (tag: string, className: string) => {
    const made = document.createElement(tag)
    made.className = className
    return made
  }
  const nav = element('nav', 'tab-bar')
  nav.style.height = `${bar.height}px`
  nav.style.background = bar.backgroundColor
  nav.style.borderColor = bar.borderColor
  for (const item of bar.items) {
    const active = item.route === route
    const button = element('button', 'tab-bar__item') as HTMLButtonElement
    button.disabled = true
    button.style.color = active ? bar.selectedColor : bar.color
    const icon = element('span', 'tab-bar__icon')
    const picture = document.createElement('img')
    picture.src = active ? item.selectedIcon : item.icon
    picture.alt = ''
    icon.append(picture)
    const text = element('span', 'tab-bar__text')
    text.textContent = item.text
    button.append(icon, text)
    nav.append(button)
  }
  const column = element('div', 'app-column')
  column.append(element('main', 'app-pages'), nav)
  document.getElementById('app')?.append(column)
}

/** The page table's tab bar, each icon at the address `urlOf` gives its path under src/static/. */
export function shellTabBar(urlOf: (staticPath: string) => string): ShellTabBar {
  const { items, ...colours } = tabBar
  return {
    entryRoute: ENTRY_ROUTE,
    ...colours,
    items: items.map((item) => ({ ...item, icon: urlOf(item.icon), selectedIcon: urlOf(item.selectedIcon) })),
  }
}

// The app's page (`appPage`, its path) draws the tab bar itself (see `drawShell`), its icons at their
// built addresses; the other pages built with these settings (the bench's floor, the browser tests'
// gallery) do not.
export function appShell(appPage: string): Plugin {
  let base = '/'
  return {
    name: 'qivora-app-shell',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle, filename }) {
        if (filename !== appPage) return
        const urlOf = (staticPath: string) => {
          const source = `src/static/${staticPath}`
          if (!bundle) return `${base}${source}`
          const asset = Object.values(bundle).find(
            (file) => file.type === 'asset' && file.originalFileNames.includes(source),
          )
          if (!asset) throw new Error(`the tab bar's icon ${source} is not in the build`)
          return base + asset.fileName
        }
        return [
          {
            tag: 'script',
            children: `(${drawShell.toString()})(${JSON.stringify(shellTabBar(urlOf))})`,
            injectTo: 'body',
          },
        ]
      },
    },
  }
}
