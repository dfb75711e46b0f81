/*
 * Runs the worker's side of a video upload against a hand-made scope and a scripted upload, with
 * no real worker or network. Each case sends the start message twice, compares the messages posted
 * back, then moves fake time forward to see when the scope closes. The scripts cover an answer, a
 * reported failure and an exception thrown while starting.
 */
import { afterEach, expect, it, vi } from 'vitest'
import { serveVideoUpload, WORKER_LINGER_MS, type StartUploadMessage, type UploadWorkerMessage, type VideoUploadHandlers } from './video_upload_task'

afterEach(() => vi.useRealTimers())

const job = { file: new File(['v'], 'a.mp4'), key: 'video/20261228/1000000000000000mp4', token: 't', config: {} }
const start = { data: { type: 'start', job } } as MessageEvent<StartUploadMessage>

function worker(run: (handlers: VideoUploadHandlers) => void) {
  vi.useFakeTimers()
  const posted: UploadWorkerMessage[] = []
  const scope = { onmessage: null as ((e: MessageEvent<StartUploadMessage>) => void) | null, postMessage: (m: UploadWorkerMessage) => void posted.push(m), close: vi.fn() }
  const runs = vi.fn((_job: unknown, handlers: VideoUploadHandlers) => {
    run(handlers)
    return () => {}
  })
  serveVideoUpload(scope, runs)
  return { scope, posted, runs }
}

it.each([
  ['completes', (h: VideoUploadHandlers) => (h.progress(0.5), h.complete({ key: 'k' })), [{ type: 'progress', fraction: 0.5 }, { type: 'complete', res: { key: 'k' } }]],
  ['fails', (h: VideoUploadHandlers) => h.error('expired token'), [{ type: 'error', reason: 'expired token' }]],
  ['throws', () => {
    // Throws before any handler is called, so the error message must come from the catch in
    // serveVideoUpload.
    throw new Error('no XMLHttpRequest')
  }, [{ type: 'error', reason: 'no XMLHttpRequest' }]],
] as const)('an upload that %s: "started" first, one upload only, and the worker closes a while after its end', (_name, run, after) => {
  const { scope, posted, runs } = worker(run)
  scope.onmessage!(start)
  scope.onmessage!(start)
  expect(runs).toHaveBeenCalledTimes(1)
  expect(runs.mock.calls[0][0]).toBe(job)
  expect(posted).toEqual([{ type: 'started' }, ...after])
  // At 29,999 ms the scope is still open; the next millisecond reaches the 30,000 ms linger and
  // closes it once.
  vi.advanceTimersByTime(WORKER_LINGER_MS - 1)
  expect(scope.close).not.toHaveBeenCalled()
  vi.advanceTimersByTime(1)
  expect(scope.close).toHaveBeenCalledTimes(1)
})
