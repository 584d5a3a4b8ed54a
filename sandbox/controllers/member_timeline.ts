// A member's part in the feed: likes, comments and posts, kept so that every later read shows them.
import { done, field, type MallRequest } from '../mall.ts'
import type { Controller } from '../controller.ts'
import { memberOf } from '../session.ts'
import { requirePicture } from '../stores/uploads.ts'
import { checkPost, TIMELINE_UPLOAD } from '../stores/timeline.ts'

/** The names of a post's picture parts, "image-0", "image-1", … in the order of their numbers. */
function pictureParts(req: MallRequest): string[] {
  return Object.keys(req.files)
    .filter((name) => /^image-\d+$/.test(name))
    .sort((a, b) => Number(a.slice(6)) - Number(b.slice(6)))
}

export const memberTimelineActions = {
  'member_timeline&like_add': (req, state) => {
    state.timeline.like(memberOf(req, state), field(req, 'timeline_id'))
    return done()
  },
  'member_timeline&like_del': (req, state) => {
    state.timeline.unlike(memberOf(req, state), field(req, 'timeline_id'))
    return done()
  },
  'member_timeline&add_comment': (req, state) => {
    state.timeline.comment(memberOf(req, state), field(req, 'timeline_id'), field(req, 'content'))
    return done()
  },
  // a multipart upload with pictures, a form POST without
  'member_timeline&add': (req, state) => {
    const member = memberOf(req, state)
    const content = field(req, 'content')
    const parts = pictureParts(req)
    checkPost(content, parts.length)
    const files = parts.map((name) => requirePicture(req, name))
    const kept = files.map((file) => state.uploads.keepUpload(TIMELINE_UPLOAD, file))
    state.timeline.publish(member, content, kept)
    return done()
  },
} satisfies Controller
