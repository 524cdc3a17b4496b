/*
 * Drives the simulated phone's payment sheet with a stubbed global fetch and checks which payment
 * notices leave it. Each case builds a fresh phone over a memory store, pays with an order string,
 * then reads back the fetch calls and, for successful payments, the phone's log. The stub has to
 * be in place before requestPayment runs, because the notice goes out through the global fetch
 * during that call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { settings } from '../settings'
import { memoryStore } from './localStore'
import { createSim } from './sim'

/**
 * Query-encoded, since notifyPaid splits it with URLSearchParams; the trade number sits in JSON
 * inside biz_content and needs a second parse.
 */
function orderString(notifyUrl: string): string {
  return new URLSearchParams({
    app_id: '2021000000000001',
    biz_content: JSON.stringify({ out_trade_no: 'M2026123000012' }),
    notify_url: notifyUrl,
  }).toString()
}

/**
 * The leading slash makes the path replace any path in the host setting, while the origin, which
 * isNoticeAddress compares, is kept.
 */
const own = (host: string, path: string) => new URL(path, host).toString()

describe('the simulated payment sheet tells only the app own hosts of a payment', () => {
  afterEach(() => {
    vi.unstubAllGlobals()
  })

  it.each([
    ['the mall host', own(settings.mallHost, '/index.php?s=/api/order/notify')],
    ['the content host', own(settings.contentHost, '/app/index.php?do=wm_pay&op=notify')],
  ])('posts the notice to %s', async (_, url) => {
    const fetch = vi.fn(async () => new Response('success'))
    vi.stubGlobal('fetch', fetch)
    const sim = createSim(memoryStore())
    await sim.binding.requestPayment({ provider: 'alipay', orderInfo: orderString(url) })
    expect(fetch).toHaveBeenCalledTimes(1)
    expect(fetch.mock.calls[0]).toEqual([
      url,
      expect.objectContaining({
        method: 'POST',
        body: JSON.stringify({ out_trade_no: 'M2026123000012', trade_status: 'TRADE_SUCCESS' }),
      }),
    ])
    expect(sim.log.map((e) => e.kind)).toEqual(['payment'])
  })

  // Parsed so that the rows below can build near misses of the mall host. URL.port is empty for a
  // scheme's default port, so the port row then falls back to 80 and yields 81.
  const mall = new URL(settings.mallHost)
  it.each([
    ['another host', 'https://pay-notice.example.com/notify'],
    [
      'another port of the own host',
      `${mall.protocol}//${mall.hostname}:${Number(mall.port || 80) + 1}/notify`,
    ],
    ['a user name before the own host', `${mall.protocol}//${mall.host}@pay-notice.example.com/notify`],
    ['credentials on the own host', `${mall.protocol}//user:pw@${mall.host}/notify`],
    ['a media host of the app', own('https://media.example.net', '/notify')],
    ['no address', 'not a url'],
  ])('sends nothing to %s and records the refusal; the payment still succeeds', async (_, url) => {
    const fetch = vi.fn(async () => new Response('success'))
    vi.stubGlobal('fetch', fetch)
    const sim = createSim(memoryStore())
    await expect(
      sim.binding.requestPayment({ provider: 'alipay', orderInfo: orderString(url) }),
    ).resolves.toBeUndefined()
    expect(fetch).not.toHaveBeenCalled()
    // The payment is logged before the notice is tried, hence the order; its entry has no url
    // field, so the first pair holds undefined.
    expect(sim.log.map((e) => [e.kind, e.url])).toEqual([
      ['payment', undefined],
      ['paymentNoticeRefused', url],
    ])
  })

  it('sends nothing for a cancelled payment', async () => {
    const fetch = vi.fn(async () => new Response('success'))
    vi.stubGlobal('fetch', fetch)
    const sim = createSim(memoryStore(), { payment: 'cancel' })
    // An address that would be accepted, so the missing fetch can only come from the cancellation,
    // which throws before notifyPaid is reached.
    const orderInfo = orderString(own(settings.mallHost, '/notify'))
    await expect(sim.binding.requestPayment({ provider: 'alipay', orderInfo })).rejects.toThrow('cancel')
    expect(fetch).not.toHaveBeenCalled()
  })
})
