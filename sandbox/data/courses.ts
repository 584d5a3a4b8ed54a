// The classroom's classes, courses and lessons, and what the demo member owns and has studied.

export interface CourseClass {
  id: number
  name: string
  /** 0 for a first-level class */
  pid: number
}

export interface Lesson {
  /**
   * Unique across all courses, not just within one, because a member's progress is looked up by
   * lesson id without the course.
   */
  vod_list_id: number
  title: string
  /** length in seconds */
  seconds: number
  /**
   * A trial lesson can be played by guests and by members who do not own the course.
   */
  is_try: boolean
}

export interface Course {
  id: number
  title: string
  /** 1 audio, 2 video */
  vod_type: 1 | 2
  c_id_1: number
  /**
   * 0 when the course sits directly under its first-level class, as course 5 does.
   */
  c_id_2: number
  /**
   * Yuan as text with two decimals; '0.00' is a free course, which is claimed without a password.
   */
  price: string
  /** 1 on sale */
  state: 1 | 0
  update_state: 1 | 0
  play_num: number
  member_level: string
  /** the lessons must be watched through before a member may skip ahead */
  disabled_fast: boolean
  body: string
  lessons: Lesson[]
}

export interface StudyRecord {
  member_id: number
  vod_id: number
  vod_list_id: number
  /** the second reached, with its fraction */
  second: number
  /**
   * A whole number out of 100.
   */
  play_percent: number
  /**
   * When true, the next play starts from 0 whatever `second` says.
   */
  finished: boolean
  /**
   * Unix time in seconds, not milliseconds.
   */
  add_time: number
}

export interface CourseOwnership {
  member_id: number
  vod_id: number
  add_time: number
}

/**
 * Two levels only. Asking 'zsff&class' for 1 lists 11, 12 and 13; asking for 3 gives an empty
 * list; asking for 11 is refused, since only a row with `pid` 0 counts as a top class.
 */
export const courseClasses: CourseClass[] = [
  { id: 1, name: '营养课堂', pid: 0 },
  { id: 11, name: '基础营养', pid: 1 },
  { id: 12, name: '膳食搭配', pid: 1 },
  { id: 13, name: '特殊人群', pid: 1 },
  { id: 2, name: '中医养生', pid: 0 },
  { id: 21, name: '四季养生', pid: 2 },
  { id: 22, name: '穴位保健', pid: 2 },
  { id: 3, name: '运动康复', pid: 0 },
]

/** every sample lesson is the one shipped clip of about 20 seconds */
const CLIP_SECONDS = 20

/**
 * Lesson ids come from the course id: the second lesson of course 2 is 2 * 100 + 1 + 1 = 202. A
 * course can hold 100 lessons before its ids run into those of the next. The first `trial` lessons
 * are free to try, so 0 means none.
 */
const lessons = (courseId: number, titles: string[], trial = 1): Lesson[] =>
  titles.map((title, index) => ({
    vod_list_id: courseId * 100 + index + 1,
    title,
    seconds: CLIP_SECONDS,
    is_try: index < trial,
  }))

const body = (text: string) => `<p>${text}</p><p><strong>适合人群：</strong>关注家庭健康的会员。</p>`

/**
 * Spread first in each course, so that fields written after it override these. `as const` keeps
 * the 1 from widening to number, which the `1 | 0` fields would reject.
 */
const base = {
  state: 1 as const,
  update_state: 1 as const,
  member_level: '全部会员',
  disabled_fast: false,
}

/**
 * Tests rely on these ids and their particular cases: 4 is must-study without trials, 6 is off
 * sale, 7 has no lessons. Courses 1 to 3 are also written out in `sampleCourses` of
 * contentBlocks.ts, so a new title, type, play count or update state must be changed there too.
 */
