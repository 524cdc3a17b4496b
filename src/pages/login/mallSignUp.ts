// The steps the mall's register and password-reset pages share: the phone rule, the SMS code
// button with its 60 s count-down, the way to the mall user centre and the register page's return
// target (`urlparam`).
import { readonly, ref } from 'vue'
import { buildPageUrl, currentRoute, navigateTo, onUnload, parsePageUrl } from '@/platform/runtime'
import { showToast } from '@/platform/ui'
import { isRecord, readText } from '@/types/contentReply'

export const CENTRE_ROUTE = 'pages/tabBar/user/user'
/** How long a flow's message stands before the next page opens. */
export const NEXT_PAGE_DELAY_MS = 1000
export const COUNTDOWN_SECONDS = 60
export const CODE_IDLE_TEXT = '获取验证码'

/** A mainland mobile number: "1", a digit from 3 to 9, nine more digits, nothing else. */
export function isMallPhone(text: string): boolean {
  return /^1[3-9]\d{9}$/.test(text)
}

let centreOpening = false

/**
 * Opens the mall user centre, unless it is the page on top already or being opened (its code may
 * still be loading): one centre per road.
 */
export function goToCentre(): void {
  if (centreOpening || currentRoute() === CENTRE_ROUTE) return
  centreOpening = true
  navigateTo('/' + CENTRE_ROUTE)
    .catch(() => undefined)
    .finally(() => (centreOpening = false))
}

// Pages a return target may lead to: the mall goods detail and the live room.
const RETURN_PAGES: ReadonlySet<string> = new Set(['pages/goods/goods', 'pages/livePlayer/Home/Home'])

/**
 * The page the register page opens after a sign-in, from the stored `urlparam`: its `url` (a path
 * with its own query) plus `scene` when the record has one, rebuilt from its parts. Only the goods
 * detail and the live room are opened; anything else gives undefined (the user centre instead).
 */
export function returnTarget(urlparam: unknown): string | undefined {
  if (!isRecord(urlparam)) return undefined
  const url = readText(urlparam.url).trim()
  if (!url) return undefined
  const { path, query } = parsePageUrl(url)
  if (!RETURN_PAGES.has(path)) return undefined
  const scene = readText(urlparam.scene)
  return buildPageUrl(path, scene ? { ...query, scene } : query)
}

/**
 * The code button: idle ("获取验证码") → sending ("发送中...") → counting ("重新获取(n)") → idle 61 s
 * after the reply. Presses while it waits do nothing; a number that is not a mobile toasts
 * "请填写正确手机号码" and sends nothing; a refused or unanswered request makes it idle at once.
 * The count-down stops when the page unloads (or on `stop()`).
 */
export function useCodeButton(send: (mobile: string) => Promise<unknown>) {
  const text = ref(CODE_IDLE_TEXT)
  const waiting = ref(false)
  let timer: ReturnType<typeof setInterval> | undefined
  let stopped = false

  function idle() {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
    waiting.value = false
    text.value = CODE_IDLE_TEXT
  }

  function countDown() {
    let n = COUNTDOWN_SECONDS
    text.value = `重新获取(${n})`
    timer = setInterval(() => {
      if (n <= 0) {
        idle()
        return
      }
      text.value = `重新获取(${n})`
      n--
    }, 1000)
  }

  async function press(mobile: string): Promise<void> {
    if (waiting.value || stopped) return
    if (!isMallPhone(mobile)) {
      showToast({ title: '请填写正确手机号码', icon: 'none' })
      return
    }
    text.value = '发送中...'
    waiting.value = true
    try {
      await send(mobile)
    } catch {
      if (!stopped) idle()
      return
    }
    if (stopped) return
    countDown()
    showToast({ title: '验证码已发送', icon: 'none' })
  }

  function stop() {
    stopped = true
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  onUnload(stop)
  return { text: readonly(text), waiting: readonly(waiting), press, stop }
}
