// Two taps in one go on every button that changes something on the mall: each sends one request.
// The taps land in the same moment, so the second always comes while the first call is open.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { inject } from 'vitest'
import type { Browser, Locator, Page } from 'playwright-core'
import { launchBrowser, swipe, throttle } from './browser'
import { DEALER_KEY, DEMO_KEY, mall, registerMember, SMS_CODE } from './mall'

// numbers no other walk uses
const MEMBER_MOBILE = '13900009201'
/**
 * Registered by one half of a guest test and then used by the password recovery in its second
 * half, so the two must stay in that order.
 */
const NEW_MEMBER_MOBILE = '13900009202'
const GUEST_MOBILE = '13900009203'
const WECHAT_MOBILE = '13900009204'
const BOUND_ELSEWHERE = '13900009205'

const base = inject('appUrl')

let browser: Browser
/**
 * Empty until the hook below has registered the member. Read it only inside hooks and tests: while
 * the describe blocks are being collected it is still "".
 */
let memberKey = ''

beforeAll(async () => {
  browser = await launchBrowser()
  // a member of this test's own
  memberKey = await registerMember(MEMBER_MOBILE, 'tap12345', '钱九')
})
// The browser is missing when the launch itself failed. The optional call keeps that first error
// from being followed by another one here.
afterAll(() => browser?.close())

/** "controller&action" of a request to the mall, or "". */
function actionOf(url: string): string {
  // Gives "connect&get_sms_captcha" for a request with both act and op, and plain "login" when
  // there is an act alone. Any address outside the mall's entry point gives "", which matches none
  // of the actions counted below.
  if (!url.includes('/mobile/index.php')) return ''
  const query = new URL(url).searchParams
  return query.get('op') ? `${query.get('act')}&${query.get('op')}` : (query.get('act') ?? '')
}

/** A fresh phone-sized tab, logged in as this test's member or as a guest. */
async function phone(as: 'member' | 'guest' | 'demo' | 'dealer') {
  // Each call makes a context of its own, so storage and login are not shared between tabs, though
  // all of them use the one browser.
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } })
  if (as !== 'guest')
    await context.addInitScript(
      (key) => {
        // The script runs on every document the tab loads, about:blank included, where touching
        // localStorage throws; hence the protocol test. It also means the key is put back at each
        // fresh start, even if the app has dropped it.
        if (location.protocol.startsWith('http')) localStorage.setItem('key', key)
      },
      as === 'demo' ? DEMO_KEY : as === 'dealer' ? DEALER_KEY : memberKey,
    )
  const page = await context.newPage()
  await throttle(page)
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(error.message))
  const active = page.locator('.page-host--active')
  return {
    page,
    errors,
    active,
    // Exact matching, here and for buttons, keeps a short caption from also finding a longer one:
    // "提交" would otherwise match "提交认证" and "提交反馈". The search stays within the page on top,
    // because pages beneath it remain in the document.
    field: (placeholder: string) => active.getByPlaceholder(placeholder, { exact: true }),
    button: (name: string) => active.getByRole('button', { name, exact: true }),
    /** A fresh start of the app on the address. */
    async open(address: string) {
      // Two addresses of the app differ only after the #, and going from one to the other would
      // not reload the document. Passing through a blank page forces a real start.
      await page.goto('about:blank')
      await page.goto(`${base}${address}`)
      await active.waitFor()
    },
    close: () => context.close(),
  }
}
type Phone = Awaited<ReturnType<typeof phone>>

/** Two taps on the target at once, the second before anything the first set off has run. */
const doubleTap = (target: Locator) =>
  target.evaluate((el: HTMLElement) => {
    // Both clicks are made in one script run, so promise callbacks and redraws queued by the first
    // wait until the second is over. A button disabled only by a later redraw is thus still
    // enabled for the second. Unlike Playwright's own click, this does not check whether something
    // covers the element.
    el.click()
    el.click()
  })

/**
 * Taps the target twice at once and counts the requests of the action: once the first has its
 * answer, a second would long be on its way. `meanwhile` runs between the taps and that answer.
 */
