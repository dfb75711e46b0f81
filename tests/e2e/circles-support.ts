import { expect, type Page } from '@playwright/test'
import { FIXTURE_PREFIX, fixtureUser, type FixtureAccount } from '../../dev/fixtures/records'
import { callHost, openModule, sentToHost, type FixtureSession } from '../../dev/fixtures/host_driver'

// Opening circle pages as the host does, and reading what reached the back end.

export async function openCircles(page: Page, origin: string, route: string, account?: FixtureAccount, host: 'android' | 'ios' = 'android'): Promise<void> {
  await openModule(page, host)
  const reply = await callHost(page, 'userInfoMethod', { userInfo: JSON.stringify(fixtureUser(origin, account)), pageRouteName: route })
  expect(reply.error).toBeUndefined()
}

/** The circle requests' paths in the order they reached the server, without the fixture prefix. */
export async function circleCalls(backend: FixtureSession): Promise<string[]> {
  return (await backend.log())
    .map((entry) => new URL(entry.path, 'http://fixture.invalid').pathname.slice(FIXTURE_PREFIX.length))
    .filter((path) => /^(groupWorkbench|group|groupMomentInvite)\//.test(path))
}

export const scheme = (name: string, map: Record<string, unknown>) => `${name}&scheme${JSON.stringify(map)}`

/** The argument maps of the calls of one method the module sent the host. */
export async function hostArgs(page: Page, method: string): Promise<unknown[]> {
  return (await sentToHost(page, method)).map((call) => call.arguments)
}
