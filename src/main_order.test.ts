import { describe, expect, it, vi } from 'vitest'

const calls: string[] = []
const ORDER = ['setUserInfoHandler', 'openPreferences', 'configLoading', 'PackageInfoUtil.init', 'registerMethod']
let registered: () => void = () => {}

vi.mock('./core/app/create_app', () => ({ prepareShell: vi.fn(() => calls.push('prepareShell')) }))
vi.mock('./core/feedback', () => ({ configLoading: vi.fn(() => calls.push('configLoading')) }))
vi.mock('./core/startup', () => ({
  handleUserInfo: vi.fn(),
  warmScreenCode: vi.fn((name: string) => calls.push(`warmScreenCode ${name}`)),
  PackageInfoUtil: {
    // Never completes: the entry routine must not wait for it.
    init: vi.fn(() => {
      calls.push('PackageInfoUtil.init')
      return new Promise(() => {})
    }),
  },
}))
vi.mock('./core/storage', () => ({
  openPreferences: vi.fn(() => {
    calls.push('openPreferences')
    return new Promise(() => {})
  }),
}))
vi.mock('./core/channel', () => ({
  setUserInfoHandler: vi.fn(() => calls.push('setUserInfoHandler')),
  NativeUtils: {
    registerMethod: vi.fn(() => {
      calls.push('registerMethod')
      return new Promise<void>((resolve) => (registered = resolve))
    }),
  },
}))

describe('main', () => {
  it('installs the hand-over, configures the overlay, starts the reads without waiting, waits for the channel, mounts the shell, then warms the exam home', async () => {
    const { main } = await import('./main')
    const { handleUserInfo } = await import('./core/startup')
    const { setUserInfoHandler } = await import('./core/channel')
    expect(calls).toEqual(ORDER)
    expect(setUserInfoHandler).toHaveBeenCalledWith(handleUserInfo)

    calls.length = 0
    let done = false
    const run = main().then(() => (done = true))
    await Promise.resolve()
    await Promise.resolve()
    expect(calls).toEqual(ORDER)
    expect(done).toBe(false)
    registered()
    await run
    expect(done).toBe(true)
    // The empty shell mounts once the channel is there; the usual first page's code loads after it.
    expect(calls).toEqual([...ORDER, 'prepareShell', 'warmScreenCode /examMainPage'])
    // importing the entry pulls in the whole shell: slow on a loaded machine
  }, 30_000)
})