async function tapTwice(page: Page, target: Locator, action: string, meanwhile?: () => Promise<void>) {
  // Counts requests as they leave, not answers, so a second one shows up even if its answer is
  // still pending when the count is returned.
  let sent = 0
  const count = (req: { url(): string }) => void (actionOf(req.url()) === action && sent++)
  page.on('request', count)
  try {
    // Set up before the taps, or a quick answer could slip by unseen. If the action is never
    // answered, this wait times out and the test fails there instead of on the number.
    const answered = page.waitForResponse((res) => actionOf(res.url()) === action)
    await doubleTap(target)
    // Needed where the tap only opens a confirmation: the request leaves after the dialog is
    // answered, so waiting for the answer first would hang.
    await meanwhile?.()
    await answered
    // A short grace period for a second request that leaves just after the first answer; without
    // it such a request would go uncounted.
    await page.waitForTimeout(200)
    return sent
  } finally {
    // Removed even on failure, because several tests share a tab and tap for the same action more
    // than once. A listener left on would go on counting for a call that is already over.
    page.off('request', count)
  }
}

/** "立即支付" on the payment sheet, double-tapped: one pay-password question, the keypad up. */
async function paysWithOneQuestion(tab: Phone) {
  // The sheet must already be on its way when this is called. It stops at the keypad without
  // typing a password, so nothing is paid, and it closes the tab, so it has to be a test's last
  // step.
  const pay = tab.page.locator('.pay-chooser__pay')
  await pay.waitFor()
  expect(await tapTwice(tab.page, pay, 'member_account&get_paypwd_info')).toBe(1)
  await tab.page.locator('.pay-keypad').waitFor()
  expect(tab.errors).toEqual([])
  await tab.close()
}

/**
 * The action is a parameter because the pages share the same send button but ask different parts
 * of the mall for the code.
 */
const sendCode = (tab: Phone, action: string) =>
  tapTwice(tab.page, tab.active.locator('.sms-code__send'), action)
const SEND = 'connect&get_sms_captcha'

describe('one request for two taps, as a guest', () => {
  let tab: Phone
  beforeAll(async () => void (tab = await phone('guest')))
  afterAll(() => tab.close())

  it('login: "登录" with a password, then "获取验证码" and "登录" by SMS code', async () => {
    await tab.open('#/pages/usercenter/login')
    // Ticked once for both logins: the change to the SMS form further down stays on the same page
    // and does not touch the box again.
    await tab.active.locator('.agreement-line__box').click()
    await tab.field('请输入用户名/手机号').fill('qivora_demo')
    // A wrong password on purpose: the login is refused and the page stays open for the SMS half
    // of the test.
    await tab.field('请输入密码').fill('wrong-one')
    expect(await tapTwice(tab.page, tab.button('登录'), 'login')).toBe(1)
    await tab.active.getByText('短信验证码登录').click()
    await tab.field('请输入手机号').fill(GUEST_MOBILE)
    expect(await sendCode(tab, SEND)).toBe(1)
    await tab.field('请输入验证码').fill('000000')
    expect(await tapTwice(tab.page, tab.button('登录'), 'login&mb_login')).toBe(1)
  })

  it('registration: "获取验证码" and "注册"; password recovery: "获取验证码" and "提交"', async () => {
    await tab.open('#/pages/usercenter/register')
    await tab.field('请输入手机号').fill(NEW_MEMBER_MOBILE)
    expect(await sendCode(tab, SEND)).toBe(1)
    await tab.field('请输入验证码').fill(SMS_CODE)
    await tab.field('请输入密码').fill('first123')
    await tab.field('请输入真实姓名').fill('孙十')
    await tab.active.locator('.agreement-line__box').click()
    expect(await tapTwice(tab.page, tab.button('注册'), 'connect&sms_register')).toBe(1)

    // Recovers the password of the number registered just above, so this half depends on that
    // registration having gone through.
    await tab.open('#/pages/usercenter/forgetpassword')
    await tab.field('请输入您的手机号').fill(NEW_MEMBER_MOBILE)
    expect(await sendCode(tab, SEND)).toBe(1)
    await tab.field('请输入您的验证码').fill(SMS_CODE)
    await tab.field('请输入6-20位登录密码').fill('second123')
    await tab.field('请再次输入登录密码').fill('second123')
    expect(await tapTwice(tab.page, tab.button('提交'), 'connect&find_password')).toBe(1)
  })

  it('WeChat binding: "获取验证码" and "立即绑定"', async () => {
    // a WeChat identity of this test's own, bound nowhere
    await tab.open('#/pages/usercenter/loginstep2?step2type=wx&unionid=tap-twice-unionid&nickname=tap')
    await tab.field('请输入手机号').fill(WECHAT_MOBILE)
    expect(await sendCode(tab, SEND)).toBe(1)
    await tab.field('请输入验证码').fill(SMS_CODE)
    await tab.field('请输入密码').fill('wechat12')
    await tab.field('请输入真实姓名').fill('周十一')
    expect(await tapTwice(tab.page, tab.button('立即绑定'), 'connect&wx_app_register')).toBe(1)
    // The list has been growing since the tab was made, so this check also covers the two guest
    // tests before it.
    expect(tab.errors).toEqual([])
  })
})

