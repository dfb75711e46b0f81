/* eslint-disable vue/one-component-per-file */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { NativeUtils } from '@/core/channel'
import { Navigator, NavigatorObserver, type PageRoute, type RouteScreen } from './navigator'

/**
 * Builds a new component at each call, with its label as the only text.
 */
const screen = (label: string): RouteScreen => ({ component: defineComponent({ render: () => h('div', label) }) })

/**
 * The first name becomes the bottom page. The routes are configured before reset, which looks the
 * name up among them, and the zero transition time spares the cases any waiting.
 */
function makeNavigator(names = ['/a', '/b', '/c', '/d']): Navigator {
  const nav = new Navigator()
  nav.transitionMs = 0
  nav.configure({ routes: new Map(names.map((n) => [n, screen(n)])) })
  nav.reset(names[0])
  return nav
}

const stackOf = (nav: Navigator) => nav.routes.map((r) => r.name)

/**
 * Writes each call as one line of text with the names involved, so a single array comparison
 * checks which calls came, their order and the neighbour each was given. A null neighbour means no
 * route lay beneath.
 */
class Recorder extends NavigatorObserver {
  readonly calls: string[] = []
  override didPush(route: PageRoute, previous: PageRoute | null) {
    this.calls.push(`push ${route.name} over ${previous?.name ?? null}`)
  }
  override didPop(route: PageRoute, previous: PageRoute | null) {
    this.calls.push(`pop ${route.name} to ${previous?.name ?? null}`)
  }
  override didReplace(route: PageRoute, old: PageRoute) {
    this.calls.push(`replace ${old.name} by ${route.name}`)
  }
}

