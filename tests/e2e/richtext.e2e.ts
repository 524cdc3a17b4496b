// The sanitiser's settings in a real browser engine (the unit tests' DOM does not parse HTML as a
// browser does): what back-end rich text loses, and what a goods description keeps.
import { createRequire } from 'node:module'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { SANITIZE_OPTIONS } from '../../src/platform/richtext'
import { getBrowser } from './harness'

let page: Page

beforeAll(async () => {
  page = await (await getBrowser()).newPage()
  await page.setContent('<!doctype html><html><body></body></html>')
  // The script is added after setContent, which would replace the document it was loaded into.
  // Once loaded it leaves DOMPurify on window, where sanitize finds it.
  await page.addScriptTag({ path: createRequire(import.meta.url).resolve('dompurify/dist/purify.min.js') })
})
afterAll(() => page.close())

/**
 * The callback runs inside the page and cannot see this module's variables, so the HTML and the
 * options travel together as one serialised argument. A function among the options could not make
 * that crossing.
 */
const sanitize = (html: string) =>
  page.evaluate(
    ([h, opts]) =>
      (window as unknown as { DOMPurify: { sanitize(h: string, o: unknown): string } }).DOMPurify.sanitize(
        h,
        opts,
      ),
    [html, SANITIZE_OPTIONS] as const,
  )

describe('the rich-text sanitiser', () => {
  // Rows hold a name, the input and the exact output. A script goes together with its text, while
  // a form control loses its tags and keeps its text: the button leaves 登录, the input leaves
  // nothing.
  it.each([
    ['a script', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['an event handler', '<img src="x.png" onerror="alert(1)">', '<img src="x.png">'],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    [
      'a form with its fields and button',
      '<form action="https://evil.example/"><input name="password"><button>登录</button></form><p>b</p>',
      '登录<p>b</p>',
    ],
    [
      'a lone button, text area and choice',
      '<button onclick="x()">领取</button><textarea>t</textarea><select><option>1</option></select>',
      '领取t1',
    ],
  ])('drops %s', async (_name, html, clean) => {
    expect(await sanitize(html)).toBe(clean)
  })

  it('keeps the markup of a goods description', async () => {
    // Written the way a browser serialises it, with double quotes and no slash closing img, so a
    // mismatch means that the sanitiser changed something.
    const html = '<p style="color: red;">图文<strong>详情</strong></p><img src="https://img.example/a.jpg">'
    expect(await sanitize(html)).toBe(html)
  })
})
