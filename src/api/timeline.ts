// The community timeline: the feed with its likes and comments, publishing a post, reporting one.
import type { Done, Id, Member, NoFields, Paging, Rows } from './wire'

/** A member as the feed names one: a liker, a commenter, the viewer. */
export interface TimelineMember {
  user_id: Id
  user_name: string
}

export interface TimelineComment extends TimelineMember {
  content: string
}

export interface TimelinePost {
  id: Id
  user_avatar: string
  user_name: string
  content: string
  /** 0 to 9 picture addresses */
  images: Rows<string>
  /** preformatted */
  time: string
  /** the viewer likes the post */
  islike: boolean
  like_list: Rows<TimelineMember>
  comment_list: Rows<TimelineComment>
}

/** One page of the feed and the viewer as the mall knows them from `key` (empty for a guest). */
export interface TimelinePage {
  data: {
    list: Rows<TimelinePost>
    user_id: Id
    user_name: string
  }
}

export interface InformReason {
  id: Id
  name: string
}

export interface InformClass {
  name: string
  child: Rows<InformReason>
}

/** The part names of a post's pictures, by their place in the list. */
export type PostPictureName = `image-${number}`

type OnePost = { timeline_id: Id }

export interface TimelineActions {
  'timeline&list': { token: 'visitor'; fields: Paging; datas: TimelinePage }
  'member_timeline&like_add': Member<OnePost, Done>
  'member_timeline&like_del': Member<OnePost, Done>
  'member_timeline&add_comment': Member<OnePost & { content: string }, Done>
  /** a multipart upload with pictures, a form POST without */
  'member_timeline&add': Member<{ content: string }, Done> & { files: PostPictureName; form: true }
  'index&timeline_inform_class': { fields: NoFields; datas: Rows<InformClass> }
  'timeline_inform&inform_save': Member<{ inform_timeline_id: Id; inform_subject_id: Id }, Done>
}
