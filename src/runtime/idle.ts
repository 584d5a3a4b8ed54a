// An idle moment of the browser's, or a short wait where the browser has no way to say.

export function whenIdle(run: () => void, options?: IdleRequestOptions): void {
  if (window.requestIdleCallback) window.requestIdleCallback(run, options)
  else setTimeout(run, 200)
}