// The nested groups below use this same tab and member, in order. What one test leaves behind,
// such as a cart line or a favourite, is still there for the next, while each fresh start clears
// the pages themselves.
describe('one request for two taps, as a member', () => {
  let tab: Phone
  beforeAll(async () => void (tab = await phone('member')))
  afterAll(() => tab.close())
  // A function, because the tab does not exist yet while this block is being collected. It takes
  // the first claim button of whichever page is on top, so the same helper serves both voucher
  // pages.
  const claim = () => tab.active.locator('.voucher-card__claim').first()

  it('"立即领取" in the voucher centre and among a store\'s vouchers', async () => {
    await tab.open('#/pages/shop/voucher_center')
    expect(await tapTwice(tab.page, claim(), 'member_voucher&voucher_freeex')).toBe(1)
    await tab.open('#/pages/shop/store_voucher?param=1')
    expect(await tapTwice(tab.page, claim(), 'member_voucher&voucher_freeex')).toBe(1)
  })

  it("the store's follow tag, to follow and to unfollow", async () => {
    await tab.open('#/pages/shop/store?param=2')
    const followTag = tab.active.locator('.store__tag')
    // Waiting for the label shows that the store has loaded as not followed. The gap in it is a
    // full-width space, which the exact comparison needs.
    await expect.poll(() => followTag.textContent()).toBe('收\u3000藏')
    expect(await tapTwice(tab.page, followTag, 'member_favorites_store&favorites_add')).toBe(1)
    // The label must have turned before the second pair of taps; otherwise they could meet the
    // state from before and not send the unfollow request.
    await expect.poll(() => followTag.textContent()).toBe('已收藏')
    expect(await tapTwice(tab.page, followTag, 'member_favorites_store&favorites_del')).toBe(1)
  })

  it('the nickname\'s "提交"', async () => {
    await tab.open('#/pages/usercenter/editinfo?param=nickname')
    await tab.field('请输入昵称').fill('双击')
    expect(await tapTwice(tab.page, tab.button('提交'), 'member_index&edit')).toBe(1)
  })

  // Only the login password is carried through to its second page. The pay password and mobile
  // number forms are sent with 000000 and the test goes no further with them, as the count of
  // requests is all that matters there.
  it('"获取验证码" and "提交" of the login password, the pay password and the mobile number', async () => {
    await tab.open('#/pages/usercenter/password')
    expect(await sendCode(tab, 'member_account&modify_password_step2')).toBe(1)
    await tab.field('请输入您的验证码').fill(SMS_CODE)
    expect(await tapTwice(tab.page, tab.button('提交'), 'member_account&modify_password_step3')).toBe(1)
    // The next fields belong to the second page, and lookups go to the page on top, so the change
    // of page has to be complete first.
    await expect.poll(() => tab.active.getAttribute('data-route')).toBe('pages/usercenter/password_step2')
    // The same password the member was registered with, so the account comes out of this test
    // unchanged.
    await tab.field('请输入登录密码').fill('tap12345')
    await tab.field('请再次输入登录密码').fill('tap12345')
    expect(await tapTwice(tab.page, tab.button('提交'), 'member_account&modify_password_step5')).toBe(1)

    await tab.open('#/pages/usercenter/pay_password')
    expect(await sendCode(tab, 'member_account&modify_paypwd_step2')).toBe(1)
    await tab.field('请输入您的验证码').fill('000000')
    expect(await tapTwice(tab.page, tab.button('提交'), 'member_account&modify_paypwd_step3')).toBe(1)

    await tab.open('#/pages/usercenter/bind_mobile')
    expect(await sendCode(tab, 'member_account&modify_mobile_step2')).toBe(1)
    await tab.field('请输入您的验证码').fill('000000')
    expect(await tapTwice(tab.page, tab.button('提交'), 'member_account&modify_mobile_step3')).toBe(1)

    // Opened by its address instead of being reached from the page before, so it does not depend
    // on the code entered there.
    await tab.open('#/pages/usercenter/bind_mobile_step2')
    await tab.field('请输入您的手机号').fill(BOUND_ELSEWHERE)
    expect(await sendCode(tab, 'member_account&bind_mobile_step1')).toBe(1)
    await tab.field('请输入您的验证码').fill('000000')
    expect(await tapTwice(tab.page, tab.button('提交'), 'member_account&bind_mobile_step2')).toBe(1)
  })

  it('the real-name "提交认证", confirmed once', async () => {
    await tab.open('#/pages/usercenter/verified')
    // Each side of the card opens an action sheet, and its "成功" entry yields a picture. Both
    // pictures must be on the page before the form is sent.
    for (const caption of ['扫描身份证正面', '扫描身份证反面']) {
      await tab.active.getByText(caption).click()
      await tab.page.locator('.van-action-sheet__item', { hasText: '成功' }).click()
    }
    await expect.poll(() => tab.active.locator('.verified__card img').count()).toBe(2)
    // The confirmation below is a real click, which waits as long as something lies over its
    // target, so the last sheet has to be gone first.
    await tab.page.locator('.van-action-sheet').last().waitFor({ state: 'hidden' })
    const confirm = async () => {
      await tab.page.locator('.van-dialog__confirm').click()
      // Counts hidden dialogs too, so a second one opened by the second tap is noticed even if it
      // is not on screen.
      await expect.poll(() => tab.page.locator('.van-dialog').count()).toBe(1)
    }
    expect(await tapTwice(tab.page, tab.button('提交认证'), 'member_index&idcard', confirm)).toBe(1)
  })

  it('account deletion: "获取验证码" and "确定注销", asked once', async () => {
    await tab.open('#/pages/usercenter/accountdel')
    await tab.button('申请注销').click()
    expect(await sendCode(tab, 'member_account&cancel_account_step2')).toBe(1)
    await tab.field('请输入您的验证码').fill(SMS_CODE)
    // The request counted here goes out before the final question, so no confirmation has to be
    // given while waiting for its answer.
    expect(await tapTwice(tab.page, tab.button('确定注销'), 'member_account&cancel_account_step3')).toBe(1)
    await expect.poll(() => tab.page.locator('.van-dialog').last().textContent()).toContain('确定注销账户')
    // Declined, because the tests after this one still need the member's account.
    await tab.page.locator('.van-dialog__cancel').last().click()
    expect(tab.errors).toEqual([])
  })

  it('the address form\'s "保存并使用" and the invoice form\'s "确定", refused or not, are sent once', async () => {
    await tab.open('#/pages/usercenter/address_info?type=add')
    // Both forms are sent as they open, with nothing filled in. Whether the mall accepts them is
    // left aside; only the number of requests counts.
    expect(await tapTwice(tab.page, tab.button('保存并使用'), 'member_address&address_add')).toBe(1)
    await tab.open('#/pages/usercenter/invoice_info')
    expect(await tapTwice(tab.page, tab.button('确定'), 'member_invoice&invoice_add')).toBe(1)
  })

  it('a points goods\' "加入到购物车"', async () => {
    await tab.open('#/pages/shop/point_detail?param=1')
    expect(await tapTwice(tab.page, tab.button('加入到购物车'), 'pointcart&add')).toBe(1)
  })

  describe('the wallet', () => {
    // Looked up in the whole document, not just in the page on top, so it finds a sheet wherever
    // it is attached.
    const sheetItem = (text: string) => tab.page.locator('.van-action-sheet__item', { hasText: text })

    it('"确定充值" makes one recharge order, and "立即支付" starts one WeChat Pay', async () => {
      await tab.open('#/pages/usercenter/balance_recharge')
      await tab.field('请输入充值金额').fill('10')
      expect(await tapTwice(tab.page, tab.button('确定充值'), 'recharge')).toBe(1)
      await expect
        .poll(() => tab.active.getAttribute('data-route'))
        .toBe('pages/usercenter/balance_recharge_confirm')
      // The amount typed as 10 arrives on the confirmation page as 10.00, in its second input.
      // Waiting for it makes sure the order has loaded before payment is started.
      await expect.poll(() => tab.active.locator('input').nth(1).inputValue()).toBe('10.00')
      await tab.button('确定支付').click()
      const pay = tab.page.locator('.pay-chooser__pay')
      await pay.waitFor()
      expect(await tapTwice(tab.page, pay, 'member_payment_recharge&pd_pay')).toBe(1)
      // Closes the sheet that the payment start brought up, so the recharge is left unpaid.
      await sheetItem('取消').first().click()
    })

    it('"确认提现" and "转账" ask once for the pay password', async () => {
      await tab.open('#/pages/usercenter/balance_cash')
      await tab.active.locator('.cash-page__row').click()
      await sheetItem('提现到支付宝').click()
      // The account field fills itself with the member's own mobile number; waiting for that keeps
      // the amount from being entered into a form still loading.
      await expect.poll(() => tab.field('请输入支付宝账户').inputValue()).toBe(MEMBER_MOBILE)
      await tab.field('请输入提现金额').fill('50')
      // Both halves end at the question about the pay password. None is typed, so no money is
      // withdrawn or transferred.
      expect(await tapTwice(tab.page, tab.button('确认提现'), 'member_account&get_paypwd_info')).toBe(1)

      await tab.open('#/pages/usercenter/balance_to_user')
      await tab.field('请输入对方手机号').fill('13900139000')
      await tab.button('下一步').click()
      await tab.field('请输入转账金额').fill('20')
      expect(await tapTwice(tab.page, tab.button('转账'), 'member_account&get_paypwd_info')).toBe(1)
      expect(tab.errors).toEqual([])
    })
  })

  describe('the community', () => {
    it("the heart and a comment's send", async () => {
      await tab.open('#/pages/homepage/timeline')
      const post = tab.active.locator('.post').first()
      expect(await tapTwice(tab.page, post.locator('.post__like'), 'member_timeline&like_add')).toBe(1)
      await post.locator('.post__compose').click()
      await tab.field('评论').fill('双击评论')
      const send = tab.active.locator('.chat-input__send')
      expect(await tapTwice(tab.page, send, 'member_timeline&add_comment')).toBe(1)
      // the second tap found the text sent and the field empty
      await tab.page.locator('.van-dialog__confirm').click()
    })

    it('"发表" of a post and "提交" of a report', async () => {
      await tab.open('#/pages/timeline/publish')
      await tab.field('这一刻的想法...').fill('双击发表')
      expect(await tapTwice(tab.page, tab.button('发表'), 'member_timeline&add')).toBe(1)
      await tab.open('#/pages/timeline/inform?param=3')
      // A reason is picked first so that the report has something to send; which one makes no
      // difference to the count.
      await tab.active.locator('.inform__reason').first().click()
      expect(await tapTwice(tab.page, tab.button('提交'), 'timeline_inform&inform_save')).toBe(1)
      expect(tab.errors).toEqual([])
    })
  })

  describe('goods detail', () => {
    // The page's own bar has a button with the same caption, so the search is limited to the
    // pop-up.
    const popupButton = (name: string) => tab.page.locator('.van-popup .goods-nav button', { hasText: name })
    const openSpec = async () => {
      await tab.active.locator('.goods-nav__button', { hasText: '加入购物车' }).click()
      // The pop-up's button has to be visible first, since the double tap itself does not wait for
      // it to show.
      await popupButton('加入购物车').waitFor()
    }

    it('"收藏"', async () => {
      await tab.open('#/pages/shop/product_detail?param=101')
      const favourite = tab.active.locator('.goods-nav__shortcut', { hasText: '收藏' })
      expect(await tapTwice(tab.page, favourite, 'member_favorites&favorites_add')).toBe(1)
    })

    it('"加入购物车" in the variant pop-up', async () => {
      await tab.open('#/pages/shop/product_detail?param=101')
      await openSpec()
      expect(await tapTwice(tab.page, popupButton('加入购物车'), 'member_cart&cart_add')).toBe(1)
    })

    it('"立即购买" in the variant pop-up: one pre-check and one checkout', async () => {
      await tab.open('#/pages/shop/product_detail?param=101')
      await openSpec()
      // the checkout asks buy_step1 too, with its address and voucher fields: count the pre-checks only
      const preChecks: string[] = []
      // A pre-check is told from the checkout's own call by the missing voucher_key field. A
      // request without a body is read as an empty form.
      const count = (req: { url(): string; postData(): string | null }) => {
        const form = new URLSearchParams(req.postData() ?? '')
        if (actionOf(req.url()) === 'member_buy&buy_step1' && !form.has('voucher_key'))
          preChecks.push(form.get('cart_id') ?? '')
      }
      tab.page.on('request', count)
      // The shared counting helper would not do here: it goes by the action alone, so the
      // checkout's own call would make two even when the taps were handled once.
      await doubleTap(popupButton('立即购买'))
      await expect.poll(() => tab.active.getAttribute('data-route')).toBe('pages/cart/buy_step1')
      await tab.page.waitForTimeout(300)
      tab.page.off('request', count)
      // Checks number and content together: one pre-check, for goods 101 in a quantity of 1.
      expect(preChecks).toEqual(['101|1'])
      // Opened pages stay in the document, so a second checkout stacked on the first would show up
      // as a count of 2.
      await expect
        .poll(() => tab.page.locator('.page-host[data-route="pages/cart/buy_step1"]').count())
        .toBe(1)
    })
  })

  describe('orders, the cart and the address book', () => {
    // Acts for the member by calling the mall directly, to prepare data without walking through
    // pages. The key is read at the time of the call, after registration.
    const asMember = (query: string, form: Record<string, string>) => mall(query, { key: memberKey, ...form })
    /** The confirmation asked by the first tap, answered once while its call is awaited. */
    const confirmOnce = async () => {
      // If the second tap had opened another dialog, two buttons would match and this click would
      // throw.
      await tab.page.locator('.van-dialog__confirm').click()
      // At most one, not none, because the answered dialog may still be fading out.
      await expect.poll(() => tab.page.locator('.van-dialog:visible').count()).toBeLessThanOrEqual(1)
    }

    // Two addresses: a default one for the checkout to use, and another so that the deletion test
    // can remove a card without emptying the list.
    beforeAll(async () => {
      const address = {
        true_name: '钱九',
        mob_phone: MEMBER_MOBILE,
        city_id: '330100',
        area_id: '330106',
        area_info: '浙江省 杭州市 西湖区',
        address: '文三路 1 号',
      }
      expect(
        (await asMember('act=member_address&op=address_add', { ...address, is_default: '1' })).code,
      ).toBe(200)
      expect((await asMember('act=member_address&op=address_add', address)).code).toBe(200)
    })

    // goods no other walk reads the stock of: the order takes one from it
    it('"提交订单" makes one order, and "支付订单" on my orders asks once what is due', async () => {
      await tab.open('#/pages/cart/buy_step1?goods_id=3701&buynum=1')
      const submit = tab.active.getByText('提交订单', { exact: true })
      await submit.waitFor()
      // Submits only once the sum is no longer zero, which shows that the amounts have arrived.
      await expect.poll(() => tab.active.locator('.checkout__sum').textContent()).not.toContain('￥0.00')
      expect(await tapTwice(tab.page, submit, 'member_buy&buy_step2', confirmOnce)).toBe(1)
      // The order is left unpaid with its sheet open. That gives the second half of the test a row
      // to pay on the tab of orders awaiting payment.
      await tab.page.locator('.pay-chooser__pay').waitFor()

      await tab.open('#/pages/usercenter/myorder?index=1')
      // the tab shown ("待付款"): the others draw their rows a frame later, and out of sight
      const pay = tab.active
        .locator('.s-tab:not(.s-tab--inactive) .order-card')
        .first()
        .getByText('支付订单', { exact: true })
      await pay.waitFor()
      expect(await tapTwice(tab.page, pay, 'member_buy&pay')).toBe(1)
      await tab.page.locator('.pay-chooser__pay').waitFor()
    })

    it('"删除" of a cart line and of an address asks once and sends once', async () => {
      expect((await asMember('act=member_cart&op=cart_add', { goods_id: '101', quantity: '1' })).code).toBe(
        200,
      )
      await tab.open('#/pages/cart/cart_list')
      const line = tab.active.locator('.cart-line').first()
      // The delete button sits behind the right edge of the line and is brought out by a swipe to
      // the left.
      await swipe(line.locator('.cart-line__body'), 300, 160)
      const remove = line.locator('.van-swipe-cell__right .cart-line__delete')
      expect(await tapTwice(tab.page, remove, 'member_cart&cart_del', confirmOnce)).toBe(1)

      await tab.open('#/pages/usercenter/address_list')
      const card = tab.active.locator('.address-card').last()
      const removeAddress = card.getByRole('button', { name: '删除' })
      expect(await tapTwice(tab.page, removeAddress, 'member_address&address_del', confirmOnce)).toBe(1)
      expect(tab.errors).toEqual([])
    })

    it('"删除" of a favourite asks once and sends once; "提交反馈" sends one feedback', async () => {
      // Puts a favourite in place first, so the test does not rely on the goods favourited
      // earlier. The first row is removed, whichever goods it holds.
      expect((await asMember('act=member_favorites&op=favorites_add', { goods_id: '2401' })).code).toBe(200)
      await tab.open('#/pages/usercenter/favorites')
      const remove = tab.active.locator('.favorite__delete').first()
      await remove.waitFor()
      expect(await tapTwice(tab.page, remove, 'member_favorites&favorites_del', confirmOnce)).toBe(1)

      await tab.open('#/pages/usercenter/feedback')
      await tab.active.locator('textarea').fill('双击也只提交一次')
      expect(await tapTwice(tab.page, tab.button('提交反馈'), 'member_feedback&feedback_add')).toBe(1)
      expect(tab.errors).toEqual([])
    })
  })
})

