/*
 * Checks that a subscription made in a component's setup lives as long as the component: one event
 * is heard while mounted, a second after unmounting is not.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { EventBusUtil, NeedRefresh, useBusEvent } from '.'

async function settle(): Promise<void> {
  // The timer lets the bus's microtask run first.
  await new Promise((r) => setTimeout(r, 0))
  await nextTick()
}

describe('useBusEvent', () => {
  it('delivers events while the component is mounted and none after it unmounts', async () => {
    const seen: string[] = []
    const Listener = defineComponent({
      setup() {
        useBusEvent(NeedRefresh, () => seen.push('refresh'))
        return () => h('div')
      },
    })
    const wrapper = mount(Listener)
    EventBusUtil.getInstance().fire(new NeedRefresh())
    await settle()
    expect(seen).toEqual(['refresh'])
    wrapper.unmount()
    EventBusUtil.getInstance().fire(new NeedRefresh())
    await settle()
    // Still one entry: the second event found no subscriber.
    expect(seen).toEqual(['refresh'])
  })
})