describe('Navigator stack', () => {
  it('push settles with what pop hands back, and carries the arguments in memory', async () => {
    const nav = makeNavigator()
    const args = { picked: new Map([[1, 'x']]) }
    // Not awaited here: the promise settles only when the page leaves, so awaiting it before the
    // pop would hang.
    const outcome = nav.push<string>('/b', args)
    expect(nav.currentSettings).toEqual({ name: '/b', arguments: args })
    // toEqual would also accept a copy; toBe demands the same object, with its Map intact.
    expect(nav.currentSettings?.arguments).toBe(args)
    expect(nav.pop('chosen')).toBe(true)
    await expect(outcome).resolves.toBe('chosen')
    expect(stackOf(nav)).toEqual(['/a'])
  })

  it('pop without a result settles with null; the first page is never popped', async () => {
    const nav = makeNavigator()
    const outcome = nav.push('/b')
    nav.pop()
    await expect(outcome).resolves.toBeNull()
    // False tells the caller nothing was popped, since /a is the last page left.
    expect(nav.pop()).toBe(false)
    expect(nav.canPop()).toBe(false)
    expect(stackOf(nav)).toEqual(['/a'])
  })

  it('a name without a route opens nothing, logs and settles with null', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const nav = makeNavigator()
    await expect(nav.push('/missing')).resolves.toBeNull()
    await expect(nav.replace('/missing')).resolves.toBeNull()
    // Only /a is on the stack, so this covers the unknown name and says nothing about a page above
    // being popped.
    await expect(nav.popAndPush('/missing')).resolves.toBeNull()
    expect(stackOf(nav)).toEqual(['/a'])
    expect(error).toHaveBeenCalledTimes(3)
  })

  it('replace puts the new page in place; the replaced push settles with the given result', async () => {
    const nav = makeNavigator()
    const recorder = new Recorder()
    // Configured again after the first reset, so the recorder does not see /a being opened and its
    // list starts with /b.
    nav.configure({ routes: new Map(['/a', '/b', '/c'].map((n) => [n, screen(n)])), observers: [recorder] })
    const first = nav.push('/b')
    // The third argument settles the push of the page being replaced; the returned promise belongs
    // to /c and waits for its own pop.
    const second = nav.replace<string>('/c', { n: 1 }, 'handed-over')
    await expect(first).resolves.toBe('handed-over')
    expect(stackOf(nav)).toEqual(['/a', '/c'])
    nav.pop('from c')
    await expect(second).resolves.toBe('from c')
    // A replace is reported as one call, not as a pop followed by a push.
    expect(recorder.calls).toEqual(['push /b over /a', 'replace /b by /c', 'pop /c to /a'])
  })

  it('popAndPush pops with a result and pushes the next page', async () => {
    const nav = makeNavigator()
    const first = nav.push('/b')
    // The undefined holds the place of the arguments for /c, so that 42 goes to the leaving /b as
    // its result.
    const next = nav.popAndPush('/c', undefined, 42)
    await expect(first).resolves.toBe(42)
    expect(stackOf(nav)).toEqual(['/a', '/c'])
    nav.pop('done')
    await expect(next).resolves.toBe('done')
  })

  it.each([
    ['a name on the stack', '/b', ['/a', '/b']],
    ['the first page', '/a', ['/a']],
    ['a name not on the stack stops at the first page', '/nowhere', ['/a']],
    ['a predicate', (r: PageRoute) => r.name === '/c', ['/a', '/b', '/c']],
    ['a predicate that never matches', () => false, ['/a']],
  ])('popUntil %s', async (_label, target, expected) => {
    const nav = makeNavigator()
    const settled: string[] = []
    // Records each push as it settles, as "/c:null" for instance; a page that stays on the stack
    // leaves no record.
    for (const name of ['/b', '/c', '/d']) void nav.push(name).then((v) => settled.push(`${name}:${v}`))
    nav.popUntil(target)
    expect(stackOf(nav)).toEqual(expected)
    // The stack changes at once, but the recording callbacks run as microtasks; a timer task lets
    // them all finish first.
    await new Promise((r) => setTimeout(r))
    // For the target /b the stack keeps /a and /b, so /c and /d must have settled, giving
    // "/c:null" and "/d:null". Sorting keeps the check independent of the order in which they
    // settle.
    const popped = ['/b', '/c', '/d'].filter((n) => !expected.includes(n))
    expect(settled.sort()).toEqual(popped.map((n) => `${n}:null`))
  })

  it('popIfCurrent acts only while the route is still on top', async () => {
    const nav = makeNavigator()
    void nav.push('/b')
    // Held before /c covers it, as a page would hold its own route while it waits for an answer.
    const asking = nav.currentRoute!
    void nav.push('/c')
    expect(nav.popIfCurrent(asking, 'late')).toBe(false)
    expect(stackOf(nav)).toEqual(['/a', '/b', '/c'])
    // Active means still on the stack and current means on top, so a covered page is the first but
    // not the second.
    expect(asking.isActive).toBe(true)
    expect(asking.isCurrent).toBe(false)
    nav.pop()
    expect(nav.popIfCurrent(asking)).toBe(true)
    expect(asking.isActive).toBe(false)
  })

  it('a dialog route sits over the page and returns its result like a page', async () => {
    const nav = makeNavigator()
    const outcome = nav.showDialog<boolean>(defineComponent({ render: () => h('p', 'sure?') }))
    expect(nav.currentRoute?.kind).toBe('dialog')
    // A dialog is opened from a component rather than by a route name, so there is no name to
    // report until it is gone.
    expect(nav.currentRouteName).toBeNull()
    expect(nav.routes[0].isActive).toBe(true)
    nav.pop(true)
    await expect(outcome).resolves.toBe(true)
    expect(nav.currentRouteName).toBe('/a')
  })

  it('reset settles the old pages with null and tells observers about the first page', async () => {
    const nav = makeNavigator()
    const recorder = new Recorder()
    nav.configure({ routes: new Map(['/a', '/b'].map((n) => [n, screen(n)])), observers: [recorder] })
    const pending = nav.push('/b')
    // Opens a new /b as the only page, although another /b is on the stack; the old one's push
    // settles with null.
    expect(nav.reset('/b')).toBe(true)
    await expect(pending).resolves.toBeNull()
    expect(stackOf(nav)).toEqual(['/b'])
    // The old pages leave without a didPop, so an observer that tracks pages has to take a push
    // over null as a fresh start.
    expect(recorder.calls).toEqual(['push /b over /a', 'push /b over null'])
  })

  it('an observer that throws does not stop the navigation', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const nav = makeNavigator()
    const broken = new (class extends NavigatorObserver {
      /**
       * Thrown while the push is under way; the new page must be on top all the same.
       */
      override didPush(): void {
        throw new Error('boom')
      }
    })()
    nav.configure({ routes: new Map([['/b', screen('/b')]]), observers: [broken] })
    void nav.push('/b')
    expect(nav.currentRouteName).toBe('/b')
  })
})

