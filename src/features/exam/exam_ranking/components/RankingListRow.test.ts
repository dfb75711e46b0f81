import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { ExamRankingModel } from '../../models/exam_ranking_models'
import { LOAD_GATE } from './load_gate'
import RankingListRow from './RankingListRow.vue'
import { heldGate } from './test_support'

const model = (name: string, avatar: string) =>
  new ExamRankingModel(name, null, 5, 50, 90, null, 60, null, null, `https://img.example.com/${avatar}`, name)

// the row asks under its index, its avatar under the address
const isRowKey = (key: string) => /^\d+$/.test(key)

describe('RankingListRow with a fill gate', () => {
  it('shows its first model at once; a new one shows bars over the old texts until its turn', async () => {
    const { gate, held, letThrough } = heldGate()
    const pending = () => [...held.keys()].some(isRowKey)
    const wrapper = mount(RankingListRow, {
      props: { row: model('甲', 'a.png'), index: 10, rankType: 0, top: 800 },
      global: { provide: { [LOAD_GATE as symbol]: gate } },
    })
    const row = () => wrapper.get('.rank-row')
    // names carry zero-width break points
    const name = () => wrapper.get('[data-test="name"]').text().replace(/\u200b/g, '')
    expect(row().classes()).not.toContain('rank-row--blank')
    expect(name()).toBe('甲')
    expect(wrapper.get('li').attributes('style')).toContain('translateY(800px)')

    await wrapper.setProps({ row: model('乙', 'b.png'), index: 30, top: 2400 })
    expect(pending()).toBe(true)
    expect(row().classes()).toContain('rank-row--blank')
    // the old texts stay underneath; place and avatar are the new row's
    expect(name()).toBe('甲')
    expect(row().attributes('data-position')).toBe('31')
    expect(wrapper.get('li').attributes('style')).toContain('translateY(2400px)')

    letThrough(isRowKey)
    await flushPromises()
    expect(row().classes()).not.toContain('rank-row--blank')
    expect(name()).toBe('乙')
    expect(wrapper.get('[data-test="place"]').text()).toBe('31')

    // a new list's row in the same place shows at once, and a pending ask is withdrawn
    await wrapper.setProps({ row: model('丁', 'd.png'), index: 40 })
    expect(pending()).toBe(true)
    await wrapper.setProps({ row: model('戊', 'e.png') })
    expect(pending()).toBe(false)
    expect(row().classes()).not.toContain('rank-row--blank')
    expect(name()).toBe('戊')

    // a row that leaves before its turn withdraws the ask
    await wrapper.setProps({ row: model('丙', 'c.png'), index: 50 })
    wrapper.unmount()
    expect(pending()).toBe(false)
  })
})
