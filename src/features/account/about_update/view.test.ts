/*
 * Tests the version record model on its own, then the about page mounted on a page stack against a
 * mocked backend. Each page test signs in a fixture user, opens the page, waits for its version
 * request and reads the status row. Taps are judged by the calls that reach the spied host
 * channel. The installed version is shared global state, so it is set before each test and cleared
 * afterwards.
 */
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { NativeUtils } from '@/core/channel'
import { PackageInfoUtil } from '@/core/startup'
import { ok } from '../../../../dev/fixtures/envelope'
import { NewVersionUpdateModel } from '../models'
import { FIXTURE_BASE, signIn, useAccountBackend } from '../test_support/setup'
import { openOnStack, unmountStacks } from '../test_support/stack'
import AboutMornaUpdatePage from './view.vue'

const { sent, server } = useAccountBackend()
beforeEach(() => {
  // The page reads its version here and puts it in the request path; the cast allows an object
  // with nothing but the version.
  PackageInfoUtil.packageInfo = { version: '2.5.1' } as typeof PackageInfoUtil.packageInfo
})
afterEach(() => {
  unmountStacks()
  PackageInfoUtil.packageInfo = null
})

/**
 * Sign-in and the host spy have to be in place before the page mounts, because mounting starts the
 * version check. The flush lets that request settle, so tests can read the finished row at once.
 */
async function open(user = 0) {
  await signIn(user)
  vi.spyOn(NativeUtils, 'sendNativeData').mockResolvedValue(null)
  const stack = await openOnStack('/aboutMornaUpdatePage', AboutMornaUpdatePage)
  await flushPromises()
  return stack
}

/**
 * Replaces the fixture reply for whatever version is asked; call it before open, or the first
 * check has already been answered.
 */
const answer = (record: unknown) => server.use(http.get(`${FIXTURE_BASE}appUpdate/android/:version`, () => ok(record)))
/**
 * Reads the spy installed by open, so it is meaningful only after open has run.
 */
const hostCalls = () => vi.mocked(NativeUtils.sendNativeData).mock.calls

describe('NewVersionUpdateModel', () => {
  // Only three members are given, yet toJson must list all fourteen, with null for the rest.
  it('keeps all fourteen keys in order, nulls included', () => {
    const model = NewVersionUpdateModel.fromJson({ latestVersion: 0, updateContentList: ['a'], updateUrl: 'u' })
    const json = model.toJson()
    expect(Object.keys(json)).toEqual([
      'id', 'deviceType', 'iosVersion', 'androidVersion', 'forcedUpdate', 'updateUrl', 'redirectUrl',
      'showUpdateWindow', 'updateContent1', 'updateContent2', 'userAgreementUpdate', 'privacyAgreementUpdate',
      'updateContentList', 'latestVersion',
    ])
    expect(json).toMatchObject({ updateUrl: 'u', redirectUrl: null, updateContentList: ['a'], latestVersion: 0 })
    // Reading the written form again must change nothing, nulls included.
    expect(NewVersionUpdateModel.fromJson(json).toJson()).toEqual(json)
  })

  // A single bad list item, the 3 beside a valid text, is enough to refuse the whole record.
  it.each([
    ['a number in the list', { updateContentList: ['修复', 3] }, /updateContentList/],
    ['a list that is a text', { updateContentList: '修复' }, /updateContentList/],
    ['a text latestVersion', { latestVersion: '0' }, /latestVersion/],
  ])('refuses %s, naming the member', (_name, json, message) => {
    expect(() => NewVersionUpdateModel.fromJson(json)).toThrow(message)
  })
})