describe('Navigator back and guards', () => {
  // Each row gives the guards in the order they are added and whether the back goes through. One
  // refusal is enough to keep the page, and a guard that throws counts as a refusal.
  it.each([
    ['no guard', [], true],
    ['a guard that confirms', [() => true], true],
    ['an async guard that confirms', [() => Promise.resolve(true)], true],
    ['a guard that refuses', [() => false], false],
    ['a second guard that refuses', [() => true, () => Promise.resolve(false)], false],
    [
      'a guard that throws',
      [
        () => {
          throw new Error('x')
        },
      ],
      false,
    ],
  ])('maybePop with %s', async (_label, guards, pops) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const nav = makeNavigator()
    void nav.push('/b')
    for (const guard of guards) nav.currentRoute!.addGuard(guard)
    await expect(nav.maybePop()).resolves.toBe(pops)
    expect(nav.currentRouteName).toBe(pops ? '/a' : '/b')
  })

  it('a guard that answers after the page was covered pops nothing', async () => {
    const nav = makeNavigator()
    void nav.push('/b')
    // Filled in when the guard runs. The call to it below works only because maybePop reaches the
    // guard before it first yields.
    let answer!: (ok: boolean) => void
    nav.currentRoute!.addGuard(() => new Promise<boolean>((r) => (answer = r)))
    const popping = nav.maybePop()
    void nav.push('/c')
    // The consent was for leaving /b, but /c is on top by now; a plain pop at this point would
    // close a page that was never asked.
    answer(true)
    await expect(popping).resolves.toBe(false)
    expect(stackOf(nav)).toEqual(['/a', '/b', '/c'])
  })

  it('removing a guard lets the back through again', async () => {
    const nav = makeNavigator()
    void nav.push('/b')
    // addGuard hands back the function that removes this same guard.
    const remove = nav.currentRoute!.addGuard(() => false)
    await expect(nav.maybePop()).resolves.toBe(false)
    remove()
    await expect(nav.maybePop()).resolves.toBe(true)
  })

  it('back pops when a page lies beneath, else asks the host with the page’s method', async () => {
    // Stands in for the host, so a back on the first page resolves without a native side and the
    // message can be inspected.
    const send = vi.spyOn(NativeUtils, 'sendNativeData').mockResolvedValue(null)
    const nav = makeNavigator()
    void nav.push('/b')
    await expect(nav.back()).resolves.toBe(true)
    expect(send).not.toHaveBeenCalled()

    // False although the host was asked: the result tells only whether a page of this stack was
    // popped.
    await expect(nav.back()).resolves.toBe(false)
    expect(send).toHaveBeenLastCalledWith('backToViewController', {})
    // Stored on the route, so it holds for later backs too; the method passed as an argument
    // further down outranks it for that one call.
    nav.currentRoute!.hostBackMethod = 'dismissViewController'
    await nav.back()
    expect(send).toHaveBeenLastCalledWith('dismissViewController', {})
    await nav.back(nav.currentRoute, 'backToViewController')
    expect(send).toHaveBeenLastCalledWith('backToViewController', {})
    expect(stackOf(nav)).toEqual(['/a'])
  })

  it('back on a first page whose guard refuses sends nothing', async () => {
    const send = vi.spyOn(NativeUtils, 'sendNativeData').mockResolvedValue(null)
    const nav = makeNavigator()
    nav.currentRoute!.addGuard(() => false)
    // Guards are asked on the first page as well, before any message goes to the host.
    await nav.back()
    expect(send).not.toHaveBeenCalled()
  })

  it('back without asking the guards closes a page whose guard would refuse', async () => {
    const send = vi.spyOn(NativeUtils, 'sendNativeData').mockResolvedValue(null)
    const nav = makeNavigator()
    void nav.push('/b')
    // Refuses when asked, so a guard consulted by mistake would keep the page as well as show up
    // in the call count.
    const guard = vi.fn(() => false)
    nav.currentRoute!.addGuard(guard)
    await expect(nav.back(nav.currentRoute, undefined, false)).resolves.toBe(true)
    expect(stackOf(nav)).toEqual(['/a'])
    // /a is on top now and gets the same guard, so the second back covers the way to the host.
    nav.currentRoute!.addGuard(guard)
    await nav.back(nav.currentRoute, undefined, false)
    // One message for two backs: the first popped /b within the module and only the second reached
    // the host.
    expect(send).toHaveBeenCalledExactlyOnceWith('backToViewController', {})
    expect(guard).not.toHaveBeenCalled()
  })
})
