// Both team pages and the drill-down page: one team, followed layer by layer with its study records.
import { beforeAll, describe, expect, it, vi } from 'vitest'
import type { StudyLesson, TeamMember, TeamMemberDetail, TeamRecord } from '@/api/team'
import { config } from '@/common/config'
import type { PageUrl } from '@/runtime/pageUrl'
import { mountApp, useFakeClock, type TestApp } from '@/testing/app'
import { transportFailure, type Fixture, type RecordedRequest, type Script } from '@/testing/mall'
import { heldAnswers } from '@/testing/pageActions'

// Loads the three pages before the first test. Two of them share a file name and differ by folder
// alone, and the tests tell them apart by route.
beforeAll(() =>
  Promise.all([import('./myteam.vue'), import('../product/myteam.vue'), import('./myteam_item.vue')]),
)

/**
 * The level defaults to "普通会员", the one drawn without the main colour. `login_time` holds a bare
 * span such as "3小时", to which the page adds "前".
 */
const member = (user_id: string, user_name: string, distribution_grade_name = '普通会员'): TeamMember => ({
  user_id,
  avatar: `${user_id}.png`,
  user_name,
  distribution_grade_name,
  login_time: '3小时',
  reg_time: '2025-04-11',
})

/**
 * One record feeds both team pages: one lists `direct_list`, the other `node_list`. No member is
 * in both, so a page reading the wrong list fails on the names. The `user_id` "1" comes back as
 * `from_id` in the drill-downs.
 */
const team: Fixture<TeamRecord> = {
  avatar: 'me.png',
  user_name: '健康达人',
  invite_code: '100001',
  user_id: '1',
  direct_num: '2',
  bonus_sum: '1286.50',
  direct_list: [member('3', '王芳', '钻石会员'), member('4', '刘洋')],
  team_kpi: '86520.00',
  two_min_team_kpi: '12860.00',
  node_list: [member('5', '陈静', '金卡会员')],
}

/** Each member's own team: the one under him, named by his id. */
const detail = (req: RecordedRequest): { code: number; datas: Fixture<TeamMemberDetail> } => {
  // The id asked for gives the next one by adding 10, so member 5 leads to 15 and 15 to 25. An
  // empty `item_id` counts as 0 and is still answered.
  const id = Number(req.form.item_id)
  return {
    code: 200,
    datas: {
      avatar: `${id}.png`,
      user_name: `会员${id}`,
      team_kpi: '32680.00',
      my_kpi: '856.20',
      my_os_kpi: '128.00',
      member_list: [member(String(id + 10), `会员${id + 10}`)],
      vod_list: [
        { id: '1', image: 'c1.png', vod_type: '2', title: '肠道健康', add_time: '3天' },
        { id: '2', image: 'c2.png', vod_type: '1', title: '读懂标签', add_time: '2个月' },
      ],
    },
  }
}

/**
 * The figures are strings, and the page puts them into its text as they come.
 */
const lesson: Fixture<StudyLesson> = {
  title: '第1课',
  playtime_string: '12:30',
  play_percent: '64',
  finishednum: '2',
  play_state_cn: '学习中',
}

async function open(start: PageUrl, mall: Script = {}) {
  // Mounted without the page under test, which is pushed further down once the listener is in
  // place. Starting on it directly would lose the broadcast of the first load. `mall` is spread
  // last, so a test can replace any of the three answers.
  const app = await mountApp({
    storage: { key: 'token-1' },
    mall: {
      'member_invite&team': { code: 200, datas: team },
      'member_invite&team_item': detail,
      'member_invite&team_item_zsff_his': (req) => ({
        code: 200,
        datas: req.form.vod_id === '1' ? [lesson] : [],
      }),
      ...mall,
    },
  })
  // heard from the first load on
  const updates = vi.fn()
  app.events.on('login_update', updates)
  app.navigator.push(start)
  await app.settle()
  // A function, because the current page changes with each drill-down and each step back; a page
  // kept from the start would go stale.
  const page = () => app.currentPage()
  return {
    ...app,
    updates,
    page,
    text: () => page().text(),
    rows: () => page().findAll('.member-table__member'),
    query: () => app.navigator.current.value?.query,
    // The forms of all drill-down requests so far, oldest first, so one comparison checks both
    // their number and their order.
    drills: () => app.mall.calls('member_invite&team_item').map((r) => r.form),
  }
}
type Opened = Awaited<ReturnType<typeof open>>

