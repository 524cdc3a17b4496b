/*
 * Checks the scheme filter with an explicit scheme list, so the result does not depend on
 * `settings`. Upper case passes because the scheme is lowercased first; a leading space fails
 * because the link must equal its trimmed form.
 */
import { describe, expect, it } from 'vitest'
import { isAllowedDeepLink } from './douyinLink'

describe('isAllowedDeepLink', () => {
  const schemes = ['snssdk1128', 'https']
  it.each([
    ['snssdk1128://ec_goods_detail?promotion_id=1', true],
    ['SNSSDK1128://x', true],
    ['https://haohuo.jinritemai.com/views/product/item?id=1', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['intent://x#Intent;scheme=snssdk1128;end', false],
    ['http://example.com', false],
    [' snssdk1128://x', false],
    ['snssdk1128:', false],
    ['https:', false],
    ['', false],
    ['/relative/path', false],
  ])('%j: %s', (link, ok) => {
    expect(isAllowedDeepLink(link, schemes)).toBe(ok)
  })
})
