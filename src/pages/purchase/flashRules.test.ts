/*
 * Checks what a tap gives for each round status and how a flash-sale reply is read. Sign-in
 * matters just for status 1, the running round.
 */
import { describe, expect, it } from 'vitest'
import { readFlashPage } from '@/types/goodsLists'
import { flashTap } from './flashRules'

describe('flash-sale rules', () => {
  it.each([
    [2, true, { toast: '还未开抢' }],
    [2, false, { toast: '还未开抢' }],
    [0, true, { toast: '已结束' }],
    [1, true, { open: 'detail' }],
    [1, false, { open: 'login' }],
  ] as const)('a tap in a round of status %i (signed in: %s) gives %j', (status, signedIn, want) => {
    expect(flashTap(status, signedIn)).toEqual(want)
  })

  // `next` is 0 even when the reply carries `min_id: 5`. An empty array is a valid empty round,
  // while missing or non-array data gives undefined.
  it.each([
    [
      { code: 0, data: [{ itemid: '1' }], min_id: 5 },
      { items: [{ itemid: '1' }], next: 0 },
    ],
    [
      { code: 0, data: [] },
      { items: [], next: 0 },
    ],
    [{ code: 0 }, undefined],
    [{ code: 0, data: {} }, undefined],
    ['<html>', undefined],
  ])('reads %j as %j', (reply, want) => {
    expect(readFlashPage(reply)).toEqual(want)
  })
})
