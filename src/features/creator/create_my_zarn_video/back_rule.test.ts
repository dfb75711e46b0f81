/*
 * Tests the back rule in two halves. The table calls backAction alone, which only maps the params
 * and two flags to an action object. The second half builds a real stack with testNavigator and
 * passes its top route to runBack, then looks at the stack or at a spied NativeUtils call. Spies
 * are put back after each test, so a stubbed host call does not leak into the next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { NativeUtils } from '@/core/channel'
import { stubPage, testNavigator } from '../../../../dev/fixtures/testing'
import { CREATOR_HOME_ROUTE, VIDEO_HOME_ROUTE, backAction, runBack } from './back_rule'

afterEach(() => vi.restoreAllMocks())

describe('the back table', () => {
  // Each row holds the params, fromFlutter, iOS and the expected action. A listed type wins over
  // both flags: "fromNative" goes to the host even with fromFlutter true. "dismiss" counts only on
  // iOS outside Flutter, where 2 gives backToViewController and 1 acts like no value.
  it.each([
    [{}, true, false, { kind: 'pop' }],
    [{}, false, true, { kind: 'host', method: 'dismissViewController' }],
    [{ dismiss: 2 }, false, true, { kind: 'host', method: 'backToViewController' }],
    [{ dismiss: 1 }, false, true, { kind: 'host', method: 'dismissViewController' }],
    [{}, false, false, { kind: 'host', method: 'backToViewController' }],
    [{ type: 'fromNative' }, true, true, { kind: 'host', method: 'backToViewController' }],
    [{ type: 'zarnVideoHomePage' }, true, false, { kind: 'videoHome' }],
    [{ type: 'CreaterCenter' }, true, false, { kind: 'creatorHome' }],
    [{ type: 'createZarnVideo' }, true, false, { kind: 'creatorHome' }],
    [{ type: 'CreaterCenterPhotoAlbum' }, true, false, { kind: 'creatorHome' }],
    [{ type: 'CreateTask' }, true, false, { kind: 'popThree' }],
    [{ type: 'activityDetail' }, true, false, { kind: 'popThree' }],
    // an unlisted tag takes the rule of no tag instead of trapping the user
    [{ type: 'somewhereElse' }, true, false, { kind: 'pop' }],
    [{ type: 'somewhereElse' }, false, true, { kind: 'host', method: 'dismissViewController' }],
  ])('%j, fromFlutter %s, iOS %s', (params, fromFlutter, ios, action) => {
    expect(backAction(params, fromFlutter, ios)).toEqual(action)
  })
})

describe('running it', () => {
  const names = ['/a', '/b', '/c', '/d', '/videos'] as const
  // Opens '/a', the next depth - 1 names and then '/videos': stack(4) is /a, /b, /c, /d, /videos.
  // The pushes are not awaited because the pages stay open while the test runs.
  function stack(depth: number) {
    const made = testNavigator(names.map((n) => [n, stubPage(n)] as const), '/a')
    for (const name of names.slice(1, depth)) void made.navigator.push(name)
    void made.navigator.push('/videos')
    return made.navigator
  }

  it('pops this page, the success page and the form', () => {
    // Five pages less three leave /a and /b.
    const navigator = stack(4)
    runBack({ kind: 'popThree' }, navigator.currentRoute!)
    expect(navigator.currentRouteName).toBe('/b')
  })

  it('never empties the stack', () => {
    // Only /a lies beneath. Once '/videos' is popped, canPop is false and the loop for the other
    // two pages ends without a pop.
    const navigator = stack(1)
    runBack({ kind: 'popThree' }, navigator.currentRoute!)
    expect(navigator.currentRouteName).toBe('/a')
    expect(navigator.depth).toBe(1)
  })

  it('as the host\'s first page asks the host to close the view instead of doing nothing', () => {
    const send = vi.spyOn(NativeUtils, 'sendNativeData').mockResolvedValue(null)
    const { navigator } = testNavigator([['/videos', stubPage('/videos')]], '/videos')
    runBack({ kind: 'popThree' }, navigator.currentRoute!)
    expect(send).toHaveBeenCalledExactlyOnceWith('backToViewController', {})
    expect(navigator.depth).toBe(1)
    send.mockRestore()
  })

  it('opens the video home as the only page, and the creator home in place of this one', () => {
    const navigator = stack(3)
    // Both stubs leave the stack as it is, so the route is still on top for the second runBack.
    const reset = vi.spyOn(navigator, 'reset').mockReturnValue(true)
    const popAndPush = vi.spyOn(navigator, 'popAndPush').mockResolvedValue(null)
    runBack({ kind: 'videoHome' }, navigator.currentRoute!)
    runBack({ kind: 'creatorHome' }, navigator.currentRoute!)
    expect(reset).toHaveBeenCalledWith(VIDEO_HOME_ROUTE)
    expect(popAndPush).toHaveBeenCalledWith(CREATOR_HOME_ROUTE)
    expect(CREATOR_HOME_ROUTE).toBe('/createrHomePage&scheme{"fromFlutter":true,"isForbidden":"inner"}')
  })

  it('does nothing for a page no longer on top', () => {
    const send = vi.spyOn(NativeUtils, 'sendNativeData').mockResolvedValue(null)
    const navigator = stack(2)
    const route = navigator.currentRoute!
    // Covers the route taken just before, so isCurrent is false and runBack returns ahead of its
    // switch, whatever the action kind.
    void navigator.push('/d')
    runBack({ kind: 'host', method: 'backToViewController' }, route)
    runBack({ kind: 'popThree' }, route)
    expect(send).not.toHaveBeenCalled()
    expect(navigator.currentRouteName).toBe('/d')
  })
})
