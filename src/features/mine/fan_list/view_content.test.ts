/*
 * Mounts the fans row component on its own and checks what it draws and what it emits. The tests
 * build their rows through one helper that takes the person's fields and the viewer's account id.
 * Preferences and UrlInfo are reset before each test, so nothing stored carries over from one row
 * to the next.
 */
import { mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it } from 'vitest'
import { SpUtil, UrlInfo } from '@/core/storage'
import { resetPreferencesForTest } from '@/core/storage/preferences'
import { UserFanlistModel } from '../models/user_fan_list'
import FansListItem from './components/FansListItem.vue'

const person = (fields: Partial<UserFanlistModel>) => new UserFanlistModel({ accountId: '1024860373', ...fields })

function row(fields: Partial<UserFanlistModel>, usrId = '1024860371') {
  // The status goes in twice, inside the record and as its own prop, so a later test can change
  // one without the other.
  const record = person(fields)
  return mount(FansListItem, { props: { record, status: record.concernSelfStatus, usrId } })
}

beforeEach(async () => {
  resetPreferencesForTest()
  await SpUtil.getInstance()
  UrlInfo.resetForTest()
})

describe('a fans row', () => {
  it('shows the shortened name, the teacher tag and the cut position', () => {
    const wrapper = row({ nickName: '一二三四五六七八九', wasTeacher: true, position: '高级产品运营总监', company: '北辰传媒', concernSelfStatus: 3 })
    // Nine characters come out as the first seven plus dots; below, the eight-character position
    // is cut to five without dots.
    expect(wrapper.find('.fans-item__name').text()).toBe('一二三四五六七···')
    expect(wrapper.find('.teacher-tag').text()).toBe('老师')
    expect(wrapper.find('.fans-item__second').text()).toBe('高级产品运 | 北辰传媒')
    expect(wrapper.find('.follow-button').text()).toBe('互相关注')
  })

  it('has no button on the user\'s own row', () => {
    // This accountId equals the helper's default usrId, which makes the row the viewer's own.
    // Status 2 would otherwise give a button, as the next test shows.
    const wrapper = row({ accountId: '1024860371', concernSelfStatus: 2 })
    expect(wrapper.find('.follow-button').exists()).toBe(false)
    expect(wrapper.find('.teacher-tag').exists()).toBe(false)
  })

  it('a red "关注" follows at once, with the row\'s person and status', async () => {
    const wrapper = row({ concernSelfStatus: 2 })
    const button = wrapper.find('.follow-button')
    expect(button.classes()).toContain('follow-button--filled')
    await button.trigger('click')
    // One event with two arguments: the person's id and the status before the tap, 2, not the
    // status that the tap leads to.
    expect(wrapper.emitted('change')).toEqual([['1024860373', 2]])
  })

  it('redraws from the status it is given', async () => {
    const wrapper = row({ concernSelfStatus: 2 })
    // Only the prop changes; the record still holds 2, so the new text proves the row draws from
    // the prop.
    await wrapper.setProps({ status: 1 })
    expect(wrapper.find('.follow-button').text()).toBe('已关注')
    expect(wrapper.find('.follow-button').classes()).not.toContain('follow-button--filled')
  })
})
