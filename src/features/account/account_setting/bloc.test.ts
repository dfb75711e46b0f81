/*
 * Drives AccountSettingBloc without a page: sign in a fixture user, send InitEvent, then inspect
 * the requests, the state and the stored preferences. It checks that a good profile updates both
 * WeChat preferences and that a failed one touches neither.
 */
import { http } from 'msw'
import { describe, expect, it } from 'vitest'
import { AppStorage } from '@/core/storage'
import { ok, refused } from '../../../../dev/fixtures/envelope'
import { FIXTURE_BASE, signIn, useAccountBackend } from '../test_support/setup'
import { AccountSettingBloc, BINDING_WX_KEY, BINDING_WX_NICK_KEY } from './bloc'
import { InitEvent } from './event'

const { server, sent } = useAccountBackend()
const PROFILE_URL = `${FIXTURE_BASE}homePage/userInfo/:id`

function answer(record: unknown): void {
  server.use(http.post(PROFILE_URL, () => ok(record)))
}

/**
 * Awaiting add waits for the handler, so state and preferences are final when this returns.
 */
async function load(): Promise<AccountSettingBloc> {
  const bloc = new AccountSettingBloc()
  await bloc.add(new InitEvent())
  return bloc
}

describe('AccountSettingBloc', () => {
  it('posts the stored user id without a body and holds the record', async () => {
    await signIn()
    const bloc = await load()
    // User 0's stored id fills the :id part of the path.
    expect(sent).toEqual([{ method: 'POST', path: '/homePage/userInfo/1024860371', body: null }])
    expect(bloc.state.userDetailModel?.nickName).toBe('林小雨')
    expect(await AppStorage.getBool(BINDING_WX_KEY)).toBe(true)
    expect(await AppStorage.getString(BINDING_WX_NICK_KEY)).toBe('晓晓')
  })

  // Only the number 1 means bound: 2 gives false. A nickname is stored even when the account is
  // not bound, and a missing one becomes an empty text.
  it.each<[string, Record<string, unknown>, boolean, string]>([
    ['bound', { wasBindWechat: 1, wechatNickName: '阿青' }, true, '阿青'],
    ['not bound', { wasBindWechat: 0, wechatNickName: '阿青' }, false, '阿青'],
    ['another value', { wasBindWechat: 2 }, false, ''],
    ['absent members', {}, false, ''],
  ])('writes both WeChat preferences on every load: %s', async (_name, record, bound, nick) => {
    await signIn()
    // Seeds the opposite value, so the check passes only if the load really overwrites it.
    await AppStorage.saveBool(BINDING_WX_KEY, !bound)
    await AppStorage.saveString(BINDING_WX_NICK_KEY, 'old')
    answer({ nickName: '林小雨', ...record })
    await load()
    expect(await AppStorage.getBool(BINDING_WX_KEY)).toBe(bound)
    expect(await AppStorage.getString(BINDING_WX_NICK_KEY)).toBe(nick)
  })

  it.each([
    ['a refusal', () => refused(500, '服务器繁忙'), '服务器繁忙'],
    ['a record that is not a map', () => ok('林小雨'), '数据异常，请稍后重试'],
    ['a bad member', () => ok({ nickName: 12 }), '数据异常，请稍后重试'],
  ])('%s leaves the preferences untouched and fails the profile row; the retry loads it', async (_name, reply, reason) => {
    await signIn()
    // Fails the first load only; the second InitEvent reaches the normal fixture.
    server.use(http.post(PROFILE_URL, reply, { once: true }))
    const bloc = await load()
    expect([bloc.state.userDetailModel, bloc.state.load.reason]).toEqual([null, reason])
    // Null means the key was never written, which a stored false would not show.
    expect(await AppStorage.getBool(BINDING_WX_KEY)).toBeNull()
    await bloc.add(new InitEvent())
    expect([bloc.state.load.isLoaded, bloc.state.userDetailModel?.nickName]).toEqual([true, '林小雨'])
  })

  // No signIn here, so there is no account id to ask for.
  it('sends nothing without a stored user', async () => {
    const bloc = await load()
    expect(sent).toEqual([])
    expect(bloc.state.userDetailModel).toBeNull()
  })
})
