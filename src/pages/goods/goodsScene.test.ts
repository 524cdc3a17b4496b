/*
 * Runs tables of queries through the goods page's start rules: reading the goods id and sharer,
 * deciding on a return target and building the share path. The return target is decided from the
 * sharer that the first function reads, so its table adds only the signed-in flag to the same kind
 * of query.
 */
import { describe, expect, it } from 'vitest'
import { readGoodsStart, returnTarget, sharePath } from './goodsScene'

describe('goods page start', () => {
  // Decoding has to come before the split: "%61" is the letter "a", so "12%612001" becomes
  // "12a2001" and then "12" and "2001". A malformed "%" must not throw; the text is split as it
  // stands.
  it.each([
    ['an id', { id: '12' }, { goodsId: '12', sharer: '' }],
    ['a scene with a sharer', { scene: '12a2001' }, { goodsId: '12', sharer: '2001' }],
    ['a scene still encoded', { scene: '12%612001' }, { goodsId: '12', sharer: '2001' }],
    ['a bad "%"', { scene: '12a20%zz' }, { goodsId: '12', sharer: '20%zz' }],
    ['an empty sharer', { scene: '12a' }, { goodsId: '12', sharer: '' }],
    ['no "a"', { scene: '12' }, { goodsId: '12', sharer: '' }],
    ['a scene wins over an id', { scene: '5a1', id: '9' }, { goodsId: '5', sharer: '1' }],
    ['nothing', {}, { goodsId: '', sharer: '' }],
  ])('%s', (_w, query, start) => {
    expect(readGoodsStart(query)).toEqual(start)
  })

  // The URL carries the query's scene encoded, so "&x=1" stays inside the one value as "%26x%3D1",
  // while `uid` is the plain text after the "a".
  it.each([
    [
      'signed out with a sharer',
      { scene: '12a2001' },
      false,
      { url: 'pages/goods/goods?scene=12a2001', uid: '2001' },
    ],
    [
      'a scene that could add query keys is kept encoded',
      { scene: '12a2001&x=1' },
      false,
      {
        url: 'pages/goods/goods?scene=12a2001%26x%3D1',
        uid: '2001&x=1',
      },
    ],
    ['signed in', { scene: '12a2001' }, true, undefined],
    ['no sharer', { scene: '12a' }, false, undefined],
    ['an id only', { id: '12' }, false, undefined],
  ])('return target: %s', (_w, query, signedIn, target) => {
    expect(returnTarget(query, signedIn)).toEqual(target)
  })

  it.each([
    ['12', '2001', 'pages/goods/goods?scene=12a2001'],
    ['12', '', 'pages/goods/goods?scene=12'],
  ])('share path of %s by %j', (id, uid, path) => {
    expect(sharePath(id, uid)).toBe(path)
  })
})
