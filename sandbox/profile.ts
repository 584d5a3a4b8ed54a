// The member record and the profile changes of the account pages: names, sex, birthday, avatar and
// the real-name verification.
import { done, field, numberFlag, ok, refuse, type MallRequest } from './mall.ts'
import type { Controller } from './controller.ts'
import { memberOf } from './session.ts'
import { pictureUrl } from './pictures.ts'
import { requirePicture } from './stores/uploads.ts'
import { money } from './catalogue.ts'
import { LEVELS } from './data/memberLevels.ts'
import type { SandboxMember, SexCode } from './data/members.ts'
import type { MallState } from './state.ts'

/**
 * Answers member_index and its sub-actions. Each action first finds the member behind the
 * request's key, checks the input and then writes to that member object in place, so the next
 * member_index call shows the change without a separate save. The record itself joins the profile
 * fields with figures gathered from the wallet, level, order, favourite, voucher and refund
 * stores.
 */
const SEX_TEXT: Record<SexCode, string> = { '1': '男', '2': '女', '3': '保密' }
/**
 * Compared with string length for both names. The two refusal messages spell out 20, so they have
 * to change together with this value.
 */
const NAME_LENGTH = 20
/**
 * Seventeen digits and a last digit or X in either case, anchored at both ends, so 1234 fails on
 * its length.
 */
const CARD_NUMBER = /^\d{17}[\dX]$/i

/** `member_info` of the member record. */
export function memberInfo(req: MallRequest, member: SandboxMember) {
  // Missing optional values become empty strings and flags become 1 or 0, so no field is left out.
  // The avatar uses || rather than ??, so an empty address also falls back to the generated
  // picture.
  return {
    member_id: String(member.member_id),
    member_name: member.member_name,
    member_name_state: numberFlag(!!member.member_name_state),
    member_nackname: member.member_nackname ?? '',
    member_sex: member.member_sex ? SEX_TEXT[member.member_sex] : '',
    member_birthday: member.member_birthday ?? '',
    member_mobile: member.member_mobile,
    avatar: member.member_avatar || pictureUrl(req, `avatar-member-${member.member_id}`, member.member_name),
    invite_code: member.invite_code ?? '',
    is_idcard: numberFlag(!!member.idcard),
  }
}

/** A real date written YYYY-MM-DD. */
function isDateText(text: string): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return false
  // Read as UTC because toISOString writes UTC; local time could move the day and make a valid
  // date fail the comparison.
  const date = new Date(`${text}T00:00:00Z`)
  // An impossible day such as 2001-02-29 may give an invalid date or roll over to 2001-03-01, and
  // both are refused. The NaN test has to come first, since toISOString throws on an invalid date.
  return !Number.isNaN(date.getTime()) && date.toISOString().startsWith(text)
}

/** One profile value a member_index&edit request changes; the field it names decides which. */
function editProfile(req: MallRequest, state: MallState, member: SandboxMember) {
  // Presence decides, not value, so an empty user name gets its own message. With several fields
  // in one request only the first branch that matches is applied, in the order user name,
  // nickname, sex, birthday.
  if ('membername' in req.form) {
    const name = field(req, 'membername').trim()
    if (member.member_name_state) return refuse('用户名不可多次更改')
    if (!name) return refuse('请输入用户名')
    if (name.length > NAME_LENGTH) return refuse('用户名不能超过20个字符')
    // A name may also not equal another member's mobile number. The member itself is skipped, so
    // its own name or number does not count as taken.
    if (
      state.accounts.members.some((m) => m !== member && (m.member_name === name || m.member_mobile === name))
    )
      return refuse('该用户名已存在')
    // Name and flag are set together after all checks, so a refused attempt leaves the one change
    // still available.
    member.member_name = name
    member.member_name_state = true
  } else if ('nackname' in req.form) {
    const nickname = field(req, 'nackname').trim()
    if (!nickname) return refuse('请输入昵称')
    if (nickname.length > NAME_LENGTH) return refuse('昵称不能超过20个字符')
    member.member_nackname = nickname
  } else if ('sex' in req.form) {
    const sex = field(req, 'sex')
    if (!(sex in SEX_TEXT)) return refuse('参数错误')
    member.member_sex = sex as SexCode
  } else if ('birthday' in req.form) {
    const birthday = field(req, 'birthday')
    if (!isDateText(birthday)) return refuse('生日格式错误')
    member.member_birthday = birthday
  } else {
    return refuse('参数错误')
  }
  return ok({ msg: '修改成功' })
}

/** What the personal centre shows besides the profile: level, balances and counters. */
function centreFields(state: MallState, member: SandboxMember) {
  const wallet = state.wallet.of(member)
  const level = state.levels.levelOf(member)
  // Counts the member's orders in one state, as text like the other counters.
  const orders = (stateType: string) => String(state.orders.ordersOf(member, stateType).length)
  // A level missing from LEVELS gives an empty name. Favourites add up two stores, courses
  // included, and only vouchers in state 1 are counted.
  return {
    user_name: member.member_nackname || member.member_name,
    distribution_grade: {
      level: String(level),
      level_name: LEVELS.find((option) => option.level === level)?.name ?? '',
    },
    user_id: String(member.member_id),
    balance: money(wallet.predeposit),
    consume_coin: money(wallet.coin),
    point: String(wallet.points),
    favorites_num: String(
      state.favourites.countOf(member.member_id) + state.courses.favouritesOf(member.member_id).length,
    ),
    voucher_num: String(state.vouchers.heldBy(member).filter((v) => v.voucher_state === '1').length),
    order_nopay_count: orders('state_new'),
    order_nosend_count: orders('state_nosend'),
    order_noreceipt_count: orders('state_send'),
    order_noeval_count: orders('state_noeval'),
    return: String(state.refunds.openRefundCount(member)),
  }
}

export const profileActions = {
  member_index: (req, state) => {
    const member = memberOf(req, state)
    // The centre fields are spread last and would win over a profile field of the same name; at
    // present the two sets share none.
    return ok({ member_info: { ...memberInfo(req, member), ...centreFields(state, member) } })
  },
  'member_index&edit': (req, state) => editProfile(req, state, memberOf(req, state)),
  'member_index&upload_avatar': (req, state) => {
    const member = memberOf(req, state)
    // Comes before anything is stored, so a refused upload leaves the previous avatar in place.
    // Its result is used unchecked, so a refusal has to leave by throwing.
    const picture = requirePicture(req, 'avatar_pic')
    member.member_avatar = state.uploads.keepPicture(req, 'avatar', picture)
    return ok({ pic: member.member_avatar })
  },
  // both sides of the card and what the scan read; the pictures are checked, not kept
  'member_index&idcard': (req, state) => {
    const member = memberOf(req, state)
    requirePicture(req, 'transpic')
    requirePicture(req, 'backpic')
    const name = field(req, 'name').trim()
    const cardnum = field(req, 'cardnum').trim().toUpperCase()
    if (!name) return refuse('请输入真实姓名')
    if (!CARD_NUMBER.test(cardnum)) return refuse('身份证号格式错误')
    // Written only once pictures, name and number have passed. Its presence is what turns
    // is_idcard to 1, and the verified name also replaces the member's real name.
    member.idcard = { name, cardnum }
    member.member_truename = name
    return done()
  },
} satisfies Controller
