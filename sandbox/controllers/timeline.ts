// The community feed, open to guests; a member's `key` marks the posts the member likes.
import { ok, paged } from '../mall.ts'
import type { Controller } from '../controller.ts'
import { visitorOf } from '../session.ts'

export const timelineActions = {
  'timeline&list': (req, state) => {
    const viewer = visitorOf(req, state)
    const { rows, hasmore } = paged(req, state.timeline.feed(req, viewer))
    return ok(
      {
        data: {
          list: rows,
          user_id: viewer ? String(viewer.member_id) : '',
          user_name: viewer?.member_name ?? '',
        },
      },
      { hasmore },
    )
  },
} satisfies Controller
