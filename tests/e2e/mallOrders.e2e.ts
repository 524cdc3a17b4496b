// The mall's orders on the simulated phone: the centre's 待收货 shortcut, buttons by state and a
// receipt; 全部 with a payment that takes its 支付 away and a cancel; the next page at the bottom;
// the detail; a line's after-sale form (退货退款, a reason, three proof uploads, one deleted) sent
// and then shown as its record; the after-sale list's tabs, a cancel and 立即退货 with the parcel;
// a two-line review (4th then 2nd star → 差) that goes back after a second; a favourite removed
// down to the empty list; the history.
import { describe, expect, it } from 'vitest'
import { fixture, openApp, presets, screenshot, toastText, type AppHandle } from './harness'

const TOKEN = 'mall-token-2001'
const CENTRE = 'pages/tabBar/user/user'
const ORDERS = 'pages/user-order/user-order'
const DETAIL = 'pages/user-order/order-detail/order-detail'
const APPLY = 'pages/user/apply/apply'
const AFTERSALE = 'pages/user-order/aftersale'
const AFTERDETAIL = 'pages/user-order/order-detail/orderafterdetail'
const COMMENT = 'pages/user/comment/comment'
const FAVOURS = 'pages/user-faovr/user-faovr'
const signedIn = {
  ...presets.launched,
  appStore: {
    mallUser: { id: 2001, nickname: '商城会员', hasLogin: true },
    mallToken: { accessToken: TOKEN },
    UserCenter: {},
  },
}
/**
 * The image is built in memory, so the uploads need no file on disk. All three proofs share these
 * bytes and differ in name.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

const active = (app: AppHandle) => app.page.locator('.velmo-page[data-active="true"]')
const byTest = (app: AppHandle, name: string) => active(app).locator(`[data-test="${name}"]`)
const bodies = async (action: string) =>
  (await fixture.log()).filter((r) => r.action === action).map((r) => r.body as Record<string, unknown>)
/**
 * Modals lie outside the page elements, so the search covers the whole app page and takes the last
 * one, the prompt that the preceding tap opened.
 */
const confirmModal = (app: AppHandle) =>
  app.page.locator('.velmo-modal').last().locator('.velmo-modal__confirm').click()
/**
 * Matches by prefix, since the order id is part of the name, as in order-1034.
 */
const cards = (app: AppHandle) => active(app).locator('[data-test^="order-"]')

async function toBottom(app: AppHandle, route: string) {
  // The route is passed as an argument because the function runs in the browser and cannot see the
  // test's variables. If no such page exists, it returns without scrolling.
  await app.page.evaluate((r) => {
    const el = document.querySelector<HTMLElement>(`.velmo-page[data-route="${r}"] .velmo-page__scroll`)
    if (!el) return
    // Going to the top first makes the jump down a real change of position, even if the list
    // already stood at its end. The browser limits scrollTop to the largest possible value.
    el.scrollTop = 0
    el.dispatchEvent(new Event('scroll'))
    el.scrollTop = el.scrollHeight
  }, route)
}

