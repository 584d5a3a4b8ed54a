// The community feed at start: 23 posts (three pages of ten), newest first, by the demo member and
// five others, with 0 to 9 photos, likes and comments; one text that looks like markup. And the
// reasons a post may be reported for, in three classes.
import { demoMember } from './members.ts'

export interface SandboxPost {
  id: number
  member_id: number
  user_name: string
  /** a generated picture's name */
  avatar: string
  content: string
  /** uploaded pictures by file name, or generated ones of the sample data */
  pictures: string[]
  /** Unix seconds */
  add_time: number
  likes: { user_id: number; user_name: string }[]
  comments: { user_id: number; user_name: string; content: string }[]
}

/** The other members who post, like and comment; they have no account to log in with. */
export const timelineAuthors = [
  { user_id: 201, user_name: '养生小达人' },
  { user_id: 202, user_name: '跑步的阿杰' },
  { user_id: 203, user_name: '营养师王姐' },
  { user_id: 204, user_name: '晨练老李' },
  { user_id: 205, user_name: '瑜伽小美' },
]

const demo = { user_id: demoMember.member_id, user_name: demoMember.member_name }
const [xiaoda, ajie, wangjie, laoli, xiaomei] = timelineAuthors

/** The word the mall refuses in posts and comments. */
export const BANNED_WORD = '违禁'

interface Seed {
  by: { user_id: number; user_name: string }
  content: string
  photos: number
  /** hours before the mall started */
  hoursAgo: number
  likes?: (typeof demo)[]
  comments?: [typeof demo, string][]
}

// prettier-ignore
const seeds: Seed[] = [
  { by: xiaoda, content: '今天的早餐：燕麦牛奶配蓝莓，简单又健康！', photos: 1, hoursAgo: 0.2,
    likes: [ajie, wangjie], comments: [[wangjie, '搭配很合理，蛋白质再加个鸡蛋更好']] },
  { by: ajie, content: '晨跑10公里打卡，坚持第30天', photos: 3, hoursAgo: 1,
    likes: [demo, xiaomei, laoli], comments: [[demo, '太厉害了！'], [xiaomei, '向你学习']] },
  { by: wangjie, content: '<img src=x onerror=alert(1)>这段文字看起来像网页代码，但只是文字', photos: 0, hoursAgo: 2 },
  { by: demo, content: '刚收到的益生菌粉，包装很精致，坚持吃一个月看看效果。', photos: 2, hoursAgo: 3,
    likes: [xiaoda], comments: [[xiaoda, '期待分享效果']] },
  { by: laoli, content: '公园里的太极拳晨练，欢迎附近的朋友一起来！', photos: 4, hoursAgo: 5,
    likes: [ajie], comments: [] },
  { by: xiaomei, content: '一周瑜伽课程合集，九个体式，每天十五分钟。', photos: 9, hoursAgo: 8,
    likes: [demo, xiaoda, wangjie, laoli], comments: [[laoli, '收藏了'], [demo, '第三个体式好难']] },
  { by: xiaoda, content: '换季了大家注意保暖，多喝热水。', photos: 0, hoursAgo: 12, likes: [demo] },
  { by: ajie, content: '周末骑行60公里，风景太美了。', photos: 2, hoursAgo: 20 },
  { by: wangjie, content: '控糖小贴士：主食换成粗粮，饭后散步二十分钟。', photos: 1, hoursAgo: 26,
    likes: [xiaomei, demo], comments: [[xiaomei, '干货！']] },
  { by: demo, content: '第一次参加社区的线下健步走活动，认识了很多朋友。', photos: 3, hoursAgo: 30,
    likes: [ajie, laoli] },
  { by: laoli, content: '自己种的小番茄熟了。', photos: 4, hoursAgo: 40, comments: [[xiaoda, '看着就好吃']] },
  { by: xiaomei, content: '睡前拉伸五分钟，睡眠质量明显变好。', photos: 0, hoursAgo: 48, likes: [wangjie] },
  { by: xiaoda, content: '分享一道低脂晚餐：清蒸鲈鱼。', photos: 2, hoursAgo: 55, likes: [demo, ajie] },
  { by: ajie, content: '新买的跑鞋，缓震不错。', photos: 1, hoursAgo: 60 },
  { by: wangjie, content: '每天一把坚果，记得选原味的。', photos: 0, hoursAgo: 70,
    comments: [[demo, '原味的确实更健康']] },
  { by: demo, content: '家里的健康角布置好了。', photos: 4, hoursAgo: 80, likes: [xiaomei] },
  { by: laoli, content: '坚持早睡早起第100天。', photos: 0, hoursAgo: 90, likes: [ajie, xiaoda, wangjie] },
  { by: xiaomei, content: '冥想入门的几个小方法，适合上班族。', photos: 3, hoursAgo: 100 },
  { by: xiaoda, content: '今天体检报告出来了，各项指标都正常！', photos: 1, hoursAgo: 120,
    likes: [demo], comments: [[wangjie, '恭喜恭喜']] },
  { by: ajie, content: '雨天在家做的HIIT训练。', photos: 2, hoursAgo: 140 },
  { by: wangjie, content: '秋季养肺，推荐银耳雪梨汤。', photos: 9, hoursAgo: 160, likes: [laoli] },
  { by: demo, content: '加入社区的第一天，大家好！', photos: 0, hoursAgo: 200,
    likes: [xiaoda, ajie], comments: [[xiaoda, '欢迎欢迎']] },
  { by: laoli, content: '老年人锻炼要循序渐进，量力而行。', photos: 1, hoursAgo: 240 },
]

/** The posts at start, ids 1 (the oldest) to 23 (the newest); pictures named for the generated ones. */
export function demoPosts(startedAt: number): SandboxPost[] {
  return seeds.map((seed, index) => {
    const id = seeds.length - index
    return {
      id,
      member_id: seed.by.user_id,
      user_name: seed.by.user_name,
      avatar: `avatar-timeline-${seed.by.user_id}`,
      content: seed.content,
      pictures: Array.from({ length: seed.photos }, (_, n) => `photo-timeline-${id}-${n + 1}`),
      add_time: Math.round(startedAt - seed.hoursAgo * 3600),
      likes: (seed.likes ?? []).map((m) => ({ ...m })),
      comments: (seed.comments ?? []).map(([m, content]) => ({ ...m, content })),
    }
  })
}

export const informClasses = [
  {
    name: '违法违规',
    child: [
      { id: 1, name: '色情低俗' },
      { id: 2, name: '赌博诈骗' },
      { id: 3, name: '违禁物品' },
    ],
  },
  {
    name: '不实信息',
    child: [
      { id: 4, name: '虚假宣传' },
      { id: 5, name: '夸大疗效' },
    ],
  },
  {
    name: '不友善',
    child: [
      { id: 6, name: '人身攻击' },
      { id: 7, name: '垃圾广告' },
      { id: 8, name: '其他' },
    ],
  },
]
