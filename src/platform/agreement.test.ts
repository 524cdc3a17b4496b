/*
 * Runs the agreement state and its prompt component together on the simulated phone. Each test
 * sets the phone's platform and stored answer, starts waiting for the agreement, mounts the prompt
 * and clicks through it. The outcome is read from the prompt's texts, the settled promise and the
 * phone's log.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { settings } from './settings'
import { agreementTexts } from '@/app/agreementPrompt'
import { sim } from './binding'
import { agreementState, whenAgreed } from './agreement'
import AgreementPrompt from './AgreementPrompt.vue'

/**
 * Not null here, because the binding always picks the simulated phone when the mode is "test".
 */
const phone = sim!

/**
 * Call this after phone.set: whenAgreed reads the platform and the stored answer at once and
 * decides whether to wait. The promise stays pending until acceptance, so tests flush and read
 * agreed() instead of awaiting it. view() gives null when no prompt is shown.
 */
function setup() {
  let agreed = false
  const wait = whenAgreed().then(() => (agreed = true))
  const w = mount(AgreementPrompt, { props: { texts: agreementTexts() } })
  const view = () =>
    w.find('.velmo-agreement').exists()
      ? [
          w.find('.velmo-agreement__title').text(),
          w.find('.velmo-agreement__refuse').text(),
          w.find('.velmo-agreement__accept').text(),
        ]
      : null
  return { w, view, wait, agreed: () => agreed }
}

beforeEach(() => {
  // The phone and the stage are module state shared by all tests, so a prompt left open by one
  // would show up in the next.
  phone.reset()
  agreementState.stage = 'none'
})

describe('the first-start agreement prompt', () => {
  // Either condition alone is enough: iOS skips the prompt even with nothing accepted, and Android
  // skips it after an earlier acceptance.
  it.each([
    ['on iOS', { platform: 'ios', agreementAccepted: false }],
    ['once accepted', { platform: 'android', agreementAccepted: true }],
  ] as const)('is not shown %s', async (_n, answers) => {
    phone.set(answers)
    const s = setup()
    await flushPromises()
    expect(s.agreed()).toBe(true)
    expect(s.view()).toBeNull()
  })

  it('on Android holds the start until "同意", and remembers it', async () => {
    phone.set({ platform: 'android', agreementAccepted: false })
    const s = setup()
    await flushPromises()
    expect(s.view()).toEqual(['服务协议和隐私政策', '暂不同意', '同意'])
    expect(s.agreed()).toBe(false)
    await s.w.find('.velmo-agreement__accept').trigger('click')
    await flushPromises()
    expect(s.agreed()).toBe(true)
    expect(s.view()).toBeNull()
    expect(phone.answers.agreementAccepted).toBe(true)
  })

  it('a refusal leads to the second prompt, whose "同意并继续" lets the app start', async () => {
    phone.set({ platform: 'android', agreementAccepted: false })
    const s = setup()
    await flushPromises()
    await s.w.find('.velmo-agreement__refuse').trigger('click')
    expect(s.view()).toEqual(['温馨提示', '退出应用', '同意并继续'])
    // The first refusal only moves the stage from "first" to "second"; the waiting start is
    // neither released nor dropped.
    expect(s.agreed()).toBe(false)
    await s.w.find('.velmo-agreement__accept').trigger('click')
    await flushPromises()
    expect(s.agreed()).toBe(true)
    expect(phone.log.filter((e) => e.kind === 'exit')).toEqual([])
  })

  it('"退出应用" on the second prompt ends the app without starting it', async () => {
    phone.set({ platform: 'android', agreementAccepted: false })
    const s = setup()
    await flushPromises()
    await s.w.find('.velmo-agreement__refuse').trigger('click')
    // Same selector, but the button now belongs to the second prompt, so this click takes the exit
    // road.
    await s.w.find('.velmo-agreement__refuse').trigger('click')
    await flushPromises()
    expect(phone.log.map((e) => e.kind)).toContain('exit')
    // Refusing never runs the waiting callbacks, so the start stays held even after the exit call.
    expect(s.agreed()).toBe(false)
    expect(phone.answers.agreementAccepted).toBe(false)
  })

  // The number is how many refusals come first: 0 tests the first prompt, 1 the second.
  it.each([0, 1])(
    'both prompts link the service agreement and the privacy policy (prompt %d)',
    async (refusals) => {
      phone.set({ platform: 'android', agreementAccepted: false })
      const s = setup()
      await flushPromises()
      for (let i = 0; i < refusals; i++) await s.w.find('.velmo-agreement__refuse').trigger('click')
      const links = s.w.findAll('.velmo-agreement__link')
      expect(links.map((l) => l.text())).toEqual(['《服务协议》', '《隐私政策》'])
      for (const l of links) await l.trigger('click')
      await flushPromises()
      expect(phone.log.filter((e) => e.kind === 'openInBrowser').map((e) => e.url)).toEqual([
        `${settings.contentHost}/user.html`,
        `${settings.contentHost}/private.html`,
      ])
    },
  )
})
