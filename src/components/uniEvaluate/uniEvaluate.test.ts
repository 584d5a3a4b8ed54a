/*
 * Mounts the evaluation list with made-up entries and checks the stars, texts and pictures drawn
 * for each. The entry helper supplies a full evaluation, so a test names only the fields it is
 * about. The stars are summed from the drawn icons, not read from a prop, so the result is what a
 * customer would see. The last test swaps the runtime's preview function for a recorder.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { testRuntime } from '@/testing/app'
import uniEvaluate from './uniEvaluate.vue'
import type { EvaluationEntry } from './evaluation'

/**
 * The given fields are spread last and so win over the defaults.
 */
const entry = (fields: Partial<EvaluationEntry>): EvaluationEntry => ({
  content: '很好用',
  create_time: '2024-05-01',
  header_img: '/avatar.png',
  user_name: '张三',
  userid: 7,
  rate: 5,
  imgs: [],
  ...fields,
})

// the yellow stars drawn: a whole star counts 1, a cut one its width in em
const yellowStars = (item: ReturnType<ReturnType<typeof mount>['find']>) =>
  item.findAll('.van-rate__item').reduce((sum, star) => {
    // The cut icon is looked for first, so that a partly filled star counts as its fraction and
    // not as a whole one; parseFloat takes the number and leaves the unit.
    const cut = star.find('.van-rate__icon--half')
    if (cut.exists()) return sum + parseFloat((cut.element as HTMLElement).style.width)
    return sum + (star.find('.van-rate__icon--full').exists() ? 1 : 0)
  }, 0)

describe('uniEvaluate', () => {
  it('says "暂无评论" for an empty list', () => {
    testRuntime()
    const wrapper = mount(uniEvaluate, { props: { listData: [] } })
    expect(wrapper.text()).toBe('暂无评论')
  })

  // A rate above five fills just the five stars, an empty text counts as 0, and the text '4.5'
  // gives four whole stars and one of half width.
  it.each([
    [0, 0],
    [3, 3],
    ['4.5', 4.5],
    [5, 5],
    [7, 5],
    ['', 0],
  ])('fills the stars to rate %j as %s of the five', (rate, stars) => {
    testRuntime()
    const wrapper = mount(uniEvaluate, { props: { listData: [entry({ rate })] } })
    expect(wrapper.findAll('.van-rate__item')).toHaveLength(5)
    expect(yellowStars(wrapper.find('.uni-evaluate__item'))).toBe(stars)
  })

  it('draws name, date and text, "用户暂未评价" for an empty text, and pictures only when there are some', () => {
    testRuntime()
    // The entry without pictures stands beside one that has them, so the check for a missing
    // picture block is made on a list that does draw one.
    const wrapper = mount(uniEvaluate, {
      props: { listData: [entry({ imgs: ['/a.jpg', '/b.jpg'] }), entry({ content: '', user_name: '李四' })] },
    })
    const [first, second] = wrapper.findAll('.uni-evaluate__item')
    expect(first.find('.uni-evaluate__head').text()).toBe('张三2024-05-01')
    expect(first.find('.uni-evaluate__content').text()).toBe('很好用')
    expect(first.findAll('.uni-evaluate__picture')).toHaveLength(2)
    expect(second.find('.uni-evaluate__content').text()).toBe('用户暂未评价')
    expect(second.find('.uni-evaluate__pictures').exists()).toBe(false)
  })

  it("previews all of an entry's pictures from the tapped one", async () => {
    const rt = testRuntime()
    const previews: [string[], number | undefined][] = []
    rt.ui.previewImage = (urls, current) => void previews.push([urls, current])
    const wrapper = mount(uniEvaluate, {
      props: { listData: [entry({ imgs: ['/a.jpg', '/b.jpg', '/c.jpg'] })] },
    })
    await wrapper.findAll('.uni-evaluate__picture')[1].trigger('click')
    // The preview gets the entry's full list with the index of the tapped picture, so the viewer
    // can move on to the others.
    expect(previews).toEqual([[['/a.jpg', '/b.jpg', '/c.jpg'], 1]])
  })
})
