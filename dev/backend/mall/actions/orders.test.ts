// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Fixture } from '../../server'
import { mallPath, send, startFixture } from '../../testkit'

/**
 * Drives the mall member's calls through one fixture server and checks the replies, from the order
 * list to the picture upload. `call` returns the whole envelope, `rows` unwraps the list inside
 * it, `orders` adds the default filters and `all` walks the pages. The state is reset before each
 * case, since many of them cancel, pay or review what they pick. Cases choose their orders by
 * state from the seeded lists, so the seed must keep at least one order of each state picked here.
 */
type Body = Record<string, unknown>
const TOKEN = 'mall-token-2001'
const OTHER = 'mall-token-2002'

describe('mall orders, after-sale, reviews, favourites and uploads', () => {
  let fx: Fixture
  beforeAll(async () => {
    // Replaced before the server starts, so what is logged through console.log from start-up on
    // stays out of the test output.
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    fx = await startFixture()
  })
  afterAll(() => fx.close())
  // Cases share one server, so without the reset an order cancelled in one case would be missing
  // from the unpaid list of the next.
  beforeEach(() => fx.state.reset())

  // The token goes into the path as well as the body. `body` is spread last, so a case could
  // override the token there.
  const call = async (name: string, body: Body = {}, token = TOKEN) =>
    (await send(fx, mallPath(name, token), { body: { token, ...body } })).json as Body
  // A refusal carries `data: null`, so using this on a refused call throws instead of passing as
  // an empty list.
  const rows = async (name: string, body: Body = {}, token = TOKEN) =>
    ((await call(name, body, token)).data as Body).data as Body[]
  // The caller's fields are spread over the defaults, so `{ status: 1 }` still asks for page 1
  // with no filter on reviews.
  const orders = (body: Body, token = TOKEN) =>
    rows('order/index', { is_more: 1, keywords: '', page: 1, is_comments: '-1', ...body }, token)
  // Stops at the first empty page, so it relies on a page past the end being empty; a list that
  // repeated its last page would never end the loop.
  const all = async (body: Body) => {
    const out: Body[] = []
    for (let page = 1; ; page++) {
      const got = await orders({ ...body, page })
      if (!got.length) return out
      out.push(...got)
    }
  }

  it('pages the member own orders ten at a time, newest first, every button state among them', async () => {
    const list = await all({ status: '-1' })
    expect(list.length).toBeGreaterThanOrEqual(30)
    expect((await orders({ status: '-1' })).length).toBe(10)
    // One key per order: status, pay status and whether a review time is set. "3/0/0" is an order
    // awaiting receipt that is not paid, "4/1/1" a finished, paid and reviewed one.
    const shapes = new Set(list.map((o) => `${o.status}/${o.pay_status}/${o.user_is_comments_time ? 1 : 0}`))
    for (const s of ['1/0/0', '2/1/0', '3/1/0', '3/0/0', '4/1/0', '4/1/1', '4/0/0'])
      expect(shapes).toContain(s)
    expect(list.some((o) => o.is_delete_time === '0')).toBe(true)
    expect(list.some((o) => o.delivery_time === '')).toBe(true)
    const other = await all({ status: '-1' }).then(() => orders({ status: '-1' }, OTHER))
    // `list[0]` is the first member's newest order, the one that would show up on the other
    // member's first page if the list were not bound to the account.
    expect(other.map((o) => o.id)).not.toContain(list[0].id)
  })

  // The status must filter alike as number and as text. The last row adds `is_comments` 0, which
  // leaves only finished orders with an empty review time.
  it.each([
    [{ status: 3 }, (o: Body) => o.status === 3],
    [{ status: '3' }, (o: Body) => o.status === 3],
    [{ status: 4, is_comments: 0 }, (o: Body) => o.status === 4 && o.user_is_comments_time === ''],
  ])('filters by %j', async (body, keep) => {
    const list = await all(body)
    // `every` is true for an empty list, so the length is checked first.
    expect(list.length).toBeGreaterThan(0)
    expect(list.every(keep)).toBe(true)
  })

  it('status 101 lists the orders with an after-sale', async () => {
    const records = await rows('orderaftersale/index', { status: '-1', page: 1 })
    // 101 is not a status an order holds but a filter of the list, so the check goes by order id,
    // taken from the newest after-sale record.
    const ids = (await all({ status: 101 })).map((o) => o.id)
    expect(ids).toContain((records[0] as Body).order_id)
  })

  it('the centre counts what the order lists, the favourites and the history hold, also after a change', async () => {
    const centre = async () => (await call('user/center')).data as Body
    const total = async (name: string, body: Body) =>
      ((await call(name, { page: 1, ...body })).data as Body).total
    // Compares each figure of the centre with the `total` of the list it stands for. The tab name
    // is put beside the count so that a mismatch shows which tab is wrong.
    const expectMatch = async () => {
      const c = await centre()
      for (const tab of c.user_order_status as Body[])
        expect([tab.name, tab.count]).toEqual([
          tab.name,
          await total('order/index', { status: String(tab.status) }),
        ])
      expect(c.user_order_count).toBe(await total('order/index', { status: '-1' }))
      expect(c.user_goods_favor_count).toBe(await total('usergoodsfavor/index', {}))
      expect(c.user_goods_browse_count).toBe(await total('usergoodsbrowse/index', {}))
    }
    await expectMatch()
    // Taken before the cancel, as the last check of this case needs the old count.
    const before = (await centre()).user_order_status as Body[]
    const [unpaid] = await orders({ status: 1 })
    await call('order/cancel', { id: unpaid.id })
    const [favour] = await rows('usergoodsfavor/index', { page: 1 })
    // The favourite is removed by its goods id, not by an id of the favourite's own record.
    await call('usergoodsfavor/cancel', { id: favour.goods_id })
    await expectMatch()
    // Index 1 is the tab of orders awaiting payment. A cancelled order moves to status 5, which
    // has no tab, so this count drops by exactly one.
    expect(((await centre()).user_order_status as Body[])[1].count).toBe(Number(before[1].count) - 1)
  })

  it('a fresh order paid at once is confirmed no later than it was paid', async () => {
    const placed = await call('buy/add', {
      buy_type: 'cart',
      ids: '1',
      address_id: 1,
      payment_id: 2,
      site_model: 0,
    })
    const id = (placed.data as Body).order_ids
    // `order/pay` answers a URL-encoded string whose `biz_content` field is JSON; the trade number
    // the notification needs has to be dug out of both layers.
    const pay = new URLSearchParams(
      ((await call('order/pay', { ids: id, payment_id: 1 })).data as Body).data as string,
    )
    const trade = (JSON.parse(pay.get('biz_content') ?? '{}') as Body).out_trade_no
    // This call is what makes the order paid. `order/pay` alone leaves it awaiting payment, as the
    // next case shows by cancelling an order after it.
    await call('order/notify', { out_trade_no: trade, trade_status: 'TRADE_SUCCESS' })
    const detail = ((await call('order/detail', { id })).data as Body).data as Body
    expect(detail).toMatchObject({ status: 2, pay_status: 1 })
    // Compared as text, which gives the right order only while both times share one zero-padded
    // layout with the year first. Equal times pass, because both steps can fall in the same
    // second.
    expect(String(detail.confirm_time) <= String(detail.pay_time)).toBe(true)
  })

  it('cancels an order awaiting payment only, takes receipt of a paid one, pays only unpaid ones', async () => {
    const [unpaid] = await orders({ status: 1 })
    // Status 3 also holds unpaid orders, and `order/collect` refuses those, so only a paid one
    // will do.
    const [toReceive] = await orders({ status: 3 }).then((l) => l.filter((o) => o.pay_status === 1))
    // Asking for payment comes before the cancel, while the order still has status 1; the same
    // call is refused once the status is 5.
    expect(await call('order/pay', { ids: unpaid.id, payment_id: 1, client_type: 'ios' })).toMatchObject({
      code: 0,
    })
    expect(await call('order/cancel', { id: toReceive.id })).toMatchObject({ code: 1 })
    expect(await call('order/cancel', { id: unpaid.id })).toMatchObject({ code: 0 })
    expect(await call('order/pay', { ids: unpaid.id, payment_id: 1 })).toMatchObject({ code: 1 })
    const detail = ((await call('order/detail', { id: unpaid.id })).data as Body).data as Body
    expect(detail).toMatchObject({ status: 5 })
    expect(detail.is_delete_time).not.toBe('0')
    expect(await call('order/collect', { id: toReceive.id })).toMatchObject({ code: 0, msg: '收货成功' })
    // The first receipt moved the order to status 4, so a repeat no longer finds it in status 3.
    expect(await call('order/collect', { id: toReceive.id })).toMatchObject({ code: 1 })
    // The lookup includes the account id, so another member's order is answered like one that does
    // not exist.
    expect(await call('order/detail', { id: unpaid.id }, OTHER)).toMatchObject({ code: 1 })
  })

  it('takes a review of a finished paid order with a rating of 1-5 for every goods, once', async () => {
    // More than one goods is needed to leave one of them unrated. The arrays below have two
    // entries, so the picked order is expected to have two lines.
    const [o] = (await all({ status: 4, is_comments: 0 })).filter(
      (x) => x.pay_status === 1 && (x.items as Body[]).length > 1,
    )
    const goods = (o.items as Body[]).map((i) => i.goods_id)
    // The arrays run parallel: entry n of the rating, text and pictures belongs to entry n of
    // `goods_id`. Only the rating varies; the empty second text must be accepted.
    const save = (rating: unknown[]) =>
      call('order/commentssave', {
        id: o.id,
        is_anonymous: 1,
        goods_id: goods,
        rating,
        content: ['好', ''],
        images: [[], []],
      })
    expect(await call('order/comments', { id: o.id })).toMatchObject({ code: 0 })
    // The refusals come first because an accepted review uses the order up. A 0 lies outside 1-5,
    // and `[5]` leaves the second goods without a rating.
    expect(await save([5, 0])).toMatchObject({ code: 1 })
    expect(await save([5])).toMatchObject({ code: 1 })
    expect(await save([5, 2])).toMatchObject({ code: 0, msg: '评论成功' })
    expect(await save([5, 2])).toMatchObject({ code: 1 })
    expect(await call('order/comments', { id: o.id })).toMatchObject({ code: 1 })
  })

  describe('after-sale', () => {
    // Picks the first line of the newest order in status 2, which the seed must leave without an
    // application. `did` is the id of the line and `oid` that of the order.
    async function freeLine() {
      const [o] = (await orders({ status: 2 })) as Body[]
      const line = (o.items as Body[])[0]
      return { o, line, ids: { did: line.id, oid: o.id } }
    }

    it('gives a free line without an application, both types and reason lists', async () => {
      const { ids } = await freeLine()
      const data = (await call('orderaftersale/aftersale', ids)).data as Body
      // An empty apply time marks a line with no application yet; after filing it is no longer
      // empty.
      expect((data.new_aftersale_data as Body).apply_time_time).toBe('')
      // The order of the two entries counts: their positions match the `type` values 0 (refund
      // only) and 1 (return and refund) sent when filing.
      expect(data.aftersale_type_list).toEqual([
        expect.objectContaining({ name: '仅退款', desc: expect.any(String) }),
        expect.objectContaining({ name: '退货退款', desc: expect.any(String) }),
      ])
      expect((data.return_only_money_reason as string[]).length).toBeGreaterThan(0)
      expect((data.return_money_goods_reason as string[]).length).toBeGreaterThan(0)
      // After-sale replies hold a single line object in `items`, where the order list holds an
      // array.
      expect((data.order_data as Body).items).toMatchObject({ id: ids.did })
    })

    // Each row spoils one field of an otherwise valid application of type 1, so the message can
    // come only from that field. The explanations have 2 and 201 characters, just outside 5 to 200
    // at the upper end.
    it.each([
      ['no reason', { reason: undefined }, '请选择退款原因'],
      ['a reason of the other type', { reason: '未收到货' }, '请选择退款原因'],
      ['more than bought', { number: 9 }, '退货数量不能大于购买数量'],
      ['more than the line', { price: '99999.00' }, '退款金额不能大于商品金额'],
      ['a short explanation', { msg: '太短' }, '退款说明需在5~200个字符之间'],
      ['a long explanation', { msg: '长'.repeat(201) }, '退款说明需在5~200个字符之间'],
    ])('refuses %s', async (_w, change, msg) => {
      const { line, o } = await freeLine()
      const body: Body = {
        order_id: o.id,
        order_detail_id: line.id,
        type: 1,
        reason: '质量问题',
        number: line.buy_number,
        price: line.price,
        msg: '衣服有破洞,申请退货',
        images: [],
        ...change,
      }
      expect(await call('orderaftersale/create', body)).toEqual({ code: 1, msg, data: null })
    })

    it('files, then shows the record; cancel and delivery follow the states', async () => {
      const { line, o, ids } = await freeLine()
      const body = {
        order_id: o.id,
        order_detail_id: line.id,
        type: 0,
        reason: '不想要了',
        number: 1,
        price: line.price,
        msg: '不想要了,申请退款',
        images: ['https://x/a.png'],
      }
      expect(await call('orderaftersale/create', body)).toMatchObject({ code: 0, msg: '申请成功' })
      // The same line cannot be applied for again while its first application stands.
      expect(await call('orderaftersale/create', body)).toMatchObject({ code: 1 })
      const latest = ((await call('orderaftersale/aftersale', ids)).data as Body).new_aftersale_data as Body
      // The application sent `number` 1, yet a refund without return is recorded with 0 goods to
      // send back.
      expect(latest).toMatchObject({ status: 0, type_text: '仅退款', number: 0 })
      expect(latest.apply_time_time).not.toBe('')
      // A record in status 1 is the kind that accepts a delivery; the one just filed has status 0
      // and must be refused.
      const toReturn = (await rows('orderaftersale/index', { status: 1, page: 1 }))[0]
      expect(
        await call('orderaftersale/delivery', { id: latest.id, express_name: '顺丰', express_number: 'SF1' }),
      ).toMatchObject({ code: 1 })
      // Sent to the same record as the accepted delivery below, which shows that a refusal leaves
      // its state unchanged.
      expect(
        await call('orderaftersale/delivery', { id: toReturn.id, express_name: '顺丰', express_number: '' }),
      ).toMatchObject({ code: 1, msg: '请填写快递单号' })
      expect(
        await call('orderaftersale/delivery', {
          id: toReturn.id,
          express_name: '顺丰',
          express_number: 'SF1',
        }),
      ).toMatchObject({ code: 0 })
      expect(await call('orderaftersale/cancel', { id: latest.id })).toMatchObject({ code: 0 })
      expect(await call('orderaftersale/cancel', { id: latest.id })).toMatchObject({ code: 1 })
    })

    it('pages the records ten at a time over the six states, each with its one line', async () => {
      const first = await rows('orderaftersale/index', { status: '-1', page: 1 })
      const second = await rows('orderaftersale/index', { status: '-1', page: 2 })
      expect(first).toHaveLength(10)
      // Sets compare without order, so the first two pages together must show all six states and
      // no other.
      expect(new Set([...first, ...second].map((r) => r.status))).toEqual(new Set([0, 1, 2, 3, 4, 5]))
      expect(((first[0].order_data as Body).items as Body).id).toBe(first[0].order_detail_id)
      expect((await rows('orderaftersale/index', { status: 0, page: 1 })).every((r) => r.status === 0)).toBe(
        true,
      )
    })
  })

  it('lists favourites and history ten a page, removes a favourite, records a view first', async () => {
    const favours = await rows('usergoodsfavor/index', { page: 1 })
    expect(favours).toHaveLength(10)
    expect(favours[0]).toMatchObject({
      goods_id: expect.any(Number),
      title: expect.any(String),
      original_price: expect.any(String),
    })
    expect(await call('usergoodsfavor/cancel', { id: favours[0].goods_id })).toMatchObject({ code: 0 })
    // The favourite is already gone, so a repeat is refused and not quietly accepted.
    expect(await call('usergoodsfavor/cancel', { id: favours[0].goods_id })).toMatchObject({ code: 1 })
    expect(await rows('usergoodsfavor/index', { page: 1 }, OTHER)).toEqual([])
    // Viewing the goods is what writes the history, so this must run before the list is read.
    await call('goods/detail', { goods_id: 7 })
    expect((await rows('usergoodsbrowse/index', { page: 1 }))[0].goods_id).toBe(7)
    expect(await rows('usergoodsbrowse/index', { page: 3 })).toEqual([])
  })

  describe('picture upload', () => {
    // Built by hand with the boundary "B" that `upload` names in its header. The empty entries
    // become the blank lines between part headers and values, where the parser splits, so the join
    // must use CRLF.
    const form = (type: string, action = 'uploadimage') =>
      [
        '--B',
        'Content-Disposition: form-data; name="action"',
        '',
        action,
        '--B',
        'Content-Disposition: form-data; name="file"; filename="a.png"',
        `Content-Type: ${type}`,
        '',
        'PNGDATA',
        '--B--',
        '',
      ].join('\r\n')
    const upload = async (body: string) =>
      (
        await send(fx, mallPath('ueditor/index', TOKEN), {
          headers: { 'content-type': 'multipart/form-data; boundary=B' },
          body,
        })
      ).json as Body

    // The third row sends a valid png, so its refusal can come only from the action field.
    it.each([
      ['a png', form('image/png'), 0, true],
      ['a pdf', form('application/pdf'), 1, false],
      ['another action', form('image/png', 'uploadfile'), 1, false],
    ])('%s answers code %i', async (_w, body, code, hasUrl) => {
      const reply = await upload(body)
      expect(reply.code).toBe(code)
      // A refusal has `data: null`, hence the optional access; it then counts as having no
      // address.
      expect(typeof ((reply.data as Body | null)?.url ?? undefined) === 'string').toBe(hasUrl)
    })

    it('drops data.url under the switch upload.noUrl', async () => {
      fx.state.switches.set('upload.noUrl', true)
      expect(await upload(form('image/png'))).toMatchObject({ code: 0, data: {} })
    })
  })
})
