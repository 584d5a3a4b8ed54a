/*
 * Opens the action sheet through its exposed `handleShow` and checks the promise that call
 * returns: the tapped index, or -1 when nothing was chosen.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { settle } from '@/testing/app'
import minActionSheet from './minActionSheet.vue'

const actions = [
  { name: '男', color: '#007aff' },
  { name: '女', color: '#007aff' },
  { name: '保密', color: '#007aff' },
]

/**
 * The pending promise is returned inside an object. Returned bare from an async function it would
 * be awaited, and `openSheet` would not finish before the sheet was answered.
 */
async function openSheet() {
  const wrapper = mount(minActionSheet, { attachTo: document.body })
  const choice = wrapper.vm.handleShow({ actions, title: '请选择您的性别' })
  await settle()
  return { wrapper, choice }
}

/**
 * Looks the element up in the whole document rather than in the wrapper, then waits for the sheet
 * to react.
 */
const click = async (selector: string, index = 0) => {
  document.querySelectorAll<HTMLElement>(selector)[index].click()
  await settle()
}

describe('minActionSheet', () => {
  it('shows the header and the actions in their colours, and reports the tapped index', async () => {
    const { choice } = await openSheet()
    expect(document.querySelector('.van-action-sheet__description')!.textContent).toBe('请选择您的性别')
    const items = [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')]
    expect(items.map((i) => [i.textContent, i.style.color])).toEqual([
      ['男', '#007aff'],
      ['女', '#007aff'],
      ['保密', '#007aff'],
    ])
    await click('.van-action-sheet__item', 2)
    await expect(choice).resolves.toBe(2)
    // A closed sheet stays in the document and is merely hidden.
    expect(document.querySelector<HTMLElement>('.van-action-sheet')!.style.display).toBe('none')
  })

  it.each([
    ['the cancel button', '.van-action-sheet__cancel'],
    ['the mask', '.van-overlay'],
  ])('reports -1 when dismissed by %s', async (_how, selector) => {
    const { choice } = await openSheet()
    await click(selector)
    await expect(choice).resolves.toBe(-1)
  })

  it('answers -1 to an earlier opening that is still waiting when it opens again', async () => {
    const { wrapper, choice } = await openSheet()
    // The second opening must settle the first promise, or its caller would wait forever; the tap
    // below then answers only the new one.
    const again = wrapper.vm.handleShow({ actions })
    await expect(choice).resolves.toBe(-1)
    await settle()
    await click('.van-action-sheet__item', 0)
    await expect(again).resolves.toBe(0)
  })
})
