/*
 * Mounts the development panel in the document and works it through its floating button with
 * pointer events. The cases compare what the panel shows with what the simulated phone was told or
 * now holds. The phone object is shared by all cases, so it is reset after each one together with
 * the unmount.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { binding, sim } from '@/platform/binding'
import { getSystemInfoSync } from '@/platform/device'
import DevPanel from './DevPanel.vue'

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  // Without the reset, the refused agreement set in one case would still be in force in the next.
  sim!.reset()
})

async function openPanel() {
  wrapper = mount(DevPanel, { attachTo: document.body })
  const fab = wrapper.get('.dev-fab')
  // A press and release at the same height count as a tap and open the panel; a move in between
  // makes it a drag.
  await fab.trigger('pointerdown', { clientY: 100, pointerId: 1 })
  await fab.trigger('pointerup', { clientY: 100, pointerId: 1 })
  return wrapper
}

describe('the development panel', () => {
  it('shows what the phone records after it was opened', async () => {
    const panel = await openPanel()
    expect(panel.find('.dev-panel').exists()).toBe(true)
    binding.stats('search', '')
    // The rejection is swallowed because the case looks only at the log entry, not at whether the
    // app could be opened.
    await binding.openInApp('https://item.example/1', { pname: 'com.taobao.taobao' }).catch(() => undefined)
    await nextTick()
    const entries = panel.findAll('.log li').map((li) => li.text())
    expect(entries.some((t) => t.startsWith('stats') && t.includes('search'))).toBe(true)
    expect(entries.some((t) => t.startsWith('openInApp'))).toBe(true)
  })

  it('sets the agreement answer, and is dragged without opening', async () => {
    const panel = await openPanel()
    const agreement = panel
      .findAll('input[type="checkbox"]')
      .find((i) => i.element.parentElement?.textContent?.includes('已同意协议'))!
    await agreement.setValue(false)
    expect(sim!.answers.agreementAccepted).toBe(false)

    const fab = panel.get('.dev-fab')
    const before = Number(/top: (\d+)px/.exec(fab.attributes('style') ?? '')?.[1])
    await fab.trigger('pointerdown', { clientY: 200, pointerId: 1 })
    await fab.trigger('pointermove', { clientY: 260, pointerId: 1 })
    await fab.trigger('pointerup', { clientY: 260, pointerId: 1 })
    // A style without a `top` gives `NaN`, which fails here. The panel was already open, so the
    // next check shows that the drag did not toggle it shut.
    expect(before).toBeGreaterThan(0)
    expect(panel.find('.dev-panel').exists()).toBe(true)
    // The 60 px drag moves the button by 60, but no further than 22 px above the window's bottom
    // edge: from 10 in a 768 px window it lands at 70, and from 700 at 746.
    expect(fab.attributes('style')).toContain(`top: ${Math.min(before + 60, window.innerHeight - 22)}px`)
  })

  it('starts inside the status bar, above every page control', () => {
    // Clears what an earlier case may have left under this key, so the starting place is what gets
    // measured.
    sessionStorage.removeItem('velmo-dev-fab')
    wrapper = mount(DevPanel, { attachTo: document.body })
    const style = wrapper.get('.dev-fab').attributes('style') ?? ''
    const top = Number(/top: (\d+)px/.exec(style)?.[1])
    const height = Number(/height: (\d+)px/.exec(style)?.[1])
    expect(top).toBeGreaterThanOrEqual(0)
    expect(top + height).toBeLessThanOrEqual(getSystemInfoSync().statusBarHeight)
  })
})
