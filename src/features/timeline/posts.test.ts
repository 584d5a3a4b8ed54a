/*
 * Checks the pure feed helpers through tables of inputs and exact results. Picture counts cover
 * each layout and the step from one to two, and the liker cases cover missing lists and repeated
 * entries.
 */
import { describe, expect, it } from 'vitest'
import { likersAfterLike, likersAfterUnlike, pictureLayout } from './posts'

const viewer = { user_id: '1', user_name: 'qivora_demo' }
const other = { user_id: '2', user_name: '阿杰' }

describe('a post in the feed', () => {
  it.each([
    [0, 'none'],
    [1, 'single'],
    [2, 'grid'],
    [3, 'grid'],
    [9, 'grid'],
  ])('with %i pictures lays them out as %s', (count, layout) => {
    expect(pictureLayout(Array.from({ length: count }, (_, n) => `${n}.jpg`))).toBe(layout)
  })

  it('lays out a missing list as no pictures', () => expect(pictureLayout(null)).toBe('none'))

  // Unlike compares ids as strings, so the number 1 matches '1'. Of [viewer, other, viewer] only
  // index 0 goes, leaving [other, viewer].
  it.each([
    ['a like appends the viewer', likersAfterLike([other], viewer), [other, viewer]],
    ['a like on no likers', likersAfterLike(null, viewer), [viewer]],
    ['an unlike removes the first own entry', likersAfterUnlike([viewer, other, viewer], 1), [other, viewer]],
    ['an unlike without the viewer removes nothing', likersAfterUnlike([other], '1'), [other]],
    ['an unlike of no likers', likersAfterUnlike(undefined, '1'), []],
  ])('%s', (_, likers, expected) => expect(likers).toEqual(expected))
})
