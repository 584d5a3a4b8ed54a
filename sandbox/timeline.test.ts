// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { handle } from './handle.ts'
import { createState, type MallState } from './state.ts'
import { DEMO_KEY } from './data/members.ts'
import type { EnvelopeAnswer } from './mall.ts'
import type { TimelinePage, TimelinePost } from '../src/api/timeline.ts'

/**
 * Posts, likes, uploads and reports live in this state. A new one for each test lets the counts
 * below start from the seeds.
 */
let state: MallState
beforeEach(() => (state = createState()))

/**
 * The type is passed explicitly because `requirePicture` in uploads.ts goes by `file.type`, not by
 * the content. It also refuses an empty file, so there must be some bytes.
 */
const png = (name: string) => new File([new Uint8Array([137, 80, 78, 71])], name, { type: 'image/png' })
/**
 * The fields are spread after the key, so a test can pass its own `key` to act as a guest or as
 * another member.
 */
const call = (action: string, fields: Record<string, string> = {}, files: Record<string, File> = {}) =>
  handle(
    { action, method: 'POST', query: {}, form: { key: DEMO_KEY, ...fields }, files },
    state,
  ) as EnvelopeAnswer
const error = (answer: EnvelopeAnswer) => (answer.datas as { error?: string }).error
/**
 * Reads the feed as a GET with its paging in the query. `hasmore` sits beside `datas` in the
 * envelope, so it is merged into the page for the tests to see both together.
 */
const feed = (curpage = 1, key = DEMO_KEY) => {
  const answer = handle(
    {
      action: 'timeline&list',
      method: 'GET',
      query: { page: '10', curpage: String(curpage), key },
      form: {},
      files: {},
    },
    state,
  ) as EnvelopeAnswer<TimelinePage>
  return { ...answer.datas.data, hasmore: answer.hasmore }
}
/**
 * Three pages of ten hold up to 30 posts, enough for the 23 seeded ones and a few more; seeds
 * beyond 30 would need another page here.
 */
const allPosts = (key = DEMO_KEY) => [1, 2, 3].flatMap((n) => feed(n, key).list ?? [])
/**
 * Fetches the feed again on each call, so a test sees what was stored and not the copy it read
 * earlier.
 */
const postById = (id: string, key = DEMO_KEY) => allPosts(key).find((p) => p.id === id)!

describe('the community feed', () => {
  it('holds 23 posts in three pages, newest first, with every picture count and the viewer', () => {
    // 23 posts split into 10, 10 and 3. The fourth page lies past the end and answers an empty
    // list, not a refusal.
    const pages = [1, 2, 3, 4].map((n) => feed(n))
    expect(pages.map((p) => [p.list?.length, p.hasmore])).toEqual([
      [10, true],
      [10, true],
      [3, false],
      [0, false],
    ])
    const posts = allPosts()
    // Ids fall from 23 at index 0 to 1 at index 22, which proves both the order and that no post
    // is repeated or lost between pages.
    expect(posts.map((p) => p.id)).toEqual(Array.from({ length: 23 }, (_, i) => String(23 - i)))
    expect(new Set(posts.map((p) => p.images?.length))).toEqual(new Set([0, 1, 2, 3, 4, 9]))
    expect(posts.some((p) => p.content.startsWith('<img'))).toBe(true)
    expect(posts.filter((p) => p.islike).length).toBeGreaterThan(0)
    expect(pages[0]).toMatchObject({ user_id: '1', user_name: 'qivora_demo' })
    // a guest likes nothing and is nobody
    expect(feed(1, '')).toMatchObject({ user_id: '', user_name: '' })
    expect(allPosts('').some((p) => p.islike)).toBe(false)
  })

  it('keeps likes and comments, and refuses a second like, an unlike of a post not liked and a bad comment', () => {
    // Takes a post the demo member has not liked yet, because the steps below build on each other:
    // like, second like, unlike, second unlike.
    const post = allPosts().find((p) => !p.islike)!
    const id = { timeline_id: String(post.id) }
    expect(call('member_timeline&like_add', id).code).toBe(200)
    expect(error(call('member_timeline&like_add', id))).toBe('您已经点过赞了')
    expect(postById(String(post.id))).toMatchObject({ islike: true })
    // A new like joins at the end of the list, as a new comment does below.
    expect(postById(String(post.id)).like_list?.at(-1)).toEqual({ user_id: '1', user_name: 'qivora_demo' })
    expect(call('member_timeline&like_del', id).code).toBe(200)
    expect(error(call('member_timeline&like_del', id))).toBe('您还没有点赞')
    expect(postById(String(post.id)).islike).toBe(false)

    expect(call('member_timeline&add_comment', { ...id, content: '说得好' }).code).toBe(200)
    // Two spaces count as no text, so the comment is judged after trimming or in a like manner.
    expect(error(call('member_timeline&add_comment', { ...id, content: '  ' }))).toBe('请输入评论内容')
    // Matches just the part of the message that names the cause, unlike the exact comparisons
    // around it.
    expect(error(call('member_timeline&add_comment', { ...id, content: '这是违禁内容' }))).toMatch('违禁词')
    expect(error(call('member_timeline&add_comment', { timeline_id: '999', content: '好' }))).toBe(
      '动态不存在',
    )
    expect(postById(String(post.id)).comment_list?.at(-1)).toEqual({
      user_id: '1',
      user_name: 'qivora_demo',
      content: '说得好',
    })
    // The empty key replaces the demo key in the form, which makes the caller a guest.
    expect(error(call('member_timeline&like_add', { ...id, key: '' }))).toBe('请登录')
  })
})

