/*
 * Feeds one sort bar pick to both mappings side by side, because the same pick gets different
 * numbers in each request.
 */
import { describe, expect, it } from 'vitest'
import { goodsListSort, storeGoodsSort } from './goodsSort'

/**
 * The direction matters for price alone: popularity picked with -1 still gives order 2 in both
 * lists.
 */
const pick = (sort: number, order: 1 | -1 = 1) => ({ sort, order, option: null })

describe('sort fields of the two goods lists', () => {
  it.each([
    ['综合', pick(0), { key: '', order: '' }, { key: '0', order: '0' }],
    ['人气', pick(1), { key: '2', order: '2' }, { key: '5', order: '2' }],
    ['人气 after a descending price', pick(1, -1), { key: '2', order: '2' }, { key: '5', order: '2' }],
    ['销量', pick(2), { key: '1', order: '2' }, { key: '3', order: '2' }],
    ['价格 rising', pick(3, 1), { key: '3', order: '1' }, { key: '2', order: '1' }],
    ['价格 falling', pick(3, -1), { key: '3', order: '2' }, { key: '2', order: '2' }],
  ])('%s', (_name, change, mall, store) => {
    expect(goodsListSort(change)).toEqual(mall)
    expect(storeGoodsSort(change)).toEqual(store)
  })
})
