// Where each picture of the 3-D carousel stands. A picture keeps the turn, scale and shift of its last
// visible step; the hidden step only makes it transparent.

export interface CarouselPicture {
  src: string
  /** the page a tap opens; may be empty */
  url?: string
}

export type Place = 'start' | 'middle' | 'left' | 'right'

export interface PictureStep {
  place: Place
  shown: boolean
}

export interface Carousel {
  currentIndex: number
  steps: PictureStep[]
}

/** A swipe of this many px or less does nothing. */
export const SWIPE_PX = 20

const wrap = (index: number, count: number) => (index + count) % count

/** Every picture hidden, then the middle one and its two neighbours placed. */
export function startCarousel(count: number, startIndex: number): Carousel {
  const steps: PictureStep[] = Array.from({ length: count }, () => ({ place: 'start', shown: false }))
  if (!count) return { currentIndex: 0, steps }
  // a starting index past the end shows the last picture in the middle
  const current = Math.min(Math.max(Math.trunc(startIndex) || 0, 0), count - 1)
  steps[current] = { place: 'middle', shown: true }
  if (count > 1) {
    steps[wrap(current - 1, count)] = { place: 'left', shown: true }
    steps[wrap(current + 1, count)] = { place: 'right', shown: true }
  }
  return { currentIndex: current, steps }
}

/** A swipe by `distance` px: to the right brings the left neighbour to the middle, to the left the right one. */
export function swipeCarousel(carousel: Carousel, distance: number): Carousel {
  const count = carousel.steps.length
  if (count < 2 || Math.abs(distance) <= SWIPE_PX) return carousel
  const steps = carousel.steps.slice()
  const place = (index: number, at: Place) => (steps[index] = { place: at, shown: true })
  const hide = (index: number) => (steps[index] = { ...steps[index], shown: false })
  const e = carousel.currentIndex
  const p = wrap(e - 1, count)
  const n = wrap(e + 1, count)
  if (distance > 0) {
    // in this order: with three pictures the one hidden is the one coming in, and the later step wins
    hide(n)
    place(e, 'right')
    place(p, 'middle')
    place(wrap(p - 1, count), 'left')
    return { currentIndex: p, steps }
  }
  hide(p)
  place(e, 'left')
  place(n, 'middle')
  place(wrap(n + 1, count), 'right')
  return { currentIndex: n, steps }
}
