/*
 * Drives a real Navigator against jsdom's history and checks that the two stay in step, whichever
 * side moves first. Code that changes the stack has history follow in a later microtask; a browser
 * move arrives as a popstate and is turned into a back on the stack. With entry 0 below the first
 * page, the current entry's index equals the stack's depth once things are quiet, which is why the
 * cases settle before they compare.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { NativeUtils } from '@/core/channel'
import { Navigator } from './navigator'

const screen = { component: defineComponent({ render: () => h('div') }) }
let nav: Navigator

/**
 * Real time, since history moves arrive as later tasks. 30 ms is far below the 1000 ms travel
 * timeout, so a move that needed that timeout to recover would not pass.
 */
const settle = () => new Promise((r) => setTimeout(r, 30))
/**
 * Undefined when the current entry was not written by the history sync.
 */
const entryIndex = () => (history.state as { __quorvelRoute?: { index: number } } | null)?.__quorvelRoute?.index
const stack = () => nav.routes.map((r) => r.name)

beforeEach(() => {
  nav = new Navigator()
  nav.transitionMs = 0
  nav.configure({ routes: new Map(['/a', '/b', '/c', '/d'].map((n) => [n, screen])) })
  nav.reset('/a')
  nav.attachHistory(window)
})
// The window outlives a case, so a navigator left attached would go on answering the backs of
// later ones.
afterEach(() => nav.detachHistory())

describe('history in step with the stack', () => {
  it('each pushed page adds an entry that holds only its index', async () => {
    const before = history.length
    void nav.push('/b', { secret: 'not in history' })
    void nav.push('/c')
    await settle()
    expect(history.length).toBe(before + 2)
    expect(entryIndex()).toBe(3)
    expect(JSON.stringify(history.state)).not.toContain('secret')
    expect(location.href).not.toContain('secret')
  })

  it('a browser back pops the top page and settles its push with null', async () => {
    const outcome = nav.push('/b')
    await settle()
    history.back()
    // jsdom delivers the popstate on a later task, late on a loaded machine
    await vi.waitFor(() => expect(stack()).toEqual(['/a']))
    await expect(outcome).resolves.toBeNull()
    expect(entryIndex()).toBe(1)
  })

  it('a back the page refuses keeps the page and restores its entry', async () => {
    void nav.push('/b')
    nav.currentRoute!.addGuard(() => Promise.resolve(false))
    await settle()
    // Lands on index 1 while the depth is still 2; after the refusal the missing entry 2 is pushed
    // again.
    history.back()
    await settle()
    expect(stack()).toEqual(['/a', '/b'])
    expect(entryIndex()).toBe(2)
  })

  it('a back on the first page asks the host to close the view and keeps the trap entry', async () => {
    const send = vi.spyOn(NativeUtils, 'sendNativeData').mockResolvedValue(null)
    await settle()
    // Lands on entry 0, below the first page. Nothing can be popped, so entry 1 is pushed again
    // and the next back is caught too.
    history.back()
    await settle()
    expect(send).toHaveBeenCalledWith('backToViewController', {})
    expect(stack()).toEqual(['/a'])
    expect(entryIndex()).toBe(1)
  })

  it.each([
    ['pop', () => nav.pop(), 2],
    ['popUntil the first page', () => nav.popUntil('/a'), 1],
    ['popAndPush', () => void nav.popAndPush('/b'), 3],
    ['replace', () => void nav.replace('/b'), 3],
  ])('code that calls %s moves history along', async (_label, act, index) => {
    void nav.push('/c')
    void nav.push('/d')
    await settle()
    // Starts from depth 3 and index 3. popAndPush goes to depth 2 and back to 3 within one burst,
    // so by the time history is compared there is nothing to move; pop leaves 2 and popUntil
    // leaves 1.
    act()
    await settle()
    expect(entryIndex()).toBe(index)
    expect(nav.depth).toBe(index)
  })

  it('after a code pop, the next browser back pops the next page, and forward is undone', async () => {
    void nav.push('/b')
    void nav.push('/c')
    await settle()
    nav.pop()
    await settle()
    // The entry of the popped /c still lies ahead at index 3. Its page is gone, so history travels
    // back by one to match depth 2.
    history.forward()
    await settle()
    expect(entryIndex()).toBe(2)
    expect(stack()).toEqual(['/a', '/b'])
    history.back()
    await settle()
    expect(stack()).toEqual(['/a'])
  })

  it('a second back while the page asks closes the question only; the page and its entry stay', async () => {
    void nav.push('/b')
    const route = nav.currentRoute!
    // the question the page asks before it goes, which a back closes as any overlay
    route.addGuard(() => new Promise<boolean>((resolve) => void nav.overlays.open(route, () => resolve(false))))
    await settle()
    history.back()
    // The question has to be open before the second back, or that back would find no overlay to
    // close.
    await vi.waitFor(() => expect(nav.overlays.size).toBe(1))
    // Now at index 0 with depth 2: closing the question answers false, and entries 1 and 2 are
    // both written again.
    history.back()
    await vi.waitFor(() => expect(nav.overlays.size).toBe(0))
    await settle()
    expect(stack()).toEqual(['/a', '/b'])
    await vi.waitFor(() => expect(entryIndex()).toBe(2))
  })

  it('a dialog is closed by back like a page', async () => {
    const outcome = nav.showDialog(screen.component)
    await settle()
    history.back()
    await settle()
    await expect(outcome).resolves.toBeNull()
    expect(stack()).toEqual(['/a'])
  })
})

describe('entries that framed pages add', () => {
  // The fake sits on the shared window and would otherwise steer the pops of later cases.
  afterEach(() => {
    delete (window as { navigation?: unknown }).navigation
  })

  it('a pop goes straight to our entry through the Navigation API, over entries of a frame', async () => {
    void nav.push('/b')
    void nav.push('/c')
    await settle()
    // This document's own entries: the one below the module and one per route; a frame's entries are not listed.
    const keys = ['k0', 'k1', 'k2', 'k3']
    // Moves through the real history so that a popstate follows: for k2 from index 3 that is
    // go(-1). The rejected `finished` stands for an interrupted move, which must not surface as an
    // unhandled rejection.
    const traverseTo = vi.fn((key: string) => {
      history.go(keys.indexOf(key) - entryIndex()!)
      return { committed: Promise.resolve(), finished: Promise.reject(new Error('aborted')) }
    })
    ;(window as { navigation?: unknown }).navigation = {
      get currentEntry() {
        return { index: entryIndex()! }
      },
      entries: () => keys.map((key) => ({ key })),
      traverseTo,
    }
    const go = vi.spyOn(history, 'go')
    nav.pop()
    await vi.waitFor(() => expect(entryIndex()).toBe(2))
    // Depth 2 against index 3 gives a delta of -1, and the entry listed at 3 - 1 is k2.
    expect(traverseTo).toHaveBeenCalledExactlyOnceWith('k2')
    expect(go).toHaveBeenCalledTimes(1) // the fake's own move
    expect(stack()).toEqual(['/a', '/b'])
  })
})

