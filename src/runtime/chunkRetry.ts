// Code or style that failed to load (the network was away) is fetched again at a fresh address: the
// browser keeps a failed module import for its address, and Vite links a page's style only once.
// Fetched itself once the first screen is drawn (`preloadFailureState`), not with the app's entry.
import { failedStyles } from './preloadErrors'

let attempt = 0

const fresh = (url: string) => `${url}${url.includes('?') ? '&' : '?'}retry=${++attempt}`

/** The module that `load` failed to bring (`error`), asked for again: a chunk at a fresh address. */
export function importAgain<T>(load: () => Promise<T>, error: unknown): Promise<T> {
  for (const href of failedStyles) {
    const link = document.createElement('link')
    link.rel = 'stylesheet'
    link.href = fresh(href)
    document.head.append(link)
  }
  failedStyles.clear()
  const chunk = /(?:https?:\/\/|\/)\S+?\.js\b/.exec(String((error as Error | undefined)?.message ?? ''))?.[0]
  return chunk ? (import(/* @vite-ignore */ fresh(chunk)) as Promise<T>) : load()
}
