import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { markRaw } from 'vue'
import { runtime } from '@/runtime'
import { mountApp, type TestApp } from '@/testing/app'

// the pages the home leads to stand blank
vi.mock('@/runtime/pageLoader', async (importOriginal) => {
  const loader = await importOriginal<typeof import('@/runtime/pageLoader')>()
  const { default: BlankPage } = await import('@/runtime/BlankPage.vue')
  return {
    ...loader,
    loadPage: async (route: string) =>
      route === 'pages/index' ? loader.loadPage(route) : markRaw(BlankPage),
  }
})

let app: TestApp
afterEach(() => {
  app?.unmount()
  vi.unstubAllGlobals()
})

beforeAll(() => import('@/pages/index.vue'))

const blocks = (...titles: string[]) => ({
  code: 200,
  datas: titles.map((title) => ({ goods: { title, item: [] } })),
})
const drawnTitles = () =>
  app
    .currentPage()
    .findAll('.content-blocks .section-title__text')
    .map((t) => t.text())

describe("the home's first blocks", () => {
  it('come from the request sent at launch, before the home has loaded, and later loads ask again', async () => {
    let homeLoadedWhenAsked: boolean | undefined
    app = await mountApp({
      mall: {
        index: () => {
          homeLoadedWhenAsked ??= runtime.navigator.stack[0].loaded
          return blocks('为你推荐')
        },
      },
    })
    expect(homeLoadedWhenAsked).toBe(false)
    expect(app.mall.calls('index')).toHaveLength(1)
    expect(drawnTitles()).toEqual(['为你推荐'])

    app.events.emit('login_update')
    await app.settle()
    expect(app.mall.calls('index')).toHaveLength(2)
  })

  it('draw the first screen at once and the rest once it is painted; a reload draws them all', async () => {
    const frames: FrameRequestCallback[] = []
    vi.stubGlobal('requestAnimationFrame', (run: FrameRequestCallback) => frames.push(run))
    const nextFrame = async () => {
      frames.splice(0).forEach((run) => run(performance.now()))
      await app.settle()
    }
    const titles = ['一', '二', '三', '四', '五', '六']
    app = await mountApp({ mall: { index: blocks(...titles) } })
    expect(drawnTitles()).toEqual(titles.slice(0, 4))
    await nextFrame()
    expect(drawnTitles()).toEqual(titles.slice(0, 4))
    await nextFrame()
    expect(drawnTitles()).toEqual(titles)

    app.mall.script({ index: blocks(...titles, '七') })
    app.navigator.current.value!.fire('pullDownRefresh')
    await app.settle()
    expect(drawnTitles()).toEqual([...titles, '七'])
  })
})
