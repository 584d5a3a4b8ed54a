// Delivery addresses and invoice titles, walked as a member would: keep them, meet the mall's
// refusals, choose one and go back.
import { expect, it } from 'vitest'
import { useAppPage } from './browser'
import { registerMember } from './mall'

/**
 * No member is signed in by the fixture: each test signs in the one it needs.
 */
const app = useAppPage()

const cards = () => app.active().locator('.address-card')
const names = () => cards().locator('.address-card__name').allTextContents()
/**
 * Looks at visible toasts only, so one that has been hidden but is still in the document is not
 * read again.
 */
const toast = () => app.page.locator('.van-toast:visible').last().textContent()
/**
 * The pickers slide up from the bottom; limiting this to the visible one leaves out pickers that
 * were closed earlier.
 */
const popup = () => app.page.locator('.van-popup--bottom:visible')
const popupGone = () => popup().waitFor({ state: 'hidden' })
/** A member of the walk's own: its session key. */
const newMember = (mobile: string) => registerMember(mobile, 'walk1234', '孙九')

/**
 * Opens the region picker on the address form, chooses one name in each column and returns once
 * the picker has closed.
 */
async function pickRegion(province: string, city: string, district: string) {
  await app.active().locator('.address-form__region').click()
  const column = (n: number) => popup().locator('.van-picker-column').nth(n)
  // The columns may still be filling when the picker appears, so the first must hold more than one
  // item before anything is tapped.
  await expect.poll(() => column(0).locator('.van-picker-column__item').count()).toBeGreaterThan(1)
  // Goes from left to right because the cities depend on the province and the districts on the
  // city.
  for (const [n, name] of [province, city, district].entries()) {
    await column(n).getByText(name, { exact: true }).click()
    // Gives the wheel time to settle and the next column time to follow before that column is
    // used.
    await app.page.waitForTimeout(400)
  }
  await popup().locator('.van-picker__confirm').click()
  await popupGone()
}

/**
 * Checks the question before confirming, so a different dialog is not accepted by mistake.
 */
async function confirmDialog(text: string) {
  await expect.poll(() => app.page.locator('.van-dialog').last().textContent()).toContain(text)
  await app.page.locator('.van-dialog__confirm').last().click()
}

// The demo member's records stay as seeded for the walks of other areas; a new member changes its own.
it('the demo member picks an address in select mode and an invoice title', async () => {
  await app.signIn()
  // signIn leaves the index page showing and the typed address opens above it, which is why the
  // choice further down ends on pages/index.
  await app.typeAddress('#/pages/usercenter/address_list?param=1')
  await expect.poll(names).toEqual(['张三', '张三', '李四'])
  const ticked = app.active().locator('.van-radio[aria-checked="true"]')
  // Exactly one address is ticked before the member chooses anything.
  await expect.poll(() => ticked.count()).toBe(1)
  await expect
    .poll(() => cards().first().locator('.address-card__region').textContent())
    .toBe('[默认地址] 浙江省 杭州市 西湖区  文三路 90 号东部软件园 2 号楼 501 室')
  await app.shot('address-select')
  // Tapping the third card, 李四, is the whole choice: the page goes back without a confirm button.
  await cards().nth(2).locator('.van-radio').click()
  await expect.poll(app.route).toBe('pages/index')

  await app.typeAddress('#/pages/usercenter/invoice_list')
  await expect.poll(() => app.active().getByText('是否开具发票').count()).toBe(1)
  await app.button('需要并填写发票').click()
  const rows = app.active().locator('.invoice-row')
  await expect.poll(() => rows.allTextContents()).toEqual(['张三 明细', '杭州启沃健康科技有限公司 保健食品'])
  await rows.last().locator('.van-radio').click()
  // Waits for the tick to reach the row before "确定" sends the choice.
  await expect.poll(() => rows.last().locator('.van-radio').getAttribute('aria-checked')).toBe('true')
  await app.shot('invoice-list')
  await app.button('确定').click()
  await expect.poll(app.route).toBe('pages/index')
  expect(app.errors).toEqual([])
})

