/*
 * Mounts the centre home with simple slot contents and checks its sizes, the entry tap and the
 * state without cards, then tests designHeight on its own. entryClass and bodyTest go in as props
 * and come back as the selectors that find the entries and the body.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import CentreHome from './CentreHome.vue'
import { designHeight } from './layout'

const ENTRIES = [
  { label: '圈子管理', icon: 'a.png' },
  { label: '审核管理', icon: 'b.png' },
]
/**
 * Keeps five decimals at most, so 110 becomes 30.55556vw.
 */
const vw = (px: number) => `${Number(((px * 100) / 360).toFixed(5))}vw`

function home(showCards = true) {
  return mount(CentreHome, {
    props: { canvasHeight: 1000, cardsTop: 230, entries: ENTRIES, entryWidth: 110, bodyHeight: 390, showCards, entryClass: 'x__entry', bodyTest: 'data-body' },
    slots: {
      top: () => h('header', 'top'),
      default: () => h('p', { class: 'failure' }, 'failed'),
      entry: ({ entry }: { entry: { label: string } }) => h('span', { class: 'label' }, entry.label),
      head: () => h('h2', '数据中心'),
      body: () => h('div', { class: 'tabs' }),
    },
  })
}

describe('the centre home', () => {
  it('lays the cards over the canvas at their design sizes; an entry tap hands its entry back', async () => {
    const view = home()
    expect(view.find('.centre-home__canvas').attributes('style')).toContain(`height: ${vw(1000)}`)
    expect(view.find('.centre-home__cards').attributes('style')).toContain(`top: ${vw(230)}`)
    const entries = view.findAll('.x__entry')
    expect(entries.map((e) => [e.attributes('data-entry'), e.text(), e.attributes('style')])).toEqual(ENTRIES.map((e) => [e.label, e.label, `width: ${vw(110)};`]))
    const body = view.find('[data-test="data-body"]')
    expect([body.attributes('style'), body.find('.tabs').exists()]).toEqual([`height: ${vw(390)};`, true])
    await entries[1].trigger('click')
    // The outer list holds one item per event and the inner one its arguments, so this also shows
    // that the tap emitted open just once.
    expect(view.emitted('open')).toEqual([[ENTRIES[1]]])
  })

  it('without the cards draws the header and what stands in their place only', () => {
    const view = home(false)
    expect([view.find('header').exists(), view.find('.failure').exists(), view.find('.centre-home__cards').exists()]).toEqual([true, true, false])
  })

  it('reads the screen height in design px', () => {
    // 720 by 1380 gives 1380 × 360 / 720 = 690, the same as the 360-wide screen. A zero width
    // can't be divided by, so the height 500 comes back unchanged.
    expect([designHeight(360, 690), designHeight(720, 1380), designHeight(0, 500)]).toEqual([690, 690, 500])
  })
})
