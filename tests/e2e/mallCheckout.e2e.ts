// The mall's purchase road on the simulated phone: a goods item put in the cart, the cart's
// select-all past an invalid line, its total and a swipe delete, the settle into the checkout, a new
// address saved from the checkout's address list with the region picker (back past the list), the
// Alipay payment and the orders page, the orders then paid; a cancelled payment paid again by a
// second "确认" without a second order, and a double tap that places one order.
import { describe, expect, it } from 'vitest'
import { fixture, openApp, presets, screenshot, toastText, type AppHandle } from './harness'

const TOKEN = 'mall-token-2001'
const CART = 'pages/tabBar/cart/cart'
const CHECKOUT = 'pages/order/confirmation'
const LIST = 'pages/user/address/address'
const EDITOR = 'pages/user/address/edit/edit'
const ORDERS = 'pages/user-order/user-order'
/**
 * Seeds the app's storage before it opens, so the tests start signed in without the login page.
 * Its access token is the TOKEN that payAgain sends, so both act for the same member.
 */
const signedIn = {
  ...presets.launched,
  appStore: {
    mallUser: { id: 2001, nickname: '商城会员', hasLogin: true },
    mallToken: { accessToken: TOKEN },
    UserCenter: {},
  },
}

/**
 * The locator is resolved again at each use, so after a navigation the same call finds the page
 * that is active by then. That matters for names such as "confirm" and "total", which are used on
 * more than one page.
 */
const active = (app: AppHandle) => app.page.locator('.velmo-page[data-active="true"]')
const byTest = (app: AppHandle, name: string) => active(app).locator(`[data-test="${name}"]`)
/**
 * Reads the fixture's whole request log and filters it, so a count covers all that the log holds
 * at that moment and not just the last step.
 */
const calls = async (action: string) => (await fixture.log()).filter((r) => r.action === action)

/** Asks the fixture to pay orders: refused once they are paid. */
async function payAgain(ids: string) {
  // The request leaves from the test process and not from the app, so the screen does not change.
  // The tests take code 0 as accepted and code 1 as refused.
  const res = await fetch(
    `${fixture.url}/index.php?s=/api/order/pay&application=app&application_client_type=ios&token=${TOKEN}&ajax=ajax&uuid=t`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ token: TOKEN, ids, payment_id: 1, client_type: 'ios' }),
    },
  )
  return (await res.json()) as { code: number; msg: string }
}

/**
 * Plays a touch drag through the DevTools protocol, because Playwright's mouse actions send no
 * touch moves. This ties the helper to Chromium, the browser that newCDPSession works with.
 */
async function swipeLeft(app: AppHandle, row: ReturnType<AppHandle['page']['locator']>) {
  // The box is in viewport pixels, as the touch points are, so the row has to be on screen
  // already. A row that is not visible gives null, and the next use of box throws.
  const box = (await row.boundingBox())!
  const cdp = await app.context.newCDPSession(app.page)
  const y = box.y + box.height / 2
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box.x + 300, y }] })
  // The finger goes from 300 to 260 and then to 200 pixels from the row's left edge while drifting
  // 2 pixels down, so the movement is mainly sideways from its first step.
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchMove',
    touchPoints: [{ x: box.x + 260, y: y + 2 }],
  })
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchMove',
    touchPoints: [{ x: box.x + 200, y: y + 2 }],
  })
  // The protocol wants an empty touch list when the last finger is lifted.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

