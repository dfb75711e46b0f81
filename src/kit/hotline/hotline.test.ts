import { afterEach, describe, expect, it, vi } from 'vitest'
import { Tools } from '@/core/format'
import { Platform } from '@/core/platform'
import { Settings } from '@/core/settings'
import { dialHotline, telAddress } from '.'

describe('the service hotline', () => {
  afterEach(() => {
    Platform.overrideForTest(null)
    vi.restoreAllMocks()
  })

  it.each([
    ['ios', `tel://${Settings.serviceHotline}`],
    ['android', `tel:${Settings.serviceHotline}`],
  ] as const)('on %s dials %s', async (platform, address) => {
    Platform.overrideForTest(platform)
    const launch = vi.spyOn(Tools, 'launchURL').mockResolvedValue(true)
    await dialHotline()
    expect(launch).toHaveBeenCalledWith(address)
    expect(telAddress('400-000')).toBe(address.replace(Settings.serviceHotline, '400-000'))
  })
})
