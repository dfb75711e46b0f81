import { afterEach, describe, expect, it, vi } from 'vitest'
import { afterFirstContentfulPaint } from './first_paint'

type ObserverCallback = (list: { getEntriesByName(name: string): unknown[] }) => void

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('afterFirstContentfulPaint', () => {
  it('waits for the first contentful paint, then runs once', () => {
    vi.useFakeTimers()
    let notify: ObserverCallback = () => {}
    class FakeObserver {
      static supportedEntryTypes = ['paint']
      constructor(cb: ObserverCallback) {
        notify = cb
      }
      observe() {}
      disconnect() {}
    }
    vi.stubGlobal('PerformanceObserver', FakeObserver)
    const run = vi.fn()
    afterFirstContentfulPaint(run)
    notify({ getEntriesByName: () => [] })
    expect(run).not.toHaveBeenCalled()
    notify({ getEntriesByName: (name) => (name === 'first-contentful-paint' ? [{}] : []) })
    expect(run).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(5000)
    expect(run).toHaveBeenCalledTimes(1)
  })

  it('runs after a while when no paint is ever reported', () => {
    vi.useFakeTimers()
    vi.stubGlobal('PerformanceObserver', undefined)
    const run = vi.fn()
    afterFirstContentfulPaint(run)
    vi.advanceTimersByTime(2999)
    expect(run).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(run).toHaveBeenCalledTimes(1)
  })
})
