/*
 * Table tests that pin which entry types get the Ele.me look, the one type without a badge, and
 * which replies yield a path: code 0, as number or text, with non-empty text in `data`.
 */
import { describe, expect, it } from 'vitest'
import { cardLook, freshPath } from './takeaway'

describe('takeaway cards', () => {
  it.each([
    [5, true, true],
    [11, true, true],
    [13, true, false],
    [6, false, true],
    [8, false, true],
    [-1, false, true],
  ])('type %i: Ele.me look %s, badge %s', (type, eleme, badge) => {
    expect(cardLook(type)).toEqual({ eleme, badge })
  })

  it.each([
    [{ code: 0, data: 'pages/a?b=1' }, 'pages/a?b=1'],
    [{ code: '0', data: 'pages/a' }, 'pages/a'],
    [{ code: 0, data: '' }, undefined],
    [{ code: 0, data: ['x'] }, undefined],
    [{ code: 1, data: 'pages/a' }, undefined],
    [{ data: 'pages/a' }, undefined],
    ['<html>', undefined],
  ])('%j gives the path %s', (reply, path) => {
    expect(freshPath(reply)).toBe(path)
  })
})
