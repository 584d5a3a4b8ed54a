// The community feed: every post with its likes and comments, and the reports members made. The
// controllers parse fields and call these operations; a refusal is thrown as the mall answers it.
import { Refused, refuse, type MallRequest } from '../mall.ts'
import type { SandboxMember } from '../data/members.ts'
import { BANNED_WORD, informClasses, type SandboxPost } from '../data/timeline.ts'
import { pictureUrl } from '../pictures.ts'
import { shownPicture } from './uploads.ts'
import type { TimelineComment, TimelineMember, TimelinePost } from '../../src/api/timeline.ts'

/**
 * One member's report of one post. `report` keeps the pair of member_id and post_id unique, and
 * subject_id is the id of a `child` entry in `informClasses`.
 */
export interface TimelineReport {
  member_id: number
  post_id: number
  subject_id: number
}

export const MAX_POST_LENGTH = 500
export const MAX_POST_PICTURES = 9
/** The kind of the posts' upload names. */
export const TIMELINE_UPLOAD = 'timeline'

/**
 * Only builds the error; the caller has to throw it.
 */
const refused = (error: string) => new Refused(refuse(error))

const asMember = (member: SandboxMember) => ({ user_id: member.member_id, user_name: member.member_name })

/** "刚刚", minutes or hours ago, else the day. */
export function timeText(addTime: number, now = Date.now() / 1000): string {
  // Both times are in Unix seconds. 3599 s gives 59 and stays in minutes, 3600 s gives 60 and
  // reads "1小时前"; a time slightly ahead of `now` goes negative and still reads "刚刚".
  const minutes = Math.floor((now - addTime) / 60)
  if (minutes < 1) return '刚刚'
  if (minutes < 60) return `${minutes}分钟前`
  if (minutes < 24 * 60) return `${Math.floor(minutes / 60)}小时前`
  // Adding 8 hours and reading the UTC date gives the day in China whatever the host's time zone:
  // 16:30 UTC on the 1st shows as the 2nd.
  return new Date((addTime + 8 * 3600) * 1000).toISOString().slice(0, 10)
}

function checkText(text: string, empty: string) {
  if (!text) throw refused(empty)
  if (text.includes(BANNED_WORD)) throw refused('内容包含违禁词，请修改后再发布')
}

/** Checks a post before its pictures are kept: nothing is kept of a post the mall refuses. */
export function checkPost(content: string, pictureCount: number): void {
  checkText(content, '请输入您的想法')
  // Spreading counts code points, so an emoji stored as a surrogate pair counts once, where
  // `.length` would count two.
  if ([...content].length > MAX_POST_LENGTH) throw refused(`内容不能超过${MAX_POST_LENGTH}字`)
  if (pictureCount > MAX_POST_PICTURES) throw refused(`最多上传${MAX_POST_PICTURES}张图片`)
}

export function createTimelineStore(seeds: SandboxPost[]) {
  // A deep copy, since likes and comments are pushed into the posts themselves and would otherwise
  // change the seeds.
  const posts: SandboxPost[] = structuredClone(seeds)
  const reports: TimelineReport[] = []
  // One above the highest seeded id, so gaps do no harm: ids 3 and 7 give 8. The 0 covers an empty
  // seed list, which starts at 1.
  let nextId = Math.max(0, ...posts.map((p) => p.id)) + 1

  function postOf(id: string): SandboxPost {
    const post = posts.find((p) => String(p.id) === id)
    if (!post) throw refused('动态不存在')
    return post
  }

  return {
    posts,
    reports,

    /** The feed, newest first, as the viewer sees it (a guest likes nothing). */
    feed(req: MallRequest, viewer?: SandboxMember): TimelinePost[] {
      // Sorts a copy because `sort` reorders in place; `posts` keeps its insertion order.
      return [...posts]
        .sort((a, b) => b.add_time - a.add_time || b.id - a.id)
        .map((post) => ({
          id: String(post.id),
          user_avatar: pictureUrl(req, post.avatar, post.user_name),
          user_name: post.user_name,
          content: post.content,
          images: post.pictures.map((name, n) => shownPicture(req, name, `${post.user_name} ${n + 1}`)),
          time: timeText(post.add_time),
          islike: Boolean(viewer && post.likes.some((l) => l.user_id === viewer.member_id)),
          like_list: post.likes.map((l): TimelineMember => ({
            user_id: String(l.user_id),
            user_name: l.user_name,
          })),
          comment_list: post.comments.map((c): TimelineComment => ({
            user_id: String(c.user_id),
            user_name: c.user_name,
            content: c.content,
          })),
        }))
    },

    like(member: SandboxMember, postId: string): void {
      const post = postOf(postId)
      // Keeps one like per member and post, so `unlike` need remove only a single entry.
      if (post.likes.some((l) => l.user_id === member.member_id)) throw refused('您已经点过赞了')
      post.likes.push(asMember(member))
    },

    unlike(member: SandboxMember, postId: string): void {
      const post = postOf(postId)
      const at = post.likes.findIndex((l) => l.user_id === member.member_id)
      if (at < 0) throw refused('您还没有点赞')
      post.likes.splice(at, 1)
    },

    comment(member: SandboxMember, postId: string, content: string): void {
      const post = postOf(postId)
      // Trimming serves the check alone: blank text is refused, but the comment is stored as
      // typed.
      checkText(content.trim(), '请输入评论内容')
      post.comments.push({ ...asMember(member), content })
    },

    /** Puts the post first, by the member's name, with the kept pictures in their order. */
    publish(member: SandboxMember, content: string, pictures: string[]): void {
      // Never earlier than any post present, so one dated ahead of the clock can't stay above the
      // new one. With the clock at 1000.4 and a post at 1200, the new post gets 1200 and its
      // higher id wins the tie in `feed`. Nothing is checked here; `checkPost` has to run before.
      const newest = Math.max(Date.now() / 1000, ...posts.map((p) => p.add_time))
      posts.push({
        id: nextId++,
        member_id: member.member_id,
        user_name: member.member_name,
        avatar: `avatar-timeline-${member.member_id}`,
        content,
        pictures,
        add_time: Math.ceil(newest),
        likes: [],
        comments: [],
      })
    },

    report(member: SandboxMember, postId: string, subjectId: string): void {
      const post = postOf(postId)
      const reason = informClasses.flatMap((c) => c.child).find((r) => String(r.id) === subjectId)
      if (!reason) throw refused('请选择举报内容')
      // The reason plays no part: a second report of the same post is refused even under another
      // subject.
      if (reports.some((r) => r.member_id === member.member_id && r.post_id === post.id))
        throw refused('您已经举报过该动态')
      reports.push({ member_id: member.member_id, post_id: post.id, subject_id: reason.id })
    },
  }
}

export type TimelineStore = ReturnType<typeof createTimelineStore>
