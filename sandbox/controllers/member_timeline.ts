// A member's part in the feed: likes, comments and posts, kept so that every later read shows them.
import { done, field, type Controller, type MallRequest } from '../mall.ts'
import { memberOf } from '../session.ts'
import { keepUpload, requirePicture } from '../uploads.ts'
import { checkPost, comment, like, publish, TIMELINE_UPLOAD, unlike } from '../timeline.ts'

/** The names of a post's picture parts, "image-0", "image-1", … in the order of their numbers. */
function pictureParts(req: MallRequest): string[] {
  return Object.keys(req.files)
    .filter((name) => /^image-\d+$/.test(name))
    .sort((a, b) => Number(a.slice(6)) - Number(b.slice(6)))
}

export const memberTimelineActions = {
  'member_timeline&like_add': (req, state) => {
    like(state, memberOf(req, state), field(req, 'timeline_id'))
    return done()
  },
  'member_timeline&like_del': (req, state) => {
    unlike(state, memberOf(req, state), field(req, 'timeline_id'))
    return done()
  },
  'member_timeline&add_comment': (req, state) => {
    comment(state, memberOf(req, state), field(req, 'timeline_id'), field(req, 'content'))
    return done()
  },
  // a multipart upload with pictures, a form POST without
  'member_timeline&add': (req, state) => {
    const member = memberOf(req, state)
    const content = field(req, 'content')
    const parts = pictureParts(req)
    checkPost(content, parts.length)
    const files = parts.map((name) => requirePicture(req, name))
    publish(
      state,
      member,
      content,
      files.map((file) => keepUpload(state, TIMELINE_UPLOAD, file)),
    )
    return done()
  },
} satisfies Controller
