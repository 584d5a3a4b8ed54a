// The styles Vite could not load (its `vite:preloadError`), linked again on the next try of their page.
export const failedStyles = new Set<string>()

export function watchPreloadErrors(): void {
  window.addEventListener('vite:preloadError', (event) => {
    const style = /CSS for (\S+)/.exec(String((event as Event & { payload?: unknown }).payload))?.[1]
    if (style) failedStyles.add(style)
  })
}