describe('AboutMornaUpdatePage', () => {
  // User 0 has a newer version in the fixtures, so no reply is overridden here.
  it('a newer version: status, dot and arrow; a tap hands both addresses to the host', async () => {
    const stack = await open(0)
    expect(sent.filter((r) => r.path.startsWith('/appUpdate'))).toEqual([{ method: 'GET', path: '/appUpdate/android/2.5.1', body: null }])
    expect(stack.view.find('[data-test="version"]').text()).toBe('2.5.1')
    expect(stack.view.find('[data-test="status"]').text()).toBe('有新版本')
    expect(stack.view.find('[data-test="dot"]').exists()).toBe(true)
    await stack.view.find('[data-test="update"]').trigger('click')
    // Comparing the whole call list also proves that the tap sent exactly one message.
    expect(hostCalls()).toEqual([
      ['newVersionUpdate', { redirectUrl: expect.stringContaining('example.com'), updateUrl: expect.stringContaining('example.com') }],
    ])
  })

  it('a record without updateUrl still sends, with null for it', async () => {
    answer({ latestVersion: 0, redirectUrl: 'https://www.example.com/r' })
    const stack = await open()
    await stack.view.find('[data-test="update"]').trigger('click')
    // The key stays in the message with null, so the host receives the same two keys each time.
    expect(hostCalls()).toEqual([['newVersionUpdate', { redirectUrl: 'https://www.example.com/r', updateUrl: null }]])
  })

  // The second row has an address but no latestVersion. Only latestVersion 0 marks a newer
  // version, so this record still counts as up to date.
  it.each([
    ['up to date (second user)', null],
    ['no latestVersion', { updateUrl: 'u' }],
  ])('%s: "已是最新版本", no dot, a tap sends nothing', async (_name, record) => {
    if (record !== null) answer(record)
    // A null record here selects user 1, whose fixture has no newer version; it is not sent as a
    // reply.
    const stack = await open(record === null ? 1 : 0)
    expect(stack.view.find('[data-test="status"]').text()).toBe('已是最新版本')
    expect(stack.view.find('[data-test="dot"]').exists()).toBe(false)
    await stack.view.find('[data-test="update"]').trigger('click')
    expect(hostCalls()).toEqual([])
  })

  // Three failures at different depths: a member of the wrong type, data that is no map, and an
  // HTTP error. All must end in the same retry text.
  it.each([
    ['a bad list', () => ok({ latestVersion: 0, updateContentList: [1] }), '检查失败，点击重试'],
    ['no data map', () => ok('x'), '检查失败，点击重试'],
    ['an HTTP 500', () => new HttpResponse(null, { status: 500 }), '检查失败，点击重试'],
  ])('%s: the row says the check failed, never "已是最新版本"; a tap checks again', async (_name, reply, text) => {
    // With once set, this reply serves the first check only. The repeat check falls through to the
    // fixture, which reports a newer version for user 0.
    server.use(http.get(`${FIXTURE_BASE}appUpdate/android/:version`, reply, { once: true }))
    const stack = await open(0)
    expect(stack.view.find('[data-test="status"]').text()).toBe(text)
    expect(stack.view.find('[data-test="dot"]').exists()).toBe(false)
    await stack.view.find('[data-test="update"]').trigger('click')
    // The tap starts a new request that outlasts the click, so the status is polled until it
    // changes.
    await vi.waitFor(() => expect(stack.view.find('[data-test="status"]').text()).toBe('有新版本'))
    // The first tap only repeated the check; nothing may reach the host, although a newer version
    // is now shown.
    expect(hostCalls()).toEqual([])
  })

  // Clearing the version after the setup hook leaves nothing to compare, and the bloc then reports
  // loaded without asking the server.
  it('no version text: no request', async () => {
    PackageInfoUtil.packageInfo = null
    const stack = await open()
    expect(sent.filter((r) => r.path.startsWith('/appUpdate'))).toEqual([])
    expect(stack.view.find('[data-test="status"]').text()).toBe('已是最新版本')
  })

  it('the agreement rows open the web page with title and address', async () => {
    const stack = await open()
    await stack.view.find('[data-test="privacy"]').trigger('click')
    await flushPromises()
    expect(stack.names().at(-1)).toBe('/CommonWebviewPage')
    // Index 2 is the web page, above the stack's first entry and the about page. The address is
    // matched by its ending, so the host part may vary.
    expect(stack.argsOf(2)).toEqual({ title: '隐私政策', url: expect.stringMatching(/\/protocol\/clause$/) })
  })
})
