// The classroom: the courses, who owns which, each member's progress per lesson and the favourite
// courses. A purchase takes the price from the cash balance through the wallet, which writes its row.
import type { Course, CourseOwnership, Lesson, StudyRecord } from '../data/courses.ts'
import type { SandboxMember } from '../data/members.ts'
import { refuse, Refused } from '../mall.ts'
import type { createWalletStore } from './wallet.ts'

const nowSeconds = () => Math.floor(Date.now() / 1000)
const refused = (error: string) => new Refused(refuse(error))

export interface CourseSeeds {
  courses: readonly Course[]
  owned: readonly CourseOwnership[]
  study: readonly StudyRecord[]
  /** the oldest first */
  favourites: readonly { member_id: number; vod_id: number }[]
}

export interface Play {
  lesson: Lesson
  initial_time: number
}

export function createCourseStore(seeds: CourseSeeds, wallet: ReturnType<typeof createWalletStore>) {
  const owned = structuredClone([...seeds.owned])
  let study = structuredClone([...seeds.study])
  let favourites = structuredClone([...seeds.favourites])

  const recordOf = (memberId: number, lessonId: number) =>
    study.find((r) => r.member_id === memberId && r.vod_list_id === lessonId)

  const store = {
    courses: seeds.courses,

    find: (id: number) => seeds.courses.find((c) => c.id === id),

    owns: (memberId: number | undefined, vodId: number) =>
      memberId !== undefined && owned.some((o) => o.member_id === memberId && o.vod_id === vodId),

    /** The member's courses, the last studied or bought first. */
    ownedBy: (memberId: number) =>
      owned.filter((o) => o.member_id === memberId).sort((a, b) => b.add_time - a.add_time),

    /** the member's record of a lesson he has opened */
    studyOf: (memberId: number, lessonId: number) => recordOf(memberId, lessonId),

    percentOf: (memberId: number | undefined, lessonId: number) =>
      memberId === undefined ? 0 : (recordOf(memberId, lessonId)?.play_percent ?? 0),

    studentsOf: (vodId: number) =>
      new Set(study.filter((r) => r.vod_id === vodId).map((r) => r.member_id)).size,

    /** A claim (price 0, nothing asked) or a purchase from the cash balance with the pay password. */
    buy(member: SandboxMember, vodId: number, pay: { pd_pay: string; password: string }): void {
      const course = store.find(vodId)
      if (!course) throw refused('课程不存在')
      if (course.state !== 1) throw refused('该课程已下架')
      if (store.owns(member.member_id, vodId)) throw refused('您已拥有该课程')
      const price = Number(course.price)
      if (price > 0) {
        if (pay.pd_pay !== '1') throw refused('请选择支付方式')
        if (!member.pay_password) throw refused('请先设置支付密码')
        if (pay.password !== member.pay_password) throw refused('支付密码错误')
        wallet.spend(member, 'predeposit', price, `购买课程：${course.title}`)
      }
      owned.push({ member_id: member.member_id, vod_id: vodId, add_time: nowSeconds() })
    },

    /**
     * The lesson to play and its start: the one asked for, else the last studied, else the first the
     * viewer may play. Guests play trial lessons only; members their own courses and trial lessons.
     */
    play(memberId: number | undefined, course: Course, lessonId: number | undefined): Play {
      const may = (lesson: Lesson) => lesson.is_try || store.owns(memberId, course.id)
      let lesson: Lesson | undefined
      if (lessonId) {
        lesson = course.lessons.find((l) => l.vod_list_id === lessonId)
        if (!lesson) throw refused('章节不存在')
        if (!may(lesson)) throw refused(memberId === undefined ? '请先登录' : '请先购买该课程')
      } else {
        const last = study
          .filter((r) => r.member_id === memberId && r.vod_id === course.id)
          .sort((a, b) => b.add_time - a.add_time)[0]
        lesson =
          course.lessons.find((l) => l.vod_list_id === last?.vod_list_id && may(l)) ??
          course.lessons.find(may)
        if (!lesson) throw refused(course.lessons.length ? '请先购买该课程' : '该课程还没有章节')
      }
      const record = memberId === undefined ? undefined : recordOf(memberId, lesson.vod_list_id)
      return { lesson, initial_time: record && !record.finished ? record.second : 0 }
    },

    /** A progress report: the second reached, its share of the lesson, and the course first in the list. */
    history(memberId: number, course: Course, lesson: Lesson, second: number, finished: boolean): void {
      const now = nowSeconds()
      const reached = finished ? lesson.seconds : Math.min(Math.max(second, 0), lesson.seconds)
      const percent = Math.round((reached / lesson.seconds) * 100)
      const record = recordOf(memberId, lesson.vod_list_id)
      study = study.filter((r) => r !== record)
      study.push({
        member_id: memberId,
        vod_id: course.id,
        vod_list_id: lesson.vod_list_id,
        second: finished ? 0 : reached,
        play_percent: Math.max(percent, record?.play_percent ?? 0),
        finished: finished || (record?.finished ?? false),
        add_time: now,
      })
      const own = owned.find((o) => o.member_id === memberId && o.vod_id === course.id)
      if (own) own.add_time = now
    },

    isFavourite: (memberId: number | undefined, vodId: number) =>
      favourites.some((f) => f.member_id === memberId && f.vod_id === vodId),

    favouritesOf: (memberId: number) => favourites.filter((f) => f.member_id === memberId).reverse(),

    addFavourite(memberId: number, vodId: number): void {
      if (store.isFavourite(memberId, vodId)) throw refused('您已经收藏过该课程')
      favourites.push({ member_id: memberId, vod_id: vodId })
    },

    removeFavourite(memberId: number, vodId: number): void {
      if (!store.isFavourite(memberId, vodId)) throw refused('您还没有收藏该课程')
      favourites = favourites.filter((f) => !(f.member_id === memberId && f.vod_id === vodId))
    },
  }
  return store
}
