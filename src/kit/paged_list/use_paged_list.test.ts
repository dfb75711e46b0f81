/*
 * Drives the paged list with fetchers whose answers the test controls, then checks the records,
 * page number, flags and error. With the controlled fetcher a load is recorded in calls as soon as
 * it is asked for and stays pending until the test settles that entry, which lets answers arrive
 * late or out of order. The usual sequence is to keep the returned promise, settle the call, and
 * await the promise before reading the refs.
 */
import { describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { usePagedList, type PageResult } from './use_paged_list'

interface Call {
  pageNum: number
  pageSize: number
  resolve: (r: PageResult<number>) => void
  reject: (e: unknown) => void
}

/** A fetcher whose answers the test hands out one by one. */
function controlledFetcher() {
  // Entries are in the order of asking, whatever the order of answering: calls[1] is the second
  // request even when it is settled last.
  const calls: Call[] = []
  const fetcher = vi.fn(
    (pageNum: number, pageSize: number) =>
      new Promise<PageResult<number>>((resolve, reject) => calls.push({ pageNum, pageSize, resolve, reject })),
  )
  return { calls, fetcher }
}

/**
 * Consecutive numbers make order and gaps visible: page(11, 3) is 11, 12, 13.
 */
const page = (from: number, count: number): number[] => Array.from({ length: count }, (_, i) => from + i)
/**
 * Without extra, total and pages stay undefined, and only the number of records can finish the
 * list.
 */
const ok = (records: number[], extra: { total?: number; pages?: number } = {}): PageResult<number> => ({
  ok: true,
  records,
  ...extra,
})

describe('usePagedList', () => {
  it('refresh loads page 1 and replaces; loadMore appends the next page', async () => {
    const { calls, fetcher } = controlledFetcher()
    const paged = usePagedList(fetcher)
    const first = paged.refresh()
    // The flag is set before the first await inside refresh, so it can be read right after the
    // call.
    expect(paged.refreshing.value).toBe(true)
    calls[0].resolve(ok(page(1, 10)))
    await first
    const more = paged.loadMore()
    expect(paged.loading.value).toBe(true)
    calls[1].resolve(ok(page(11, 10)))
    await more
    expect(calls.map((c) => [c.pageNum, c.pageSize])).toEqual([[1, 10], [2, 10]])
    expect(paged.list.value).toEqual(page(1, 20))
    expect([paged.pageNum.value, paged.refreshing.value, paged.loading.value, paged.finished.value]).toEqual([2, false, false, false])

    const again = paged.refresh()
    calls[2].resolve(ok([100, 101, 102]))
    await again
    expect(calls[2].pageNum).toBe(1)
    expect(paged.list.value).toEqual([100, 101, 102])
    expect(paged.pageNum.value).toBe(1)
  })

  it('keeps the page number after a failed next page, and asks for the same page again', async () => {
    const { calls, fetcher } = controlledFetcher()
    const paged = usePagedList(fetcher, { pageSize: 2 })
    // A first load may also come from loadMore: the page number is 0 then, so it asks for page 1.
    const first = paged.loadMore()
    calls[0].resolve(ok([1, 2]))
    await first

    const failing = paged.loadMore()
    calls[1].resolve({ ok: false, message: '网络不可用' })
    await failing
    expect([paged.pageNum.value, paged.error.value, paged.loading.value]).toEqual([1, '网络不可用', false])
    expect(paged.list.value).toEqual([1, 2])

    const thrown = paged.loadMore()
    // A rejection is turned into a failed result inside the load, so awaiting the promise below
    // does not throw and the error's message ends up in error.
    calls[2].reject(new Error('boom'))
    await thrown
    expect([paged.pageNum.value, paged.error.value]).toEqual([1, 'boom'])

    const retry = paged.loadMore()
    calls[3].resolve(ok([3, 4]))
    await retry
    // The page number moves only on success, which is why page 2 is asked for three times.
    expect(calls.map((c) => c.pageNum)).toEqual([1, 2, 2, 2])
    expect([paged.pageNum.value, paged.error.value]).toEqual([2, null])
    expect(paged.list.value).toEqual([1, 2, 3, 4])
  })

  it('a failed refresh keeps the list it had', async () => {
    const { calls, fetcher } = controlledFetcher()
    const paged = usePagedList(fetcher, { pageSize: 2 })
    const first = paged.refresh()
    calls[0].resolve(ok([1, 2]))
    await first
    const failed = paged.refresh()
    calls[1].resolve({ ok: false, message: '请稍后重试' })
    await failed
    expect([paged.list.value, paged.pageNum.value, paged.error.value, paged.refreshing.value]).toEqual([[1, 2], 1, '请稍后重试', false])
  })

  // The default size of 10 applies. Seven records or none are fewer than 10 and finish the list;
  // ten records finish it only when 10 loaded reaches a total of 10, or page 1 reaches a pages of
  // 1.
  it.each([
    ['a short page', ok(page(1, 7)), true],
    ['a full page', ok(page(1, 10)), false],
    ['a full page that reaches the total', ok(page(1, 10), { total: 10 }), true],
    ['a full page below the total', ok(page(1, 10), { total: 25 }), false],
    ['a full page that is the last of the pages', ok(page(1, 10), { pages: 1 }), true],
    ['an empty page', ok([]), true],
  ])('finished after %s', async (_name, answer, finished) => {
    const paged = usePagedList(() => Promise.resolve(answer))
    await paged.refresh()
    expect(paged.finished.value).toBe(finished)
  })

  it('asks nothing more once finished, until a refresh', async () => {
    const fetcher = vi.fn((n: number) => Promise.resolve(ok(n === 1 ? [1, 2, 3] : [])))
    const paged = usePagedList(fetcher)
    await paged.refresh()
    // Three records have finished the list, so this resolves at once without calling the fetcher.
    // A refresh does not look at finished and asks again.
    await paged.loadMore()
    expect(fetcher).toHaveBeenCalledTimes(1)
    await paged.refresh()
    expect(fetcher).toHaveBeenCalledTimes(2)
  })

  it('endless: short and empty pages never finish, and each pull asks for the next page', async () => {
    const fetcher = vi.fn((n: number) => Promise.resolve(ok(n === 1 ? [1, 2, 3] : [])))
    const paged = usePagedList(fetcher, { endless: true })
    await paged.refresh()
    await paged.loadMore()
    await paged.loadMore()
    expect(paged.finished.value).toBe(false)
    expect(fetcher.mock.calls.map((c) => c[0])).toEqual([1, 2, 3])
    // An empty page still counts as loaded, so the number goes on to 3 while the list keeps its
    // three records.
    expect(paged.pageNum.value).toBe(3)
    expect(paged.list.value).toEqual([1, 2, 3])
  })

  it('runs one next page at a time and none during a refresh', async () => {
    const { calls, fetcher } = controlledFetcher()
    const paged = usePagedList(fetcher)
    const a = paged.loadMore()
    const b = paged.loadMore()
    // The same promise comes back, not just an equal one. This holds because loadMore is not an
    // async function, which would wrap its result in a new promise on each call.
    expect(b).toBe(a)
    expect(calls).toHaveLength(1)
    calls[0].resolve(ok(page(1, 10)))
    await a

    const refreshing = paged.refresh()
    // This can be awaited although the refresh is still unanswered: during a refresh loadMore
    // returns a promise that is already resolved.
    await paged.loadMore()
    expect(calls.map((c) => c.pageNum)).toEqual([1, 1])
    calls[1].resolve(ok(page(1, 10)))
    await refreshing
  })

  it('drops a next page that a later refresh made stale', async () => {
    const { calls, fetcher } = controlledFetcher()
    const paged = usePagedList(fetcher)
    const first = paged.refresh()
    calls[0].resolve(ok(page(1, 10)))
    await first

    const more = paged.loadMore()
    const fresh = paged.refresh()
    // The refresh clears the flag itself, because the superseded load will return early and never
    // touch it.
    expect(paged.loading.value).toBe(false)
    // calls[2] is the refresh and calls[1] the older next page, so the stale answer arrives last
    // and would append 11 to 20 if its turn were not compared.
    calls[2].resolve(ok(page(500, 10)))
    await fresh
    calls[1].resolve(ok(page(11, 10)))
    await more
    expect(paged.list.value).toEqual(page(500, 10))
    expect(paged.pageNum.value).toBe(1)

    // the next pull after the refresh asks for page 2 of the new list
    const next = paged.loadMore()
    expect(calls[3].pageNum).toBe(2)
    calls[3].resolve(ok([1]))
    await next
    expect(paged.list.value).toEqual([...page(500, 10), 1])
  })

  it('drops an older refresh answered after a newer one', async () => {
    const { calls, fetcher } = controlledFetcher()
    const paged = usePagedList(fetcher)
    const older = paged.refresh()
    const newer = paged.refresh()
    calls[1].resolve(ok([2]))
    await newer
    // The older refresh belongs to turn 1 while the current turn is 2, so its failure must not
    // reach error.
    calls[0].resolve({ ok: false, message: 'old' })
    await older
    expect([paged.list.value, paged.error.value, paged.refreshing.value]).toEqual([[2], null, false])
  })

  it('ignores answers that arrive after its owner has gone', async () => {
    const { calls, fetcher } = controlledFetcher()
    const scope = effectScope()
    // The clean-up is registered only if a scope is active when the list is made, hence the call
    // inside run.
    const paged = scope.run(() => usePagedList(fetcher))!
    const pending = paged.refresh()
    // Stopping the scope moves the turn on, so the answer below is treated like a stale one.
    scope.stop()
    calls[0].resolve(ok([1]))
    await pending
    expect(paged.list.value).toEqual([])
  })

  it('hands the list the records as they came', async () => {
    const record = { id: 'r1' }
    const paged = usePagedList(() => Promise.resolve({ ok: true as const, records: [record] }))
    await paged.refresh()
    // Identity matters here: the array is copied, but a record must be neither a copy nor a
    // reactive proxy, and toEqual could not tell the difference.
    expect(paged.list.value[0]).toBe(record)
  })
})
