/*
 * Drives the press listeners of one item by hand under fake timers, so the hold can be stepped to
 * the millisecond. `item` builds a new listener set for each test, and the spy shows how often a
 * press was told.
 */
import { effectScope } from 'vue'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useLongPress } from './useLongPress'

afterEach(() => vi.useRealTimers())

function item() {
  vi.useFakeTimers()
  const pressed = vi.fn()
  const scope = effectScope()
  // The scope owns the composable's dispose hook, so stopping it clears a running timer; 2 is the
  // index the spy must receive.
  const on = scope.run(() => useLongPress(pressed))!(2)
  const touch = (x: number) => ({ touches: [{ clientX: x, clientY: 0 }] }) as unknown as TouchEvent
  const menu = { preventDefault: vi.fn() } as unknown as Event
  return { pressed, on, touch, menu, scope }
}

describe('a long press', () => {
  it('is told once for a finger held still, the context menu that follows included', () => {
    const { pressed, on, touch, menu } = item()
    on.onTouchstart(touch(100))
    // The hold lasts 350 ms: nothing at 349, told at 350.
    vi.advanceTimersByTime(349)
    expect(pressed).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    on.onContextmenu(menu)
    on.onTouchend()
    expect(pressed.mock.calls).toEqual([[2]])
    expect(menu.preventDefault).toHaveBeenCalled()
  })

  it.each([
    ['a finger that swipes', (i: ReturnType<typeof item>) => i.on.onTouchmove(i.touch(140))],
    ['a finger lifted early', (i: ReturnType<typeof item>) => i.on.onTouchend()],
    ['the page closed meanwhile', (i: ReturnType<typeof item>) => i.scope.stop()],
  ])('is not told for %s', (_, interrupt) => {
    const pressing = item()
    pressing.on.onTouchstart(pressing.touch(100))
    interrupt(pressing)
    vi.advanceTimersByTime(1000)
    expect(pressing.pressed).not.toHaveBeenCalled()
  })

  it('is told by the context menu alone, each time it opens', () => {
    const { pressed, on, menu } = item()
    // With no touch before it, no press is under way, so each menu counts as a new one.
    on.onContextmenu(menu)
    on.onContextmenu(menu)
    expect(pressed).toHaveBeenCalledTimes(2)
  })
})
