/*
 * Runs backByFlag with both flag values against a fake route and a spied host channel, and checks
 * that exactly one of the two is used.
 */
import { describe, expect, it, vi } from 'vitest'
import { NativeUtils } from '@/core/channel'
import type { PageRoute } from '@/core/route'
import { backByFlag } from './back_by_flag'

describe('back by the "fromFlutter" flag', () => {
  it.each([
    ['opened from inside: pops itself, tells the host nothing', true, 1, []],
    ['opened by the host: asks the host to close it, leaves the route', false, 0, [['backToViewController', {}]]],
  ])('%s', (_name, fromFlutter, pops, hostCalls) => {
    const send = vi.spyOn(NativeUtils, 'sendNativeData').mockResolvedValue(null)
    const popIfCurrent = vi.fn(() => true)
    const route = { navigator: { popIfCurrent } } as unknown as PageRoute
    backByFlag(route, fromFlutter)
    expect(popIfCurrent).toHaveBeenCalledTimes(pops)
    // Comparing the full list covers the silent case, [], as well as the exact arguments sent.
    expect(send.mock.calls).toEqual(hostCalls)
  })
})