describe('one request for two taps, on the product side', () => {
  it('the product detail\'s "立即购买" asks the level once and opens one page', async () => {
    const tab = await phone('member')
    await tab.open('#/pages/shop/product_member_detail?param=11')
    // The stock line shows that the product has loaded; the pattern accepts any number, as the
    // stock is not what is tested.
    await tab.active.getByText(/平台库存\d+件/).waitFor()
    const buy = tab.active.getByRole('button', { name: '立即购买', exact: true })
    expect(await tapTwice(tab.page, buy, 'product_member&member_center')).toBe(1)
    await expect.poll(() => tab.page.evaluate(() => location.hash)).toContain('pages/cart/product_buy1')
    // Two hosts are the detail page and one purchase page above it. A second opening would make
    // three.
    expect(await tab.page.locator('.page-host').count()).toBe(2)
    expect(tab.errors).toEqual([])
    await tab.close()
  })

  it('the member purchase sheet\'s "立即支付" asks for the pay password once', async () => {
    const tab = await phone('demo')
    await tab.open('#/pages/cart/product_buy2?param=[{"pgoods_id":"11","pgoods_num":1}]')
    await tab.active.getByText('产品合计').waitFor()
    // a double tap asks once where the order goes
    await doubleTap(tab.button('提交订单'))
    // A plain click doubles as the check here: with two confirmations open it would match two
    // buttons and throw.
    await tab.page.locator('.van-dialog__confirm').click()
    await paysWithOneQuestion(tab)
  })

  // Ends at the keypad, so the dealer's balance and warehouse stock, which another walk measures,
  // are not moved.
  it('the distributor purchase\'s "立即支付" asks for the pay password once', async () => {
    const tab = await phone('dealer')
    await tab.open('#/pages/cart/product_goods_buy')
    const quantity = tab.active.locator('.product-row', { hasText: '益生菌粉' }).locator('input')
    await quantity.fill('3')
    await quantity.blur()
    await expect
      .poll(() => tab.active.locator('.selection-footer__total').textContent())
      .toContain('￥1197.00')
    await doubleTap(tab.button('支付订单'))
    await paysWithOneQuestion(tab)
  })

  it('the car bonus\'s "领取小车" asks once and puts one pay-password question', async () => {
    const tab = await phone('dealer')
    await tab.open('#/pages/product/car')
    await tab.active.getByText('小车奖金额').waitFor()
    const card = tab.active.locator('.car__card')
    // one confirmation only: a second dialog would make this click ambiguous
    const confirm = () => tab.page.locator('.van-dialog__confirm:visible').click()
    // The dialog is answered while the request is awaited, since the password question is sent
    // only after the confirmation. No password follows, so the bonus is not actually applied for.
    expect(await tapTwice(tab.page, card, 'member_account&get_paypwd_info', confirm)).toBe(1)
    await tab.page.locator('.pay-keypad').waitFor()
    expect(tab.errors).toEqual([])
    await tab.close()
  })
})

