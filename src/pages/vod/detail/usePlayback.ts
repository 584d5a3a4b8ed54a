// A course's playback on its detail page: which lesson plays from which second, the progress
// reports, moving on at a lesson's end and the no-skip rule. The mall decides the lesson when none is
// asked for, the start second and whether skipping ahead is refused; members alone report.
import { ref, shallowRef, type Ref } from 'vue'
import type { LessonPlay, LessonRow } from '@/api/course'
import { callApi, isSuccess, toastError } from '@/api/request'
import { callMember } from '@/api/member'
import type { Id } from '@/api/wire'
import { nextLessonId, noSkipStep, truthy } from '@/features/course/courseRules'
import { onHide, onUnload } from '@/runtime/page'
import { toastText } from '@/runtime/toast'

export interface PlaybackOptions {
  /** the course id */
  vodId: Ref<string>
  /** a token was stored at the last load of the detail */
  member: () => boolean
  lessons: () => readonly LessonRow[]
  /** loads the detail again after each play answer (progress, the main button) */
  reload: () => void
  /** shows the lessons' tab */
  showLessons: () => void
}

export function usePlayback(options: PlaybackOptions) {
  const is_play = ref(false)
  const vod = shallowRef<LessonPlay | null>(null)
  /** the position counted as reached in the loaded lesson, with its fraction */
  let real_time = 0

  const loadedId = () => (vod.value ? String(vod.value.vod_list_id) : '')

  /** Reports the loaded lesson; a lost report is not repeated. At an end, the next lesson follows. */
  function vodHistory(finished: '' | 1 = ''): void {
    const loaded = vod.value
    if (!loaded) return
    if (options.member())
      void callMember('member_zsff&history', {
        vod_id: options.vodId.value,
        vod_list_id: loaded.vod_list_id,
        current_second: real_time,
        finished,
      })
    if (finished !== 1) return
    const next = nextLessonId(options.lessons(), loaded.vod_list_id)
    if (next !== undefined) void vodPlay(next)
  }

  /** Starts playback (the mall choosing the lesson when none is given) or switches lesson. */
  async function vodPlay(lessonId: Id = '', switching = false): Promise<void> {
    const asked = String(lessonId)
    if (asked && asked === loadedId()) return
    const fields = { vod_id: options.vodId.value, vod_list_id: asked }
    let answer
    if (options.member()) {
      if (asked && is_play.value && switching) vodHistory('')
      answer = await callMember('member_zsff&play', fields)
    } else answer = await callApi('zsff&play', fields)
    if (!isSuccess(answer)) {
      if (answer) toastError(answer)
      return
    }
    options.reload()
    real_time = Number(answer.datas.initial_time) || 0
    is_play.value = true
    vod.value = answer.datas
    options.showLessons()
  }

  /** A time update of the lesson `lessonId`; one no longer loaded is ignored. The seek is the player's. */
  function videoTimeUpdate(lessonId: string, position: number, seek: (second: number) => void): void {
    if (lessonId !== loadedId()) return
    const step = noSkipStep(position, real_time, truthy(vod.value?.disabled_fast))
    if (!step) return
    if ('take' in step) real_time = step.take
    else {
      seek(step.seekTo)
      toastText('未完整学习该章节，不能快进', { duration: 2000 })
    }
  }

  function videoEnded(lessonId: string): void {
    if (lessonId === loadedId()) vodHistory(1)
  }

  const reportOnLeave = () => {
    if (is_play.value) vodHistory('')
  }
  onHide(reportOnLeave)
  onUnload(reportOnLeave)

  return { is_play, vod, loadedId, vodPlay, videoTimeUpdate, videoEnded }
}