describe('mall orders', () => {
  it('goes from the centre through receipt, payment, cancel, paging and the detail', async () => {
    const app = await openApp({ route: CENTRE, storage: signedIn })
    await byTest(app, 'shortcut-3').click()
    await expect.poll(() => app.activeRoute()).toBe(ORDERS)
    await expect.poll(() => cards(app).count()).toBeGreaterThan(0)
    expect(await byTest(app, 'tab-3').getAttribute('class')).toContain('is-current')
    // The shortcut's number, the tab and the request's status are all 3, and the status goes out
    // as a string.
    expect((await bodies('order/index'))[0]).toMatchObject({ status: '3', is_comments: '-1', page: 1 })
    const statuses = await active(app).locator('[data-test="status"]').allTextContents()
    // A set folds equal labels together, so one card in another state would add a second member
    // and fail the check.
    expect(new Set(statuses)).toEqual(new Set(['待收货']))
    // These two filters are evaluated again at each use. After the receipt the first gives the new
    // number of cards with a collect button.
    const withReceipt = cards(app).filter({ has: app.page.locator('[data-test="collect"]') })
    const withoutButtons = cards(app).filter({ hasNot: app.page.locator('button') })
    expect(await withReceipt.count()).toBeGreaterThan(0)
    expect(await withoutButtons.count()).toBeGreaterThan(0)
    // The number is stored as a value because the locator itself follows the list as it changes.
    const before = await withReceipt.count()
    await screenshot(app.page, 'mall-orders-to-receive')
    await withReceipt.first().locator('[data-test="collect"]').click()
    await confirmModal(app)
    await expect.poll(() => toastText(app)).toBe('收货成功~')
    await expect.poll(() => withReceipt.count()).toBe(before - 1)

    await byTest(app, 'tab-0').click()
    await expect.poll(() => byTest(app, 'order-1034').count()).toBe(1)
    // Found by its id, so this stays the same order while its state and buttons change around it.
    const first = byTest(app, 'order-1034')
    expect(await first.locator('button').allTextContents()).toEqual(['取消', '支付'])
    await first.locator('[data-test="pay"]').click()
    await expect.poll(() => toastText(app)).toBe('支付成功,前往订单页面~')
    await expect.poll(() => first.locator('[data-test="status"]').textContent()).toBe('待发货')
    // Paying replaces the buttons without leaving the list: 支付 goes and the after-sale link
    // appears.
    expect(await first.locator('[data-test="pay"]').count()).toBe(0)
    expect(await first.locator('[data-test="aftersale"]').count()).toBeGreaterThan(0)

    const unpaid = byTest(app, 'order-1025')
    await unpaid.locator('[data-test="cancel"]').click()
    await confirmModal(app)
    await expect.poll(() => toastText(app)).toBe('取消成功~')
    await expect.poll(() => unpaid.locator('[data-test="status"]').textContent()).toBe('已取消')

    // Order 1024 is not in the first page of 全部, so finding it below shows that the next page was
    // added.
    await toBottom(app, ORDERS)
    await expect.poll(() => byTest(app, 'order-1024').count()).toBe(1)
    expect((await bodies('order/index')).map((b) => b.page)).toContain(2)

    await byTest(app, 'order-1024').click()
    await expect.poll(() => app.activeRoute()).toBe(DETAIL)
    await expect.poll(() => active(app).locator('[data-test="row"]').count()).toBeGreaterThan(6)
    expect(await active(app).innerText()).toContain('我是有底线')
    await screenshot(app.page, 'mall-order-detail')
    await byTest(app, 'back').click()
    await expect.poll(() => app.activeRoute()).toBe(ORDERS)
    expect(app.errors).toEqual([])
  })

  it('files an after-sale with three proofs (one deleted) and shows it as a record', async () => {
    const app = await openApp({ route: `${ORDERS}?status=2`, storage: signedIn })
    // The locator is resolved again when it is used after the form is sent, and it leads to the
    // same order line then. With first() its count can be at most 1.
    const link = active(app).locator('[data-test="aftersale"]').first()
    await expect.poll(() => link.count()).toBe(1)
    await link.click()
    await expect.poll(() => app.activeRoute()).toBe(APPLY)
    await byTest(app, 'type-1').click()
    await byTest(app, 'reason').click()
    // The picker is searched for on the whole page, by exact text. The last match is taken because
    // the same words may also stand earlier in the document.
    await app.page.getByText('尺码不合适', { exact: true }).last().click()
    await app.page.getByText('确认', { exact: true }).last().click()
    await expect.poll(() => byTest(app, 'reason').innerText()).toContain('尺码不合适')
    // The proofs go in one at a time, and each must show as a photo before the next is chosen, so
    // the count runs 1, 2, 3.
    for (const n of [1, 2, 3]) {
      await active(app)
        .locator('input[type="file"]')
        .setInputFiles({ name: `p${n}.png`, mimeType: 'image/png', buffer: PNG })
      await expect.poll(() => byTest(app, 'photo').count()).toBe(n)
    }
    // Three photos are the limit, so the add tile is gone. Deleting the middle one leaves two and
    // brings the tile back.
    expect(await byTest(app, 'add-tile').count()).toBe(0)
    await byTest(app, 'photo-delete').nth(1).click()
    await expect.poll(() => byTest(app, 'add-tile').count()).toBe(1)
    await byTest(app, 'msg').fill('尺码偏小,申请退货退款')
    await screenshot(app.page, 'mall-aftersale-form')
    await byTest(app, 'submit').click()
    await expect.poll(() => toastText(app)).toBe('申请成功')
    await expect.poll(() => app.activeRoute()).toBe(ORDERS)
    // The request is read back from the log: type 1 is the chip tapped first, and two images
    // remain of the three uploaded.
    const [sent] = await bodies('orderaftersale/create')
    expect(sent).toMatchObject({ type: 1, reason: '尺码不合适' })
    expect((sent.images as string[]).length).toBe(2)

    // The same link now leads to the record. The missing type-0 chip shows that the form is not
    // offered a second time.
    await link.click()
    await expect.poll(() => app.activeRoute()).toBe(APPLY)
    await expect.poll(() => byTest(app, 'record').count()).toBe(1)
    expect(await byTest(app, 'record').innerText()).toContain('待确认')
    expect(await byTest(app, 'type-0').count()).toBe(0)
    expect(app.errors).toEqual([])
  })

  it('walks the after-sale tabs, cancels a record and sends a return parcel', async () => {
    const app = await openApp({ route: `${AFTERSALE}?status=101`, storage: signedIn })
    const records = active(app).locator('[data-test^="record-"]')
    await expect.poll(() => records.count()).toBe(10)
    await byTest(app, 'tab-1').click()
    // The list is loaded anew on a tab change, so the poll repeats until every card shown has the
    // state 待确认.
    await expect
      .poll(async () => new Set(await active(app).locator('.as-card__status').allTextContents()))
      .toEqual(new Set(['待确认']))
    const toCancel = records.first()
    await toCancel.locator('[data-test="cancel"]').click()
    await confirmModal(app)
    await expect.poll(() => toastText(app)).toBe('取消成功~')
    // Three loads in order: '-1' on opening, 0 for the tab and 0 again after the cancel. The first
    // is a string and the other two are numbers, and toEqual tells them apart.
    expect((await bodies('orderaftersale/index')).map((b) => b.status)).toEqual(['-1', 0, 0])

    await byTest(app, 'tab-2').click()
    await expect.poll(() => active(app).locator('[data-test="return"]').count()).toBeGreaterThan(0)
    await active(app).locator('[data-test="return"]').first().click()
    await expect.poll(() => app.activeRoute()).toBe(AFTERDETAIL)
    // The parcel form is already open on arrival, so the fields can be filled without another tap.
    await expect.poll(() => byTest(app, 'sheet').count()).toBe(1)
    await byTest(app, 'express-name').fill('顺丰速运')
    await byTest(app, 'express-number').fill('SF20261201')
    await byTest(app, 'submit').click()
    await expect.poll(() => toastText(app)).toBe('提交成功')
    // A successful submit does not close the sheet; the toast is the sign that it went through.
    expect(await byTest(app, 'sheet').count()).toBe(1)
    expect(await bodies('orderaftersale/delivery')).toEqual([
      expect.objectContaining({ express_name: '顺丰速运', express_number: 'SF20261201' }),
    ])
    expect(app.errors).toEqual([])
  })

  it('reviews a two-line order and goes back after a second', async () => {
    const app = await openApp({ route: `${ORDERS}?status=100`, storage: signedIn })
    const order = byTest(app, 'order-1032')
    await expect.poll(() => order.count()).toBe(1)
    await order.locator('[data-test="comment"]').click()
    await expect.poll(() => app.activeRoute()).toBe(COMMENT)
    const second = byTest(app, 'review-1')
    await expect.poll(() => second.count()).toBe(1)
    // The stars are numbered from 1, so star-5 gives a rating of 5.
    await byTest(app, 'review-0').locator('[data-test="star-5"]').click()
    await second.locator('[data-test="star-4"]').click()
    // A later tap replaces the earlier one, downwards as well: from four stars to two, with
    // exactly two lit and the verdict 差.
    await second.locator('[data-test="star-2"]').click()
    expect(await second.locator('[data-test="verdict"]').textContent()).toContain('差')
    expect(await second.locator('.is-lit').count()).toBe(2)
    // The second line's text is left empty on purpose of the request check: it is sent as '', so
    // content and rating keep one entry per order line.
    await byTest(app, 'review-0').locator('[data-test="text"]').fill('很好看')
    await screenshot(app.page, 'mall-review')
    await byTest(app, 'submit').click()
    await expect.poll(() => toastText(app)).toBe('评论成功')
    // Read once, right after the toast, to show that the page is still there. The poll on the next
    // line then waits for it to go back.
    expect(await app.activeRoute()).toBe(COMMENT)
    await expect.poll(() => app.activeRoute(), { timeout: 3000 }).toBe(ORDERS)
    const [sent] = await bodies('order/commentssave')
    expect(sent).toMatchObject({ id: 1032, is_anonymous: 1, rating: [5, 2], content: ['很好看', ''] })
    expect(app.errors).toEqual([])
  })

  it('removes favourites down to the empty list and shows the history', async () => {
    const app = await openApp({ route: FAVOURS, storage: signedIn })
    const rows = active(app).locator('[data-test="row"]')
    await expect.poll(() => rows.count()).toBe(10)
    await toBottom(app, FAVOURS)
    // The second page adds the last two favourites, 10 + 2 = 12, and that total is where the loop
    // starts.
    await expect.poll(() => rows.count()).toBe(12)
    for (let left = 12; left > 0; left--) {
      await rows.first().locator('[data-test="remove"]').click()
      await confirmModal(app)
      // The list is loaded again from page 1 (ten rows) after each removal.
      await expect.poll(() => rows.count()).toBe(Math.min(10, left - 1))
    }
    expect(await active(app).innerText()).toContain('我的收藏竟然是空的~')
    // The empty list stays on the favourites page and does not send the member elsewhere.
    expect((await app.stack()).at(-1)).toBe(FAVOURS)

    await app.runtime('navigateTo', '/pages/user-faovr/history')
    await expect.poll(() => active(app).locator('[data-test="row"]').count()).toBe(10)
    // A history row opens its goods page, which also shows that the rows can be used and not just
    // counted.
    await active(app).locator('[data-test="row"]').first().click()
    await expect.poll(() => app.activeRoute()).toBe('pages/goods/goods')
    expect(app.errors).toEqual([])
  })
})