/**
 * Taps on whichever page is on top, so calling it again goes one layer deeper.
 */
async function tapRow(app: Opened | TestApp, index = 0) {
  await app.currentPage().findAll('.member-table__member')[index].trigger('click')
  await app.settle()
}

describe('the team pages', () => {
  // The figures are written as label and value joined by a bar. The last two entries are the type
  // the page passes on and the id of the first member listed.
  it.each([
    [
      '我的粉丝',
      '/pages/usercenter/myteam',
      ['您推荐了|2人', '累计共赚得 ＞|1286.50元'],
      ['王芳', '刘洋'],
      '1',
      '3',
    ],
    [
      '产品粉丝',
      '/pages/product/myteam',
      ['团队总业绩|86520.00元', '团队小业绩|12860.00元'],
      ['陈静'],
      '2',
      '5',
    ],
  ] as const)(
    '%s shows its figures and its list, and a row drills down with its type',
    async (_, start, figures, names, type, firstId) => {
      const app = await open(start)
      expect(app.mall.calls('member_invite&team').map((r) => [r.method, r.form])).toEqual([
        ['POST', { key: 'token-1' }],
      ])
      expect(
        app
          .page()
          .findAll('.team-page__figure')
          .map((f) => [f.find('.team-page__label').text(), f.find('.team-page__value').text()].join('|')),
      ).toEqual(figures)
      expect(app.text()).toContain('邀请码:100001')
      expect(app.rows().map((r) => r.find('.member-table__name').text())).toEqual(names)
      expect(app.rows()[0].text()).toContain('3小时前')
      expect(app.updates).toHaveBeenCalledTimes(1)

      await tapRow(app)
      expect(app.route()).toBe('pages/usercenter/myteam_item')
      // The layer, the member, the start of the chain and the type, in that order. They reach the
      // mall as `layer_num`, `item_id`, `from_id` and `type`.
      expect(app.query()).toEqual({
        param1: '2',
        param2: firstId,
        param3: '1',
        param4: type,
      })
      expect(app.drills()).toEqual([{ key: 'token-1', item_id: firstId, layer_num: '2', from_id: '1', type }])
    },
  )

  it('tells the app of every successful load, a second visit too, and nothing on show', async () => {
    const app = await open('/pages/usercenter/myteam')
    await tapRow(app)
    app.navigator.back()
    await app.settle()
    // Coming back from the drill-down shows the page as it was, without a second request.
    expect(app.mall.calls('member_invite&team')).toHaveLength(1)
    // This step leaves the team page itself, so the push that follows builds a new one, and that
    // one loads and broadcasts again.
    app.navigator.back()
    await app.settle()
    app.navigator.push('/pages/usercenter/myteam')
    await app.settle()
    expect(app.mall.calls('member_invite&team')).toHaveLength(2)
    expect(app.updates).toHaveBeenCalledTimes(2)
  })

  it('says "参数错误" whatever the refusal says, and shows no team as if it were one', async () => {
    const app = await open('/pages/usercenter/myteam', {
      'member_invite&team': { code: 400, datas: { error: '请登录' } },
    })
    // The mall says "请登录" here, and the page shows its own fixed words instead.
    expect(app.ui.toasts).toEqual([{ title: '参数错误', icon: 'none', duration: 2000 }])
    expect(app.updates).not.toHaveBeenCalled()
    // Neither the figures nor the note for an empty team may appear: a refusal says nothing about
    // the team.
    expect(app.text()).not.toMatch(/您推荐了|您还没有相关数据/)
    expect(app.page().find('.load-refused').text()).toBe('参数错误返回')
  })

  it('shows "您还没有相关数据" for an empty team; the earnings open the bill, the code is copied', async () => {
    // `direct_num` comes as the number 0 here, where the record above has a string.
    const app = await open('/pages/usercenter/myteam', {
      'member_invite&team': { code: 200, datas: { ...team, direct_num: 0, direct_list: [] } },
    })
    expect(app.text()).toContain('您还没有相关数据')
    await app.page().find('.team-page__code').trigger('click')
    await app.settle()
    expect(app.device.clipboard).toBe('100001')
    // The second figure, the earnings, is the one that leads on to the bill.
    await app.page().findAll('.team-page__figure')[1].trigger('click')
    await app.settle()
    expect(app.route()).toBe('pages/usercenter/balance_list')
  })

  it('draws a level in the main colour unless it is "普通会员"', async () => {
    const app = await open('/pages/usercenter/myteam')
    // Reads the inline style, which is an empty string where the page sets no colour.
    const colours = app.rows().map((r) => (r.find('.member-table__level').element as HTMLElement).style.color)
    expect(colours).toEqual([config.colorMain, ''])
  })
})