describe('publishing a post', () => {
  it("keeps a multipart post's pictures in the order of their parts and puts it first", () => {
    // The parts are deliberately out of order. Object keys like these keep their insertion order,
    // so a.png can come first only if the number in the field name decides.
    const files = { 'image-1': png('b.png'), 'image-0': png('a.png'), 'image-2': png('c.png') }
    expect(call('member_timeline&add', { content: '三张图' }, files).code).toBe(200)
    const [first] = feed().list as TimelinePost[]
    expect(first).toMatchObject({ content: '三张图', user_name: 'qivora_demo', islike: false })
    const names = (first.images ?? []).map((url) => url.split('/').pop()!)
    // The last segment of each address is the key in the upload store, which leads back to the
    // file and its original name.
    expect(names.map((n) => state.uploads.files.get(n)?.name)).toEqual(['a.png', 'b.png', 'c.png'])
  })

  it('takes a form POST without pictures', () => {
    expect(call('member_timeline&add', { content: '只有文字' }).code).toBe(200)
    expect(feed().list?.[0]).toMatchObject({ content: '只有文字', images: [] })
  })

  // Each row holds a title, the text fields, the files and the expected refusal. 501 characters is
  // one over the limit, and ten pictures is one over as well.
  it.each([
    ['an empty text', { content: '' }, {}, '请输入您的想法'],
    ['501 characters', { content: '字'.repeat(501) }, {}, '内容不能超过500字'],
    ['the banned word', { content: '违禁' }, {}, '内容包含违禁词，请修改后再发布'],
    [
      'ten pictures',
      { content: '十张' },
      Object.fromEntries(Array.from({ length: 10 }, (_, n) => [`image-${n}`, png(`${n}.png`)])),
      '最多上传9张图片',
    ],
    [
      'a file that is no picture',
      { content: '附件' },
      { 'image-0': new File(['x'], 'a.txt', { type: 'text/plain' }) },
      '只能上传图片',
    ],
  ])('refuses %s and keeps nothing', (_, fields, files, refusal) => {
    expect(error(call('member_timeline&add', fields, files))).toBe(refusal)
    // In the case of ten pictures each file would pass alone, so this also shows that none is
    // stored before the count is checked.
    expect(state.uploads.files.size).toBe(0)
    expect(allPosts()).toHaveLength(23)
  })

  it('takes 500 characters', () => {
    // The other side of the limit: 500 passes where 501 is refused.
    expect(call('member_timeline&add', { content: '字'.repeat(500) }).code).toBe(200)
  })
})

describe('reports', () => {
  it('lists three classes of two or three reasons', () => {
    const classes = call('index&timeline_inform_class').datas as { name: string; child: unknown[] }[]
    expect(classes.map((c) => c.child.length)).toEqual([3, 2, 3])
  })

  it('records a report once a post and member, and refuses an unknown post or reason', () => {
    // The defaults make a valid report, so a test that overrides one field is refused for that
    // field alone.
    const report = (fields: Record<string, string>) =>
      call('timeline_inform&inform_save', { inform_timeline_id: '5', inform_subject_id: '2', ...fields })
    expect(error(report({ inform_timeline_id: '999' }))).toBe('动态不存在')
    expect(error(report({ inform_subject_id: '99' }))).toBe('请选择举报内容')
    // The two refused attempts before this one must not count as reports, or it would be refused
    // as a repeat.
    expect(report({}).code).toBe(200)
    // Another reason does not make it a new report: post and member together decide.
    expect(error(report({ inform_subject_id: '4' }))).toBe('您已经举报过该动态')
    // another member may report the same post
    const other = state.accounts.createMember({ mobile: '13900001111', password: 'x12345', truename: '赵六' })
    expect(report({ key: state.accounts.openSession(other) }).code).toBe(200)
    // One report from each of the two members; the three refused attempts left nothing behind.
    expect(state.timeline.reports).toHaveLength(2)
  })
})