const named: Course[] = [
  {
    ...base,
    id: 1,
    title: '肠道健康与益生菌的科学补充',
    vod_type: 2,
    c_id_1: 1,
    c_id_2: 11,
    price: '0.00',
    play_num: 12860,
    body: body('从肠道菌群讲起，教你选对益生菌、吃对时间。'),
    lessons: lessons(1, ['认识肠道菌群', '益生菌怎么选', '补充的时间与方法']),
  },
  {
    ...base,
    id: 2,
    title: '营养师教你读懂保健品标签',
    vod_type: 1,
    c_id_1: 1,
    c_id_2: 11,
    price: '9.90',
    update_state: 0,
    play_num: 5342,
    body: body('配料表、营养成分表和功效声称，一次讲明白。'),
    lessons: lessons(2, ['配料表的顺序', '营养成分表', '功效声称与批号']),
  },
  {
    ...base,
    id: 3,
    title: '四季滋补：药食同源的家常方子',
    vod_type: 2,
    c_id_1: 2,
    c_id_2: 21,
    price: '9999.00',
    update_state: 0,
    play_num: 8917,
    member_level: 'VIP会员',
    body: body('春夏秋冬四季的家常滋补方。'),
    lessons: lessons(3, ['春季养肝', '夏季祛湿', '秋季润燥', '冬季温补']),
  },
  {
    ...base,
    id: 4,
    title: '合理膳食必修课',
    vod_type: 2,
    c_id_1: 1,
    c_id_2: 11,
    price: '0.00',
    play_num: 3021,
    disabled_fast: true,
    body: body('必修课：每一节需完整学习后方可快进。'),
    lessons: lessons(4, ['膳食宝塔', '一日三餐的搭配'], 0),
  },
  {
    ...base,
    id: 5,
    title: '肩颈放松五分钟',
    vod_type: 2,
    c_id_1: 3,
    c_id_2: 0,
    price: '0.00',
    play_num: 2210,
    body: body('久坐人群的肩颈放松操。'),
    lessons: lessons(5, ['肩颈放松操'], 0),
  },
  {
    ...base,
    id: 6,
    title: '艾灸入门（已下架）',
    vod_type: 2,
    c_id_1: 2,
    c_id_2: 22,
    price: '19.90',
    state: 0,
    play_num: 640,
    body: body('艾灸的基础知识。'),
    lessons: lessons(6, ['艾灸的原理', '常用穴位']),
  },
  {
    ...base,
    id: 7,
    title: '新课预告：孕期营养',
    vod_type: 2,
    c_id_1: 1,
    c_id_2: 11,
    price: '0.00',
    update_state: 0,
    play_num: 0,
    body: '',
    lessons: [],
  },
]

/**
 * Used in rotation: with eight topics, the ninth filler course starts again at the first.
 */
const TOPICS = ['维生素', '矿物质', '蛋白质', '膳食纤维', '水与健康', '脂肪酸', '碳水化合物', '微量元素']

/** enough basic-nutrition courses for three pages of the list */
const filler: Course[] = Array.from({ length: 19 }, (_, index) => ({
  ...base,
  id: 101 + index,
  title: `基础营养第${index + 1}讲：${TOPICS[index % TOPICS.length]}`,
  vod_type: index % 3 === 0 ? 1 : 2,
  c_id_1: 1,
  c_id_2: 11,
  price: '0.00',
  play_num: 1000 + index * 37,
  body: body(`${TOPICS[index % TOPICS.length]}的来源与需要量。`),
  lessons: lessons(101 + index, ['概述', '食物来源']),
}))

/**
 * The list action filters in this order, so the named courses come before the filler. Ids 1 to 7
 * and 101 to 119 do not overlap.
 */
export const courseSeeds: Course[] = [...named, ...filler]

/**
 * Counted back from the moment of the call, so the elapsed texts stay the same whenever the
 * sandbox starts: 2 hours reads "2小时" and 30 hours "1天".
 */
const hoursAgo = (hours: number) => Math.floor(Date.now() / 1000) - hours * 3600

/**
 * Twelve courses, newest first: 4, 5, then filler 101 to 110, aged from 48 to 264 hours in steps
 * of a day.
 */
export const demoOwned = (memberId: number): CourseOwnership[] => [
  { member_id: memberId, vod_id: 4, add_time: hoursAgo(2) },
  { member_id: memberId, vod_id: 5, add_time: hoursAgo(30) },
  ...filler.slice(0, 10).map((course, index) => ({
    member_id: memberId,
    vod_id: course.id,
    add_time: hoursAgo(48 + index * 24),
  })),
]

/**
 * 6.5 of 20 seconds is 32.5%, stored as 32. The percent is written by hand, so change it along
 * with `second` or the clip length.
 */
export const demoStudy = (memberId: number): StudyRecord[] => [
  {
    member_id: memberId,
    vod_id: 4,
    vod_list_id: 401,
    second: 6.5,
    play_percent: 32,
    finished: false,
    add_time: hoursAgo(2),
  },
]