describe('the drill-down page', () => {
  it('goes three layers deep from "产品粉丝" with type 2 and the same start on every layer', async () => {
    const app = await open('/pages/product/myteam')
    // Layer numbers start at 2, since the team page itself is the first, and three taps reach 4.
    // `from_id` and `type` are handed on unchanged while the member id moves from 5 to 15 to 25.
    for (let layer = 0; layer < 3; layer++) await tapRow(app)
    expect(app.drills()).toEqual([
      { key: 'token-1', item_id: '5', layer_num: '2', from_id: '1', type: '2' },
      { key: 'token-1', item_id: '15', layer_num: '3', from_id: '1', type: '2' },
      { key: 'token-1', item_id: '25', layer_num: '4', from_id: '1', type: '2' },
    ])
    // Each layer is a page of its own on the stack, though the route is the same, which is what
    // makes stepping back possible.
    expect(app.routes().slice(-3)).toEqual(Array(3).fill('pages/usercenter/myteam_item'))
    // back to the layer before, as it was left
    app.navigator.back()
    await app.settle()
    expect(app.text()).toContain('会员15')
    // Still three requests: the layer uncovered is not loaded again.
    expect(app.drills()).toHaveLength(3)
  })

  // The third case is the text "undefined", which a link built from a missing value would contain.
  // It is not empty, so a check for emptiness alone would let it through.
  it.each([
    ['without param3', 'param1=2&param2=3'],
    ['with an empty param1', 'param1=&param2=3&param3=1&param4=1'],
    ['with a member id of "undefined"', 'param1=2&param2=undefined&param3=1&param4=1'],
  ])('%s says "参数错误" and goes back 2000 ms later, asking nothing', async (_, query) => {
    useFakeClock()
    const app = await open(`/pages/usercenter/myteam_item?${query}`)
    expect(app.ui.toasts).toEqual([{ title: '参数错误', icon: 'none', mask: true, duration: 2000 }])
    // Stops one millisecond short to show that the page is still there; the next one completes the
    // 2000 and takes it off the stack.
    vi.advanceTimersByTime(1999)
    await app.settle()
    expect(app.route()).toBe('pages/usercenter/myteam_item')
    vi.advanceTimersByTime(1)
    await app.settle()
    expect(app.routes()).toEqual(['pages/index'])
    expect(app.drills()).toEqual([])
  })

  it('sends a value that does not read as a whole number empty', async () => {
    // An empty `param4` does not turn the page away as an empty `param1` does. It is sent empty,
    // and so is "abc", which has no leading digits to parse.
    const app = await open('/pages/usercenter/myteam_item?param1=2&param2=abc&param3=1&param4=')
    expect(app.drills()).toEqual([{ key: 'token-1', item_id: '', layer_num: '2', from_id: '1', type: '' }])
  })

  it('puts "￥" before the money figures only', async () => {
    const app = await open('/pages/usercenter/myteam_item?param1=2&param2=3&param3=1&param4=1')
    expect(
      app
        .page()
        .findAll('.team-item__figure')
        .map((f) => f.text()),
    ).toEqual(['￥32680.00团队业绩', '￥856.20赚得余额', `128.00赚得${config.consume_coin_name}`])
  })

  it('shows the courses bought and, for each, the study record in the pop-up, or that there is none', async () => {
    const app = await open('/pages/usercenter/myteam_item?param1=2&param2=3&param3=1&param4=1')
    const cards = app.page().findAll('.team-item__course')
    // `vod_type` "2" reads "视频" and "1" reads "音频"; `add_time` is a bare span that the page
    // completes.
    expect(cards.map((c) => c.text())).toEqual([
      '视频肠道健康3天前购买查看进度',
      '音频读懂标签2个月前购买查看进度',
    ])
    // Searches the document body, as the pop-up is not looked for within the page. While there is
    // none it gives an empty string.
    const history = () => document.body.querySelector('.team-item__history')?.textContent ?? ''

    await cards[0].trigger('click')
    await app.settle()
    // `item_id` is the member being looked at and `vod_id` the course tapped.
    expect(app.mall.calls('member_invite&team_item_zsff_his').map((r) => r.form)).toEqual([
      { key: 'token-1', item_id: '3', vod_id: '1' },
    ])
    expect(history()).toContain(' 第1课 [12:30] ')
    expect(history()).toContain(' 已学64% 已看2次 学习中')

    await cards[1].trigger('click')
    await app.settle()
    // The same pop-up now shows the second course, whose record is empty, with nothing kept from
    // the first.
    expect(history()).toContain('还没有相关数据')
  })

  it('shows "加载中" while a study record waits past 300 ms, and the course tapped last whatever answers last', async () => {
    // The clock is faked before mounting, so the 300 ms wait before the loading sign can be run
    // through by hand.
    useFakeClock()
    const held = heldAnswers<'member_invite&team_item_zsff_his'>()
    const app = await open('/pages/usercenter/myteam_item?param1=2&param2=3&param3=1&param4=1', {
      'member_invite&team_item_zsff_his': held.reply,
    })
    const cards = app.page().findAll('.team-item__course')
    await cards[0].trigger('click')
    // Tapped without settling in between, so both requests are waiting at once.
    await cards[1].trigger('click')
    vi.advanceTimersByTime(300)
    expect(app.ui.loading).toEqual({ title: '加载中' })
    // Answered in reverse: the second course first, with no lesson, then the first course with
    // one. The late answer must not replace what the last tap asked for.
    held.release(1, { code: 200, datas: [] })
    held.release(0, { code: 200, datas: [lesson] })
    await app.settle()
    // The loading sign is gone once both answers are in, the one that was dropped included.
    expect(app.ui.loading).toBeNull()
    const history = document.body.querySelector('.team-item__history')?.textContent
    expect(history).toContain('还没有相关数据')
  })

  it('toasts a refused study record and keeps the pop-up shut', async () => {
    const app = await open('/pages/usercenter/myteam_item?param1=2&param2=3&param3=1&param4=1', {
      'member_invite&team_item_zsff_his': { code: 400, datas: { error: '该会员不在您的团队中' } },
    })
    await app.page().find('.team-item__course').trigger('click')
    await app.settle()
    expect(app.ui.lastToast()).toBe('该会员不在您的团队中')
    // Null means that the pop-up was never drawn, not that it is hidden.
    expect(document.body.querySelector('.team-item__history')).toBeNull()
  })

  it('toasts a refused member and shows none of his figures as if they were his', async () => {
    const app = await open('/pages/usercenter/myteam_item?param1=2&param2=9&param3=1&param4=1', {
      'member_invite&team_item': { code: 400, datas: { error: '该会员不在您的团队中' } },
    })
    expect(app.ui.toasts).toEqual([{ title: '该会员不在您的团队中', icon: 'none', duration: 2000 }])
    // Leaves out the note for an empty list too, which would read as a statement about this
    // member.
    expect(app.text()).not.toMatch(/团队业绩|还没有相关数据/)
    expect(app.page().find('.load-refused').text()).toBe('该会员不在您的团队中返回')
  })

  it('says in the pop-up that a study record got no answer, and asks again from there', async () => {
    const app = await open('/pages/usercenter/myteam_item?param1=2&param2=3&param3=1&param4=1', {
      'member_invite&team_item_zsff_his': transportFailure,
    })
    await app.page().find('.team-item__course').trigger('click')
    await app.settle()
    // Looked up again at each use, since the retry redraws the content.
    const history = () => document.body.querySelector('.team-item__history')!
    expect(history().textContent).toContain('网络异常，请稍后重试')
    // Without an answer the pop-up does open, and it carries the message and the retry in place of
    // a toast. A refusal is the reverse: a toast and no pop-up.
    expect(app.ui.toasts).toEqual([])
    // Scripted before the tap, so the retry itself meets the good answer and fills the pop-up that
    // is already open.
    app.mall.script({ 'member_invite&team_item_zsff_his': { code: 200, datas: [lesson] } })
    history().querySelector<HTMLElement>('.load-failed__retry')!.click()
    await app.settle()
    expect(history().textContent).toContain(' 第1课 [12:30] ')
  })
})
