/*
 * Tests which messages the iOS host gets as pages come and go. Each case opens a first page, runs
 * some steps on a real navigator with the observer attached, and compares the calls sent over the
 * host channel, in order. The platform is overridden for each case, because the observer stays
 * silent anywhere but on iOS.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { NativeUtils } from '@/core/channel'
import { Platform, type HostPlatform } from '@/core/platform'
import { Navigator } from './navigator'
import { MyNavigatorRouteObserver } from './route_observer'

const screen = { component: defineComponent({ render: () => h('div') }) }
const NAMES = ['/examMainPage', '/zarnvideo_homepage', '/lectureTestPage', '/ExamRankingAll', '/b']

// Lifts the platform override, which would otherwise stay for later tests.
afterEach(() => Platform.overrideForTest(null))

/**
 * Returns the recorded calls, each as a list of the message name and its map. The first page's own
 * opening is recorded too, since the spy is set before the reset; it adds nothing, because no page
 * lies beneath it.
 */
function run(platform: HostPlatform, first: string, steps: (nav: Navigator) => void) {
  Platform.overrideForTest(platform)
  const send = vi.spyOn(NativeUtils, 'sendNativeData').mockResolvedValue(null)
  const nav = new Navigator()
  nav.transitionMs = 0
  nav.configure({ routes: new Map(NAMES.map((n) => [n, screen])), observers: [new MyNavigatorRouteObserver()] })
  nav.reset(first)
  steps(nav)
  return send.mock.calls
}

describe('MyNavigatorRouteObserver', () => {
  // Each row holds the platform, a label, the first page, the steps and the expected calls. The
  // name in a message is that of the page beneath, so a page over an unnamed dialog sends nothing.
  // In the popUntil case, '/examMainPage', '/b', '/b' goes back to one page: uncovering the lower
  // '/b' is silent as it is not in the observer's list, and only '/examMainPage' brings the open
  // message.
  it.each([
    ['ios', 'the first page itself', '/b', () => {}, []],
    ['ios', 'a page over a named page', '/ExamRankingAll', (n: Navigator) => void n.push('/b'), [['closeiOSSwipeBack', { type: 'push', name: '/ExamRankingAll' }]]],
    ['ios', 'a dialog over a named page', '/b', (n: Navigator) => void n.showDialog(screen.component), [['closeiOSSwipeBack', { type: 'push', name: '/b' }]]],
    ['ios', 'a page over an unnamed dialog', '/b', (n: Navigator) => { void n.showDialog(screen.component); void n.push('/b') }, [['closeiOSSwipeBack', { type: 'push', name: '/b' }]]],
    ...['/examMainPage', '/zarnvideo_homepage', '/lectureTestPage'].map((name) => [
      'ios',
      `a pop back to ${name}`,
      name,
      (n: Navigator) => { void n.push('/b'); n.pop() },
      [['closeiOSSwipeBack', { type: 'push', name }], ['openiOSSwipeBack', { type: 'pop', name }]],
    ]),
    ['ios', 'a pop back to another page', '/ExamRankingAll', (n: Navigator) => { void n.push('/b'); n.pop() }, [['closeiOSSwipeBack', { type: 'push', name: '/ExamRankingAll' }]]],
    ['ios', 'a popUntil back to a first page', '/examMainPage', (n: Navigator) => { void n.push('/b'); void n.push('/b'); n.popUntil('/examMainPage') }, [
      ['closeiOSSwipeBack', { type: 'push', name: '/examMainPage' }],
      ['closeiOSSwipeBack', { type: 'push', name: '/b' }],
      ['openiOSSwipeBack', { type: 'pop', name: '/examMainPage' }],
    ]],
    ['android', 'push and pop', '/examMainPage', (n: Navigator) => { void n.push('/b'); n.pop() }, []],
  ] as [HostPlatform, string, string, (n: Navigator) => void, unknown[]][])('%s: %s', (platform, _label, first, steps, sent) => {
    expect(run(platform, first, steps)).toEqual(sent)
  })
})
