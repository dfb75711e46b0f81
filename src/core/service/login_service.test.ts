/*
 * Runs the login call against a mock HTTP server that records each posted body, to check both the
 * form sent and the result handed back.
 */
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest'
import { SpUtil, UrlInfo } from '../storage'
import { resetPreferencesForTest } from '../storage/preferences'
import { LoginService } from '.'

/**
 * Ends with a slash while the sign-in path starts with one; the handler answers /api/signin, so
 * the joined address must keep just one of them.
 */
const BASE = 'http://fixture.test/api/'
const bodies: unknown[] = []
const server = setupServer(
  http.post(`${BASE}signin`, async ({ request }) => {
    bodies.push(await request.json())
    return HttpResponse.json({ code: 200, data: { accountId: '9', token: 't' } })
  }),
)

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())
beforeEach(async () => {
  resetPreferencesForTest()
  await SpUtil.getInstance()
  await SpUtil.saveString('baseConfigUrl', BASE)
  UrlInfo.resetForTest()
  // Emptied in place, because the handler pushes into this same array.
  bodies.length = 0
})

it('posts the login form and completes with the call result unchanged', async () => {
  const result = await LoginService.login('13800000000', 'secret', 'device-1')
  expect(bodies).toEqual([{ loginName: '13800000000', password: 'secret', loginDeviceNo: 'device-1' }])
  expect(result.isSuccess).toBe(true)
  expect(result.data).toEqual({ accountId: '9', token: 't' })
})
