// One action sheet and its answer: the index of the tapped action, or -1 when the sheet is dismissed.
// The UI service's sheet and every sheet a page holds are made here and drawn by ActionSheetView.
import { shallowReactive } from 'vue'

export interface SheetAction {
  name: string
  color?: string
}

export interface SheetRequest {
  actions: SheetAction[]
  /** shown above the actions */
  title?: string
}

export function createActionSheet() {
  const state = shallowReactive({ show: false, actions: [] as SheetAction[], title: '' })
  let answer: ((index: number) => void) | undefined

  /** Closes the sheet and answers the opening that waits, if any. */
  function finish(index: number) {
    state.show = false
    const resolve = answer
    answer = undefined
    resolve?.(index)
  }

  /** Shows the sheet; an earlier opening still waiting is answered -1. */
  function open({ actions, title = '' }: SheetRequest): Promise<number> {
    finish(-1)
    Object.assign(state, { show: true, actions, title })
    return new Promise((resolve) => (answer = resolve))
  }

  return { state, open, finish }
}

export type ActionSheet = ReturnType<typeof createActionSheet>
