// Shared set-up of the account tests: the fixture back end, preferences and a stored user.
import { afterAll, afterEach, beforeAll, beforeEach, expect, vi } from 'vitest'
import type { HttpHandler } from 'msw'
import { LoadingUtils } from '@/core/feedback'
import { AppStorage, SpUtil, UrlInfo } from '@/core/storage'
import { resetPreferencesForTest } from '@/core/storage/preferences'
import { ProtectedStore } from '@/core/storage/protected_store'
import { UserLoginModel } from '@/core/user/user_login_model'
import { FIXTURE_ACCOUNTS, fixtureUser } from '../../../../dev/fixtures/records'
import { FIXTURE_BASE, fixtureServer } from '../../../../dev/fixtures/server'
import { resetUserStores } from '../../../../dev/fixtures/users'

export { FIXTURE_BASE }

export interface SentRequest {
  method: string
  path: string
  body: unknown
}

function jsonOrText(text: string): unknown {
  try {
    return JSON.parse(text) as unknown
  } catch {
    // picture bytes put to the bucket
    return text
  }
}

/** Starts the fixture back end for the file; `sent` lists the account requests of each test. */
export function useAccountBackend(...overrides: HttpHandler[]) {
  const server = fixtureServer(...overrides)
  const sent: SentRequest[] = []
  server.events.on('request:start', async ({ request }) => {
    const url = new URL(request.url)
    const text = request.method === 'GET' ? '' : await request.clone().text()
    sent.push({
      method: request.method,
      path: decodeURIComponent(url.pathname.slice(new URL(FIXTURE_BASE).pathname.length - 1)),
      body: text ? jsonOrText(text) : null,
    })
  })
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
  afterAll(() => server.close())
  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    vi.spyOn(LoadingUtils, 'toastString').mockImplementation(() => {})
    resetPreferencesForTest()
    await SpUtil.getInstance()
    await SpUtil.saveString('baseConfigUrl', FIXTURE_BASE)
    UrlInfo.resetForTest()
    sent.length = 0
  })
  afterEach(() => {
    server.resetHandlers()
    resetUserStores('')
    vi.restoreAllMocks()
  })
  return { server, sent }
}

/** Stores a fixture account as the signed-in user, its token included, and waits for the write. */
export async function signIn(index = 0): Promise<UserLoginModel> {
  const user = UserLoginModel.fromJson(fixtureUser('http://127.0.0.1:5173', FIXTURE_ACCOUNTS[index]))
  await AppStorage.saveString('token', user.token ?? '')
  await AppStorage.saveString('mobile', user.mobile ?? '')
  await AppStorage.saveUserInfo(user)
  await vi.waitFor(() => {
    expect(ProtectedStore.rawEntry('loginUserInfo')).not.toBeNull()
    expect(ProtectedStore.rawEntry('token')).not.toBeNull()
  })
  return user
}