describe('one request for two taps, in the classroom', () => {
  const mainButton = (tab: Phone) => tab.active.locator('.goods-nav .van-action-bar-button')
  // Picked by position, not by caption, because its text changes from "收藏" to "已藏" during the
  // test.
  const favourite = (tab: Phone) => tab.active.locator('.goods-nav__shortcut').nth(2)

  it('"领取课程" claims a free course once; "收藏" and "已藏" change the favourite once each', async () => {
    const tab = await phone('member')
    await tab.open('#/pages/vod/detail?param=1')
    // The caption depends on the loaded course, so waiting for it avoids tapping the button before
    // it stands for claiming.
    await expect.poll(() => mainButton(tab).textContent()).toBe('领取课程')
    expect(await tapTwice(tab.page, mainButton(tab), 'member_zsff&buy')).toBe(1)
    expect(await tapTwice(tab.page, favourite(tab), 'member_favorites_zsff&favorites_add')).toBe(1)
    // The new caption must show before the next pair of taps, so that they remove the favourite
    // instead of adding it again.
    await expect.poll(() => favourite(tab).textContent()).toContain('已藏')
    expect(await tapTwice(tab.page, favourite(tab), 'member_favorites_zsff&favorites_del')).toBe(1)
    expect(tab.errors).toEqual([])
    await tab.close()
  })

  it('the course sheet\'s "立即支付" asks for the pay password once', async () => {
    const tab = await phone('demo')
    // off sale: the sheet still opens and the mall's answer decides
    await tab.open('#/pages/vod/detail?param=6')
    await expect.poll(() => mainButton(tab).textContent()).toBe('已下架')
    await mainButton(tab).click()
    await paysWithOneQuestion(tab)
  })
})
