/*
 * Checks that the device id is made once, survives a reopened store and changes when storage is
 * wiped.
 */
import { beforeEach, expect, it } from 'vitest'
import { resetPreferencesForTest } from './storage/preferences'
import { DEVICE_ID_KEY, SystemUtil } from './system_util'

beforeEach(() => resetPreferencesForTest())

it('makes one device id and keeps it across calls and restarts', async () => {
  // Both calls start before either has an id, which exercises the concurrent first use.
  const [a, b] = await Promise.all([SystemUtil.deviceDetails(), SystemUtil.deviceDetails()])
  expect(a).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/)
  expect(b).toBe(a)
  resetPreferencesForTest()
  expect(await SystemUtil.deviceDetails()).toBe(a)
  expect(localStorage.getItem(`qv.pref.${DEVICE_ID_KEY}`)).toBe(JSON.stringify(a))
})

it('a fresh store makes a different id', async () => {
  const first = await SystemUtil.deviceDetails()
  // Clearing localStorage alone is not enough: the opened store would still answer from memory.
  localStorage.clear()
  resetPreferencesForTest()
  expect(await SystemUtil.deviceDetails()).not.toBe(first)
})