describe('mall purchase', () => {
  it('goes from the goods page through the cart and a new address to a paid order', async () => {
    const app = await openApp({ route: 'pages/goods/goods?id=2', storage: signedIn })
    await byTest(app, 'add-cart').click()
    await byTest(app, 'confirm').click()
    await expect.poll(() => toastText(app)).toBe('加入成功')
    await byTest(app, 'cart').click()
    await expect.poll(() => app.activeRoute()).toBe(CART)

    const rows = active(app).locator('.cart-row')
    await expect.poll(() => rows.count()).toBe(4)
    // Index 2 is the invalid line. It stays in the list, which is why select-all over four rows
    // gives a settle count of 3.
    expect(await rows.nth(2).innerText()).toContain('失效')
    await byTest(app, 'select-all').click()
    expect(await byTest(app, 'settle').textContent()).toBe('结算(3)')
    // 2 x 83.90 + 2 x 93.90 + 66.90
    expect(await byTest(app, 'total').textContent()).toBe('￥422.50')
    await screenshot(app.page, 'mall-cart-all')

    await swipeLeft(app, rows.nth(3))
    // The rows locator is live, so this still means the fourth row, the one just swiped.
    await rows.nth(3).locator('[data-test="delete"]').click()
    const modal = app.page.locator('.velmo-modal').last()
    await expect.poll(() => modal.locator('.velmo-modal__content').textContent()).toBe('请您确认是否删除?')
    await modal.locator('.velmo-modal__confirm').click()
    await expect.poll(() => rows.count()).toBe(3)
    expect(await byTest(app, 'settle').textContent()).toBe('结算(2)')
    // The deleted row was the single 66.90 item: 422.50 - 66.90 = 355.60.
    expect(await byTest(app, 'total').textContent()).toBe('￥355.60')
    // The screen can change before the request is logged, so the log is polled. Exactly one delete
    // call may have gone out.
    await expect.poll(async () => (await calls('cart/delete')).length).toBe(1)

    await byTest(app, 'settle').click()
    await expect.poll(() => app.activeRoute()).toBe(CHECKOUT)
    await expect.poll(() => byTest(app, 'total').textContent()).toBe('￥355.60')
    expect(await byTest(app, 'receiver').innerText()).toContain('张三')
    // The cart still showed three rows, but the invalid one was not selected and does not reach
    // the checkout.
    expect(await active(app).locator('[data-test="line"]').count()).toBe(2)

    await byTest(app, 'address').click()
    await expect.poll(() => app.activeRoute()).toBe(LIST)
    await byTest(app, 'add').click()
    await expect.poll(() => app.activeRoute()).toBe(EDITOR)
    await byTest(app, 'name').fill('赵六')
    await byTest(app, 'tel').fill('13700001234')
    await byTest(app, 'detailed').fill('东四十条1号')
    await byTest(app, 'region').click()
    // No column is moved before confirming, so the region checked next is the one the picker opens
    // on.
    await active(app).locator('.van-picker__confirm').click()
    await expect
      .poll(() => byTest(app, 'region-label').textContent())
      .toMatch(/^\s*北京市-东城区-景山街道\s*$/)
    await screenshot(app.page, 'mall-address-editor')
    await byTest(app, 'save').click()
    await expect.poll(() => toastText(app)).toBe('新增成功')
    // The toast comes before the page change, so this poll is given up to five seconds.
    await expect.poll(() => app.activeRoute(), { timeout: 5000 }).toBe(CHECKOUT)
    // Saving has to drop the list as well as the editor from the page stack; otherwise a later
    // back from the checkout would lead into the list.
    expect((await app.stack()).includes(LIST)).toBe(false)
    // No address was picked in the list: saving the new one is enough to replace 张三 as the
    // receiver.
    await expect.poll(() => byTest(app, 'receiver').innerText()).toContain('赵六')

    await byTest(app, 'confirm').click()
    await expect.poll(() => toastText(app)).toBe('支付成功,前往订单页面~')
    await expect.poll(() => app.activeRoute(), { timeout: 5000 }).toBe(ORDERS)
    // Two cart lines go out in a single order call, and address_id 4 shows that the new address is
    // in the request and not just on the screen.
    const add = await calls('buy/add')
    expect(add).toHaveLength(1)
    expect(add[0].body).toMatchObject({ buy_type: 'cart', address_id: 4 })
    expect((await calls('order/notify')).length).toBe(1)
    // A direct request for the same order ids must be refused, which shows that the fixture holds
    // them as paid, beyond what the app displays.
    expect(await payAgain('12,13')).toMatchObject({ code: 1, msg: '订单不存在或已支付' })
    expect(app.errors).toEqual([])
  })

  it('pays a cancelled payment again with only the payment call; a double tap places one order', async () => {
    // The stored paramData takes the place of the cart's settle step, so the checkout can be
    // opened directly. The simulated payment is set to cancel from the start.
    const app = await openApp({
      route: CHECKOUT,
      storage: {
        ...signedIn,
        paramData: { address_id: null, buy_type: 'cart', ids: '1,2', payment_id: 2, site_model: 0 },
      },
      sim: { payment: 'cancel' },
    })
    // The amount matches 83.90 + 2 x 93.90, one 83.90 less than the 355.60 of the first test.
    await expect.poll(() => byTest(app, 'total').textContent()).toBe('￥271.70')
    // Two clicks in quick succession. The order call is counted after the failure toast, once the
    // payment attempt has run its course.
    await byTest(app, 'confirm').dblclick()
    await expect.poll(() => toastText(app)).toBe('支付失败~')
    expect(await calls('buy/add')).toHaveLength(1)
    // Code 0 shows that the cancelled payment left orders 12 and 13 in place and still open to
    // payment.
    expect(await payAgain('12,13')).toMatchObject({ code: 0 })

    // Switches the payment result inside the running page. Opening the app again would lose the
    // checkout's memory of the order already placed.
    await app.page.evaluate(() => (window.__velmo as { set(p: unknown): void }).set({ payment: 'success' }))
    // Clears the first buy/add, so that zero below speaks for the second confirm alone. It also
    // removes the order/pay entry made by payAgain, which would otherwise appear in the list of
    // paid ids.
    await fixture.clearLog()
    await byTest(app, 'confirm').click()
    await expect.poll(() => toastText(app)).toBe('支付成功,前往订单页面~')
    expect(await calls('buy/add')).toHaveLength(0)
    // One payment call with the ids of the first attempt: the checkout reuses the orders it has
    // and does not create new ones.
    expect((await calls('order/pay')).map((r) => (r.body as { ids: unknown }).ids)).toEqual(['12,13'])
    await expect.poll(() => app.activeRoute(), { timeout: 5000 }).toBe(ORDERS)
  })
})
