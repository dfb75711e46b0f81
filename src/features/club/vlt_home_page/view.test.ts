/*
 * Checks how the home card behaves when the user record cannot be had, and that its retry button
 * recovers. Each case installs a failing answer before mounting, then puts the fixtures back and
 * taps retry.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { BASE, answerAt, clubServer, openFixturePreferences, refusedAt } from '../test_support'
import VltHomePage from './view.vue'

const server = clubServer()
beforeAll(() => server.listen({ onUnhandledRequest: 'bypass' }))
afterAll(() => server.close())
beforeEach(openFixturePreferences)
afterEach(() => server.resetHandlers())

/**
 * Waits 20 ms of real time for the mocked answer, then flushes what it set off.
 */
async function opened() {
  const page = mount(VltHomePage)
  await new Promise((r) => setTimeout(r, 20))
  await flushPromises()
  return page
}

describe('the club home card', () => {
  // The second column holds functions, so each handler is created inside its own test.
  it.each([
    ['refused', () => refusedAt('get', 'user/info', '登录已过期'), '登录已过期'],
    ['broken', () => http.get(`${BASE}user/info`, () => new HttpResponse('', { status: 502 })), '服务器错误'],
    ['answered without a record', () => answerAt('get', 'user/info', 'oops'), '数据异常，请稍后重试'],
  ])('a user record %s shows the reason on the card, no empty balance; "重新加载" fills it', async (_name, failing, reason) => {
    server.use(failing())
    const page = await opened()
    expect(page.find('.vlt-home__failed').text()).toContain(reason)
    expect(page.find('.vlt-home__beans').exists()).toBe(false)
    // This must come before the tap, or the retry would meet the same failure again.
    server.resetHandlers()
    await page.find('.blank-page-failure__retry').trigger('click')
    await new Promise((r) => setTimeout(r, 20))
    await flushPromises()
    expect(page.find('.vlt-home__beans').text()).toBe('1260青豆')
    expect(page.find('.vlt-home__nick').text()).toBe('林小雨')
    page.unmount()
  })
})
