/*
 * Checks how the platform is settled: in a dev build a valid platform in the address wins,
 * otherwise the user agent and the touch points decide. Platform keeps its first answer, so the
 * cases that read it stub the navigator, address or env first and then import a fresh copy of the
 * module.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { devPlatformOverride } from './platform'

afterEach(() => {
  vi.unstubAllEnvs()
  vi.unstubAllGlobals()
  window.history.replaceState(null, '', '/')
})

/**
 * The address and env are read as the module loads and the agent at the first `current`, so a case
 * has to set them up before this call.
 */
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

  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) Mobile/15E148', 0, 'ios'],
    ['Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X) Mobile/15E148', 5, 'ios'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15', 5, 'ios'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15', 0, 'android'],
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8) Mobile Safari/537.36', 5, 'android'],
  ])('the agent %j with %i touch points runs as %s', async (userAgent, maxTouchPoints, platform) => {
    vi.stubGlobal('navigator', { userAgent, maxTouchPoints })
    expect((await freshPlatform()).current).toBe(platform)
  })

  it('reads the user agent, unless a dev build was opened as the other platform', async () => {
    vi.stubGlobal('navigator', { userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X)' })
    expect((await freshPlatform()).current).toBe('ios')
    window.history.replaceState(null, '', '/index.html?platform=android')
    expect((await freshPlatform()).current).toBe('android')
    // The address still asks for android, but with DEV off the override is null and the iPhone
    // agent decides.
    vi.stubEnv('DEV', false)
    expect((await freshPlatform()).current).toBe('ios')
  })
})
