// A list's pictures are fetched as they come near the screen: the browser's own `loading="lazy"`
// fetches everything within two and a half screens, most of a long home before the member scrolls.
import type { Directive } from 'vue'

/**
 * How near a picture is when it starts loading: a quarter of the screen below (or, in a strip that
 * scrolls sideways, a quarter of the strip beside) what shows.
 */
const NEAR = '25%'

/** the pictures not yet near, with the address each gets once it is */
const waiting = new WeakMap<HTMLImageElement, string | null | undefined>()
let observer: IntersectionObserver | undefined

function setSrc(img: HTMLImageElement, src: string | null | undefined): void {
  if (src == null) img.removeAttribute('src')
  else img.setAttribute('src', src)
}

function show(img: HTMLImageElement): void {
  observer?.unobserve(img)
  setSrc(img, waiting.get(img))
  waiting.delete(img)
}

/** One observer for the whole app. */
function nearObserver(): IntersectionObserver {
  observer ??= new IntersectionObserver(
    (entries) => {
      for (const entry of entries) if (entry.isIntersecting) show(entry.target as HTMLImageElement)
    },
    // pages scroll in their own containers and strips scroll sideways: the root's margin alone does
    // not reach into them, each scroller's clip needs its own
    { rootMargin: NEAR, scrollMargin: NEAR },
  )
  return observer
}

/**
 * `v-near-src="url"` in place of `:src="url" loading="lazy"`: the picture gets its address once it
 * comes near the screen, and keeps it. Where the browser has no IntersectionObserver it gets it at once.
 */
export const vNearSrc: Directive<HTMLImageElement, string | null | undefined> = {
  mounted(img, { value }) {
    if (typeof IntersectionObserver === 'undefined') return setSrc(img, value)
    waiting.set(img, value)
    nearObserver().observe(img)
  },
  updated(img, { value, oldValue }) {
    if (value === oldValue) return
    if (waiting.has(img)) waiting.set(img, value)
    else setSrc(img, value)
  },
  beforeUnmount(img) {
    if (!waiting.delete(img)) return
    observer?.unobserve(img)
  },
}
