import { afterEach, describe, expect, it, vi } from 'vitest'
import { devPlatformOverride } from './platform'

afterEach(() => {
  vi.unstubAllEnvs()
  vi.unstubAllGlobals()
  window.history.replaceState(null, '', '/')
})

async function freshPlatform() {
  vi.resetModules()
  return (await import('./platform')).Platform
}

describe('platform probe', () => {
  it.each([
    ['?platform=ios', 'ios'],
    ['?x=1&platform=android', 'android'],
    ['?platform=windows', null],
    ['', null],
  ])('the simulator address %j asks for %s', (search, platform) => {
    expect(devPlatformOverride(search)).toBe(platform)
  })

  it('reads the user agent, unless a dev build was opened as the other platform', async () => {
    vi.stubGlobal('navigator', { userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X)' })
    expect((await freshPlatform()).current).toBe('ios')
    window.history.replaceState(null, '', '/index.html?platform=android')
    expect((await freshPlatform()).current).toBe('android')
    vi.stubEnv('DEV', false)
    expect((await freshPlatform()).current).toBe('ios')
  })
})
