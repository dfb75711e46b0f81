// Shared by the video screens' tests: the fixture back end with a log of its requests.
import type { HttpHandler } from 'msw'
import { setupServer } from 'msw/node'
import { AppStorage, SpUtil, UrlInfo } from '@/core/storage'
import { resetPreferencesForTest } from '@/core/storage/preferences'
import { createFixtureHandlers } from '../../../dev/fixtures/handlers'
import { FIXTURE_BASE } from '../../../dev/fixtures/server'

export const BASE = FIXTURE_BASE
export const FIXTURE_USER_ID = '1024860371'

export interface LoggedCall {
  method: string
  /** Path after the base, without a leading "/". */
  path: string
  body: unknown
}

export function videoServer(...overrides: HttpHandler[]) {
  const server = setupServer(...overrides, ...createFixtureHandlers(BASE))
  const calls: LoggedCall[] = []
  server.events.on('request:start', async ({ request }) => {
    const path = new URL(request.url).pathname.replace(/^\/api\//, '')
    const text = await request.clone().text()
    let body: unknown = null
    try {
      body = text ? JSON.parse(text) : null
    } catch {
      body = text
    }
    calls.push({ method: request.method, path, body })
  })
  return { server, calls }
}

/** Preferences of the fixture user signed in (or of nobody with `userId` null). */
export async function openFixturePreferences(userId: string | null = FIXTURE_USER_ID): Promise<void> {
  resetPreferencesForTest()
  await SpUtil.getInstance()
  await SpUtil.saveString('baseConfigUrl', BASE)
  await SpUtil.saveString('baseImageUrl', `${BASE}media/`)
  await SpUtil.saveString('baseVideoUrl', `${BASE}media/`)
  if (userId !== null) {
    await AppStorage.saveString('userId', userId)
    await AppStorage.saveString('token', 'fixture-7d41c9e2a05b4f3c8e16b2d90a7f5c31')
  }
  UrlInfo.resetForTest()
}