it('a new member adds an address with the region picker, sees it as the default, edits and deletes it', async () => {
  // A member of its own starts with an empty address book, and its changes can't disturb the demo
  // member's records.
  await app.signIn(await newMember('13900009161'))
  await app.typeAddress('#/pages/usercenter/address_list')
  await expect.poll(() => app.active().getByText('您还未添加收货地址').count()).toBe(1)
  await app.shot('address-empty')

  await app.button('新增地址').click()
  await expect.poll(() => app.page.title()).toBe('新增地址')
  await app.field('请输入收货人姓名').fill('孙九')
  // Seven digits on purpose: the first save must be refused for the phone number alone, as
  // everything else is filled in.
  await app.field('请输入联系手机号').fill('1390000')
  await app.field('请输入详细地址').fill('南山大道 1 号')
  await pickRegion('广东省', '深圳市', '南山区')
  await expect
    .poll(() => app.active().locator('.address-form__region-text').textContent())
    .toContain('广东省 深圳市 南山区')
  await app.shot('address-form')
  await app.button('保存并使用').click()
  await expect.poll(toast).toBe('请输入正确的手机号')
  // Only the phone number is typed again, so the card checked below also proves that the form kept
  // the name, region and street through the refusal.
  await app.field('请输入联系手机号').fill('13900009161')
  await app.toastGone()
  await app.button('保存并使用').click()
  await expect.poll(app.route).toBe('pages/usercenter/address_list')
  await expect.poll(names).toEqual(['孙九'])
  // The default mark appears although the walk never asked for it: a member's first address
  // becomes the default. The two spaces before the street are part of the expected text.
  await expect
    .poll(() => cards().first().locator('.address-card__region').textContent())
    .toBe('[默认地址] 广东省 深圳市 南山区  南山大道 1 号')
  await app.shot('address-added')

  await cards().first().getByRole('button', { name: '编辑' }).click()
  await expect.poll(() => app.page.title()).toBe('修改地址')
  // Waits until the saved address has been loaded into the form; an edit made earlier could be
  // overwritten by it.
  await expect.poll(() => app.field('请输入收货人姓名').inputValue()).toBe('孙九')
  // Another province, so all three columns have to change and not just the last one.
  await pickRegion('西藏自治区', '拉萨市', '城关区')
  await app.field('请输入详细地址').fill('北京中路 46 号')
  await app.button('保存并使用').click()
  await expect
    .poll(() => cards().first().locator('.address-card__region').textContent())
    .toBe('[默认地址] 西藏自治区 拉萨市 城关区  北京中路 46 号')

  await cards().first().getByRole('button', { name: '删除' }).click()
  await confirmDialog('确定要删除该地址吗？')
  // The empty notice is back, and the check below makes sure that no card is left beside it.
  await expect.poll(() => app.active().getByText('您还未添加收货地址').count()).toBe(1)
  await expect.poll(() => cards().count()).toBe(0)
  expect(app.errors).toEqual([])
})

it('a new member adds a company title, is told what is missing, and chooses it', async () => {
  await app.signIn(await newMember('13900009162'))
  await app.typeAddress('#/pages/usercenter/invoice_list')
  await app.button('需要并填写发票').click()
  const rows = () => app.active().locator('.invoice-row')
  // The button for a new title is awaited first, since a count of zero rows would also pass while
  // the page is still loading.
  await expect.poll(() => app.active().getByText('新增发票内容').count()).toBe(1)
  await expect.poll(() => rows().count()).toBe(0)

  await app.button('新增发票内容').click()
  await expect.poll(app.route).toBe('pages/usercenter/invoice_info')
  await app.button('公司').click()
  await app.field('请输入企业名称(必填)').fill('深圳健康有限公司')
  // "明细" is the content preselected on a new title, so the change to "医疗器械" below is really the
  // picker's doing.
  await expect.poll(() => app.active().locator('.invoice-form__content-text').textContent()).toBe('明细')
  await app.active().locator('.invoice-form__content').click()
  await popup().getByText('医疗器械', { exact: true }).click()
  // The same pause as in pickRegion: the wheel must come to rest on the tapped item before it is
  // confirmed.
  await app.page.waitForTimeout(400)
  await popup().locator('.van-picker__confirm').click()
  await popupGone()
  await expect.poll(() => app.active().locator('.invoice-form__content-text').textContent()).toBe('医疗器械')
  await app.shot('invoice-form')
  await app.button('确定').click()
  // A company title needs a taxpayer number; the form stays open, so only that field has to be
  // added.
  await expect.poll(toast).toBe('请填写纳税人识别号')
  await app.field('请输入纳税识别码(必填)').fill('91440300MA5F000001')
  await app.toastGone()
  await app.button('确定').click()
  await expect.poll(app.route).toBe('pages/usercenter/invoice_list')
  // A row reads as the title and its content with a space between them, and the new title is the
  // only one.
  await expect.poll(() => rows().allTextContents()).toEqual(['深圳健康有限公司 医疗器械'])

  await rows().first().locator('.van-radio').click()
  await app.shot('invoice-chosen')
  await app.button('确定').click()
  await expect.poll(app.route).toBe('pages/index')
  expect(app.errors).toEqual([])
})
