// The members' system messages and the platform's notices. The demo member holds 45 messages, the
// newest 12 unread; a notice either lives on an outside address or is an article of its own.
import type { SandboxArticle } from './articles.ts'
import { demoMember } from './members.ts'

export interface SystemMessageRecord {
  message_id: number
  member_id: number
  message_body: string
  /** Unix seconds */
  time: number
  read: boolean
}

const DEMO_MESSAGES = 45
const DEMO_UNREAD = 12
/** the newest message's time; each older one is 9 hours and 17 minutes before the next */
const NEWEST = 1767600000
const STEP = 9 * 3600 + 17 * 60

const BODIES = [
  (n: number) => `您的订单 20240${(n % 9) + 1}1800${n} 已发货，请留意物流信息。`,
  (n: number) => `您的账户余额变动：订单支付 -${(n * 13.5).toFixed(2)} 元。`,
  (n: number) => `您获得 ${n * 10} 积分，可在积分商城兑换好礼。`,
  (n: number) => `您的代金券即将到期，请在 ${(n % 28) + 1} 日内使用。`,
  (n: number) => `您的退款申请（编号 R${1000 + n}）已处理，请查看退款详情。`,
]

export const demoSystemMessages: SystemMessageRecord[] = Array.from({ length: DEMO_MESSAGES }, (_, i) => ({
  message_id: DEMO_MESSAGES - i,
  member_id: demoMember.member_id,
  message_body: BODIES[i % BODIES.length](DEMO_MESSAGES - i),
  time: NEWEST - i * STEP,
  read: i >= DEMO_UNREAD,
}))

/** What the mall tells a member who has just joined, the newest last. */
export const WELCOME_MESSAGES = [
  '欢迎加入Qivora！设置支付密码、完成实名认证后即可畅享会员权益。',
  '新人专享：领券中心有新人代金券等您领取。',
]

export const NOTICE_CLASS = { ac_id: 9, ac_name: '平台公告' }

const notice = (
  id: number,
  title: string,
  time: string,
  extra: Partial<SandboxArticle> = {},
): SandboxArticle => ({
  article_id: id,
  ac_id: NOTICE_CLASS.ac_id,
  article_title: title,
  thumb: '',
  article_time: time,
  article_click_num: 100 + ((id * 37) % 900),
  article_url: '',
  article_content: `<p style="text-indent: 2em; line-height: 1.8;">${title}。详情请留意平台后续通知，感谢您对Qivora的支持。</p>`,
  ...extra,
})

/** The notices, newest first. */
export const notices: SandboxArticle[] = [
  notice(101, '春节期间物流安排公告', '2026-01-05', { thumb: '春节物流' }),
  notice(102, 'Qivora会员日：全场满199减30', '2026-01-02', { thumb: '会员日' }),
  notice(103, '关于谨防冒充客服诈骗的提醒', '2025-12-28', {
    article_url: '2|https://www.12321.cn/',
  }),
  notice(104, '新版用户服务协议生效通知', '2025-12-20', {
    article_url: 'https://example.com/qivora/agreement',
  }),
  notice(105, '积分商城新品上架', '2025-12-15', { thumb: '积分上新' }),
  notice(106, '系统升级维护通知（12月10日凌晨）', '2025-12-08'),
  notice(107, '健康课堂新课程：冬季进补指南', '2025-12-01', { thumb: '健康课堂' }),
  notice(108, '代金券使用规则调整说明', '2025-11-25'),
  notice(109, '双十二预售活动说明', '2025-11-20'),
  notice(110, '部分地区快递延迟配送公告', '2025-11-12'),
  notice(111, '实名认证流程优化公告', '2025-11-01'),
  notice(112, '客服服务时间调整通知', '2025-10-20'),
  notice(113, 'Qivora App 2.2 版本更新说明', '2025-10-08', { thumb: '版本更新' }),
]
