/*
 * Checks the page shown to users without a membership: what it draws from the stored user, and
 * where its back arrow leads. The page is mounted directly with a route from a test navigator,
 * while the channel to the native host is replaced by a spy. The back tests combine the
 * fromFlutter prop with the presence of a route underneath, then look at both the navigator's
 * depth and the host calls, since exactly one of the two should react.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { NativeUtils } from '@/core/channel'
import { PAGE_ROUTE_KEY, RouterUtil } from '@/core/route'
import { AppStorage } from '@/core/storage'
import { UserLoginModel } from '@/core/user/user_login_model'
import { clubNavigator, clubServer, MEDIA, openFixturePreferences, recordRequests } from '../test_support'
import VltNoMemberPage from './view.vue'

const server = clubServer()
let requests: string[] = []

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())
beforeEach(async () => {
  await openFixturePreferences()
  // Recording starts before the page is mounted, so a request sent while mounting would show up in
  // the list too.
  requests = recordRequests(server)
})
afterEach(() => {
  server.events.removeAllListeners()
  vi.restoreAllMocks()
})

/**
 * With `under` the navigator holds two routes and the page gets the upper one; without it the page
 * gets the sole first route.
 */
function mountPage(fromFlutter: boolean, under = false) {
  const { navigator } = clubNavigator()
  if (under) void navigator.push(RouterUtil.vltMallGoodsListPage)
  const route = navigator.currentRoute!
  // The spy is installed before mounting and resolves to null, so nothing reaches a real host.
  const host = vi.spyOn(NativeUtils, 'sendNativeData').mockResolvedValue(null)
  const wrapper = mount(VltNoMemberPage, { props: { fromFlutter }, global: { provide: { [PAGE_ROUTE_KEY as symbol]: route } } })
  return { wrapper, navigator, host }
}

describe('VltNoMemberPage', () => {
  it('shows the stored user on the card, the notice, and sends no request', async () => {
    await AppStorage.saveUserInfo(new UserLoginModel('1024860372', null, 'avatar/1024860372.png', null, null, null, null, '陈思远'))
    const { wrapper } = mountPage(false)
    // The stored user is read asynchronously, so the name appears some time after mounting and has
    // to be waited for.
    await vi.waitFor(() => expect(wrapper.find('.vlt-no-member__nick').text()).toBe('陈思远'))
    expect(wrapper.findComponent({ name: 'UserIconCircle' }).props('url')).toBe(`${MEDIA}avatar/1024860372.png`)
    expect(wrapper.find('.vlt-no-member__status').text()).toBe('您还不是会员')
    expect(wrapper.find('.vlt-no-member__notice').text()).toBe('Veltro会员中心为邀请制如果达到条件我们会主动联系您')
    expect(wrapper.findAll('.vlt-no-member__privilege').map((p) => p.text())).toEqual(['功能特权', '身份特权', '福利特权', '参会特权'])
    expect(requests).toEqual([])
  })

  it('with no stored user: the default avatar, no nickname, still "您还不是会员"', async () => {
    const { wrapper } = mountPage(false)
    await flushPromises()
    expect(wrapper.find('.vlt-no-member__nick').text()).toBe('')
    expect(wrapper.findComponent({ name: 'UserIconCircle' }).props('url')).toBe('')
    expect(wrapper.find('.vlt-no-member__status').text()).toBe('您还不是会员')
  })

  it('opened from inside, the back arrow pops the page', async () => {
    const { wrapper, navigator, host } = mountPage(true, true)
    await wrapper.find('.vlt-no-member__back').trigger('click')
    // Depth goes from 2 to 1, and the host must stay out of it.
    expect(navigator.depth).toBe(1)
    expect(host).not.toHaveBeenCalled()
  })

  it('the host\'s first page with the key in its map: the arrow asks the host to close the view', async () => {
    const { wrapper, navigator, host } = mountPage(true, false)
    await wrapper.find('.vlt-no-member__back').trigger('click')
    // fromFlutter alone is not enough to pop: with nothing underneath, the depth stays 1 and the
    // host closes the view.
    expect(host).toHaveBeenCalledExactlyOnceWith('backToViewController', {})
    expect(navigator.depth).toBe(1)
  })

  it('opened by the host, the back arrow asks the host to close the view', async () => {
    const { wrapper, navigator, host } = mountPage(false, true)
    await wrapper.find('.vlt-no-member__back').trigger('click')
    expect(host).toHaveBeenCalledExactlyOnceWith('backToViewController', {})
    // A route lies underneath here, but fromFlutter is false, so the depth stays 2 and only the
    // host is asked.
    expect(navigator.depth).toBe(2)
  })
})
