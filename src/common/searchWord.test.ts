/*
 * Runs getSearchName against one accepted and one refused answer, comparing the whole storage each
 * time so that stray keys would fail too.
 */
import { expect, it } from 'vitest'
import { testRuntime } from '@/testing/app'
import { getSearchName } from './searchWord'

it('stores the suggested search word, and keeps the old one after a refusal', async () => {
  const hot = { code: 200, datas: { hot_info: { name: '维生素', value: 'vc' } } }
  const rt = testRuntime({ mall: { 'index&search_hot_info': hot } })
  await getSearchName()
  expect(rt.mall.calls('index&search_hot_info').map((r) => r.method)).toEqual(['GET'])
  expect(rt.storage.dump()).toEqual({ deft_search_name: '维生素', deft_search_value: 'vc' })

  const stored = { deft_search_name: '旧', deft_search_value: 'old' }
  // Code 400 leaves no hot_info to read, so getSearchName returns before writing either key.
  const again = testRuntime({
    storage: stored,
    mall: { 'index&search_hot_info': { code: 400, datas: { error: 'x' } } },
  })
  await getSearchName()
  expect(again.storage.dump()).toEqual(stored)
})
