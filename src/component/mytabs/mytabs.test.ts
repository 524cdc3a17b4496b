/*
 * Checks that the tab strip is steered by its host: a tap only raises ToChange, and the highlight
 * follows the `current` prop.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import MyTabs from './MyTabs.vue'

/**
 * The statuses mix numbers and a text on purpose; the event must carry each one unconverted.
 */
const list = [
  { name: '全部', status: -1 },
  { name: '待确认', status: 0 },
  { name: '待退货', status: '1' },
]

describe('mytabs', () => {
  it('raises ToChange with the tapped tab on every tap and leaves the highlight to its host', async () => {
    const w = mount(MyTabs, { props: { list, current: 0 } })
    await w.find('[data-test="tab-1"]').trigger('click')
    await w.find('[data-test="tab-0"]').trigger('click')
    await w.find('[data-test="tab-2"]').trigger('click')
    expect(w.emitted('ToChange')).toEqual([
      [{ status: 0, current: 1 }],
      [{ status: -1, current: 0 }],
      [{ status: '1', current: 2 }],
    ])
    // Three taps later `current` is still 0, so the first tab stays highlighted.
    expect(w.findAll('.is-current').map((t) => t.text())).toEqual(['全部'])
    await w.setProps({ current: 2 })
    expect(w.findAll('.is-current').map((t) => t.text())).toEqual(['待退货'])
  })

  it('draws nothing for no list', () => {
    const w = mount(MyTabs)
    expect(w.findAll('[data-test^="tab-"]')).toHaveLength(0)
  })
})
