/*
 * Checks the category page, where the left column lists the first-level classes and the right one
 * shows the children of the highlighted class. The scripted mall builds children from the class id
 * asked for, so a name like 二级31 tells which request filled the column. `tapFirst` changes the
 * class, and `highlighted` and `seconds` read the two columns back.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import type { Reply, Script } from '@/testing/mall'
import { heldAnswers } from '@/testing/pageActions'
import { mountApp, type TestApp } from '@/testing/app'

const firstLevel = {
  code: 200,
  datas: {
    class_list: [
      { gc_id: '1', gc_name: '营养保健' },
      { gc_id: '2', gc_name: '传统滋补' },
      { gc_id: '3', gc_name: '医疗器械' },
    ],
  },
}

/** Class n has the second-level classes n1 (with n11, n12) and n2 (none); class 2 has none at all. */
function childrenOf(n: string): Reply<'goods_class&get_child_all'> {
  if (n === '2') return { code: 200, datas: { class_list: [] } }
  return {
    code: 200,
    datas: {
      class_list: [
        {
          gc_id: `${n}1`,
          gc_name: `二级${n}1`,
          child: [
            { gc_id: `${n}11`, gc_name: `三级${n}11` },
            { gc_id: `${n}12`, gc_name: `三级${n}12` },
          ],
        },
        { gc_id: `${n}2`, gc_name: `二级${n}2`, child: [] },
      ],
    },
  }
}

/**
 * The spread comes last so that a test's own reply replaces the default for that action.
 */
const open = (mall: Script = {}) =>
  mountApp({
    start: '/pages/shop/categroy',
    mall: { goods_class: firstLevel, 'goods_class&get_child_all': (r) => childrenOf(r.query.gc_id), ...mall },
  })

const page = (app: TestApp) => app.currentPage()
const highlighted = (app: TestApp) => page(app).find('.categroy__first--active').text()
/**
 * Gives each second-level class as a pair of its name and its children's names; a class without
 * children gives an empty array.
 */
const seconds = (app: TestApp) =>
  page(app)
    .findAll('.categroy__second')
    .map((s) => [s.find('.categroy__name').text(), s.findAll('.categroy__third').map((t) => t.text())])
/**
 * `index` counts from 0 while the ids start at 1, so index 2 taps the class with id 3.
 */
async function tapFirst(app: TestApp, index: number) {
  await page(app).findAll('.categroy__first')[index].trigger('click')
  await app.settle()
}

beforeAll(() => Promise.all([import('./categroy.vue'), import('./product_list.vue')]))

describe('categories', () => {
  it('highlights the first class and shows its children without a tap', async () => {
    const app = await open()
    expect(highlighted(app)).toBe('营养保健')
    expect(app.mall.calls('goods_class&get_child_all').map((r) => [r.method, r.query.gc_id])).toEqual([
      ['GET', '1'],
    ])
    expect(seconds(app)).toEqual([
      ['二级11', ['三级111', '三级112']],
      ['二级12', []],
    ])
  })

  it('a tap highlights another class and replaces the right column; none leaves it empty', async () => {
    const app = await open()
    await tapFirst(app, 2)
    expect(highlighted(app)).toBe('医疗器械')
    expect(seconds(app).map(([name]) => name)).toEqual(['二级31', '二级32'])
    // Class 2 has no children, so the rows of class 3 drawn just before must be cleared, not left
    // standing.
    await tapFirst(app, 1)
    expect(seconds(app)).toEqual([])
    expect(page(app).find('.xw-empty').exists()).toBe(false)
  })

  it.each([
    ['the title row of a second-level class', '.categroy__title', '11'],
    ['a third-level class', '.categroy__third', '111'],
  ])('%s opens its goods list', async (_name, selector, gcId) => {
    const app = await open()
    // `find` takes the first match, which is class 11 for the title row and 111 for the third
    // level.
    await page(app).find(selector).trigger('click')
    await app.settle()
    expect(app.route()).toBe('pages/shop/product_list')
    expect(app.mall.calls('goods&goods_list')[0].query.gc_id).toBe(gcId)
  })

  it('shows the children of the class tapped last, whatever order the answers come in', async () => {
    const held = heldAnswers<'goods_class&get_child_all'>()
    let first = true
    const app = await open({
      'goods_class&get_child_all': (req) => {
        // The opening request for class 1 is answered at once so that the page can draw. Later
        // ones are held in the order asked: 0 is class 2 and 1 is class 3.
        if (!first) return held.reply()
        first = false
        return childrenOf(req.query.gc_id)
      },
    })
    await tapFirst(app, 1)
    await tapFirst(app, 2)
    held.release(1, childrenOf('3'))
    await app.settle()
    // The earlier tap is answered last and with an empty list. If it were drawn, the right column
    // would lose 二级31 and 二级32.
    held.release(0, childrenOf('2'))
    await app.settle()
    expect(highlighted(app)).toBe('医疗器械')
    expect(seconds(app).map(([name]) => name)).toEqual(['二级31', '二级32'])
  })

  it('asks no children when the first level is missing', async () => {
    const app = await open({ goods_class: { code: 400, datas: { error: '系统繁忙' } } })
    // Without a first level there is no class id to ask children for.
    expect(app.mall.calls('goods_class&get_child_all')).toEqual([])
    expect(app.ui.toasts).toEqual([])
  })
})
