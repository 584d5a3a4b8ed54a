// What the feed does to a post in memory once the mall has taken a like, an unlike or a comment, and
// how a post lays out its pictures.
import type { Id, Rows } from '@/api/wire'
import type { TimelineMember } from '@/api/timeline'

/** One picture in the tall frame; two to nine three to a row. */
export type PictureLayout = 'none' | 'single' | 'grid'

export function pictureLayout(images: Rows<string>): PictureLayout {
  const count = images?.length ?? 0
  if (count === 0) return 'none'
  return count === 1 ? 'single' : 'grid'
}

/** The likers after the viewer's like: the viewer at the end. */
export const likersAfterLike = (likers: Rows<TimelineMember>, viewer: TimelineMember) => [
  ...(likers ?? []),
  viewer,
]

/** The likers after the viewer's unlike: the viewer's first entry gone, when there is one. */
export function likersAfterUnlike(likers: Rows<TimelineMember>, viewerId: Id): TimelineMember[] {
  const list = [...(likers ?? [])]
  const at = list.findIndex((l) => String(l.user_id) === String(viewerId))
  if (at >= 0) list.splice(at, 1)
  return list
}
