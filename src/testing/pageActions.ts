// What a user does on a page in a test: type into an input found by its placeholder, tap what reads a
// text. And mall answers, and animation frames, that the test lets through when it wants.
import { vi } from 'vitest'
import type { Action } from '@/api/actions'
import { settle, type TestApp } from './app'
import type { Reply } from './mall'

export function pageActions(app: TestApp) {
  const input = (placeholder: string) => app.currentPage().find(`input[placeholder="${placeholder}"]`)
  return {
    input,
    value: (placeholder: string) => (input(placeholder).element as HTMLInputElement).value,
    type: (placeholder: string, text: string) => input(placeholder).setValue(text),
    /** taps the link or button that reads exactly `text` and lets the page react */
    async tapText(text: string) {
      const target = app
        .currentPage()
        .findAll('a, button')
        .find((el) => el.text() === text)
      if (!target) throw new Error(`nothing reads ${text}`)
      await target.trigger('click')
      await app.settle()
    },
  }
}

/** Answers held back: `reply` is the mall script's entry, `release(i, answer)` lets the i-th answer go. */
export function heldAnswers<A extends Action>() {
  const releases: ((reply: Reply<A>) => void)[] = []
  const reply = () => new Promise<Reply<A>>((resolve) => releases.push(resolve))
  return { reply, release: (index: number, answer: Reply<A>) => releases[index](answer) }
}

/** Animation frames held back: `next()` runs the frames asked for so far and lets the app redraw. */
export function heldFrames() {
  const frames: FrameRequestCallback[] = []
  vi.stubGlobal('requestAnimationFrame', (run: FrameRequestCallback) => frames.push(run))
  return {
    async next() {
      frames.splice(0).forEach((run) => run(performance.now()))
      await settle()
    },
  }
}
