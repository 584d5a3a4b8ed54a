// A long press on one of several items: a finger or the mouse held still, or the context menu (the
// browser's own long press), each press told once.
import { onScopeDispose } from 'vue'

const HOLD_MS = 350
/** a finger that moves further than this is swiping, not pressing */
const MOVE_PX = 10

export function useLongPress(press: (index: number) => void) {
  let timer: ReturnType<typeof setTimeout> | undefined
  let start = { x: 0, y: 0 }
  /** a finger or the mouse is down, and whether this press has been told */
  let pressing = false
  let told = false

  const cancel = () => clearTimeout(timer)
  const end = () => {
    cancel()
    pressing = false
  }
  onScopeDispose(cancel)

  function tell(index: number) {
    cancel()
    if (told) return
    told = true
    press(index)
  }
  function begin(index: number, x: number, y: number) {
    cancel()
    pressing = true
    told = false
    start = { x, y }
    timer = setTimeout(() => tell(index), HOLD_MS)
  }
  function move(x: number, y: number) {
    if (Math.hypot(x - start.x, y - start.y) > MOVE_PX) cancel()
  }

  /** The listeners of item `index`. */
  return (index: number) => ({
    onTouchstart: (e: TouchEvent) => begin(index, e.touches[0]?.clientX ?? 0, e.touches[0]?.clientY ?? 0),
    onTouchmove: (e: TouchEvent) => move(e.touches[0]?.clientX ?? 0, e.touches[0]?.clientY ?? 0),
    onTouchend: end,
    onTouchcancel: end,
    onMousedown: (e: MouseEvent) => e.button === 0 && begin(index, e.clientX, e.clientY),
    onMousemove: (e: MouseEvent) => move(e.clientX, e.clientY),
    onMouseup: end,
    onMouseleave: end,
    onContextmenu: (e: Event) => {
      e.preventDefault()
      // the hold of this press may have told it already
      if (pressing && told) return
      told = false
      tell(index)
    },
  })
}
