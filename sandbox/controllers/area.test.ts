/*
 * Calls the area handler directly with a fresh state and checks the shape of the tree it answers:
 * cities are never empty, districts are leaves, and no id occurs twice across the three levels.
 */
import { describe, expect, it } from 'vitest'
import { areaActions } from './area.ts'
import type { AreaNode } from '../data/areas.ts'
import type { EnvelopeAnswer, MallRequest } from '../mall.ts'
import type { Actions } from '../controller.ts'
import { createState } from '../state.ts'

const request: MallRequest = { action: 'area&area_all', method: 'GET', query: {}, form: {}, files: {} }

describe('area&area_all', () => {
  it('answers a tree of provinces, cities and districts with unique ids, three levels everywhere', () => {
    // The cast to the loose handler map lets the test pass a request and a state to a handler
    // declared without parameters.
    const answer = (areaActions as Actions)['area&area_all'](request, createState()) as EnvelopeAnswer
    const { area_list } = answer.datas as { area_list: AreaNode[] }
    expect(answer.code).toBe(200)
    const cities = area_list.flatMap((p) => p.sub)
    const districts = cities.flatMap((c) => c.sub)
    expect(cities.every((c) => c.sub.length > 0)).toBe(true)
    expect(districts.every((d) => d.sub.length === 0)).toBe(true)
    const ids = [...area_list, ...cities, ...districts].map((n) => n.id)
    // A Set drops repeats, so its size falls below the list's length as soon as two nodes share an
    // id.
    expect(new Set(ids).size).toBe(ids.length)
  })
})
