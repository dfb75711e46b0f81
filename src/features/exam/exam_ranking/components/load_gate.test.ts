import { describe, expect, it } from 'vitest'
import { createLoadGate, type LoadGateOptions } from './load_gate'

// Frames run by hand.
function gateWith(options: LoadGateOptions = {}) {
  const frames = new Map<number, () => void>()
  let handles = 0
  const started: string[] = []
  const gate = createLoadGate({
    frame: (run) => {
      frames.set(++handles, run)
      return handles
    },
    cancelFrame: (handle) => frames.delete(handle),
    onStart: (url) => started.push(url),
    ...options,
  })
  const nextFrame = () => {
    const [handle, run] = [...frames][0] ?? []
    if (handle === undefined) return
    frames.delete(handle)
    run?.()
  }
  const ask = (url: string) => gate.request(url, () => {})
  return { gate, started, nextFrame, ask, frames }
}

describe('createLoadGate', () => {
  it('starts at once within a frame\'s budget, then newest first a few a frame', () => {
    const { started, nextFrame, ask } = gateWith({ perFrame: 2 })
    for (const url of ['a', 'b', 'c', 'd', 'e']) ask(url)
    expect(started).toEqual(['a', 'b'])
    nextFrame()
    expect(started).toEqual(['a', 'b', 'e', 'd'])
    nextFrame()
    expect(started).toEqual(['a', 'b', 'e', 'd', 'c'])
    // the budget is back after a frame
    nextFrame()
    ask('f')
    expect(started.at(-1)).toBe('f')
  })

  it('a withdrawn ask never starts', () => {
    const { started, nextFrame, ask } = gateWith({ perFrame: 1 })
    ask('a')
    const withdraw = ask('b')
    ask('c')
    withdraw()
    nextFrame()
    nextFrame()
    nextFrame()
    expect(started).toEqual(['a', 'c'])
  })

  it('starts nothing while closed, and catches up once open', () => {
    let open = false
    const { started, nextFrame, ask } = gateWith({ perFrame: 2, open: () => open })
    for (const url of ['a', 'b', 'c']) ask(url)
    nextFrame()
    nextFrame()
    expect(started).toEqual([])
    open = true
    nextFrame()
    expect(started).toEqual(['c', 'b'])
    nextFrame()
    expect(started).toEqual(['c', 'b', 'a'])
  })

  it('lets asks with a higher priority go first, the newest among equals', () => {
    let open = false
    const { started, nextFrame, ask } = gateWith({ perFrame: 1, open: () => open, priority: (url) => (url.startsWith('!') ? 1 : 0) })
    for (const url of ['a', '!b', 'c', '!d']) ask(url)
    open = true
    for (let i = 0; i < 4; i++) nextFrame()
    expect(started).toEqual(['!d', '!b', 'c', 'a'])
  })

  it('after dispose nothing starts and no frame stays asked for', () => {
    const { gate, started, nextFrame, ask, frames } = gateWith({ perFrame: 1 })
    ask('a')
    ask('b')
    gate.dispose()
    ask('c')
    expect(frames.size).toBe(0)
    nextFrame()
    expect(started).toEqual(['a'])
  })
})
