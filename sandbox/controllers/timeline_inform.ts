// Reports of posts: one a post and member, for one of the reasons the mall lists.
import { done, field } from '../mall.ts'
import type { Controller } from '../controller.ts'
import { memberOf } from '../session.ts'

export const timelineInformActions = {
  'timeline_inform&inform_save': (req, state) => {
    state.timeline.report(
      memberOf(req, state),
      field(req, 'inform_timeline_id'),
      field(req, 'inform_subject_id'),
    )
    return done()
  },
} satisfies Controller
