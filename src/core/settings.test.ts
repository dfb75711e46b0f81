/*
 * Checks the build-time addresses by importing the settings module anew in each test, first
 * without stubs, then with stubbed variables.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

/**
 * The module reads its variables while it is evaluated, so stubs must be set before this call;
 * without the reset, a cached copy would keep the earlier values.
 */
async function freshSettings() {
  vi.resetModules()
  return (await import('./settings')).Settings
}

afterEach(() => {
  vi.unstubAllEnvs()
})

describe('Settings', () => {
  it('puts a picture at the bucket host of the endpoint by default', async () => {
    const settings = await freshSettings()
    expect(settings.ossBucketUrl('quorvel-img')).toBe('https://quorvel-img.oss-cn-hangzhou.aliyuncs.com')
    expect(settings.videoUploadHost).toBe('')
    expect(settings.downloadPage).toBe(`${settings.mobileSiteHost}/download`)
  })

  it('reads values starting with "/" as addresses on the page origin', async () => {
    vi.stubEnv('VITE_OSS_BUCKET_ADDRESS', '/fixture-api/oss/{bucket}')
    vi.stubEnv('VITE_VIDEO_UPLOAD_HOST', '/fixture-api/video-upload')
    vi.stubEnv('VITE_MOBILE_SITE_HOST', '/fixture-api/site')
    vi.stubEnv('VITE_SERVICE_HOTLINE', '021-0000')
    const settings = await freshSettings()
    const origin = window.location.origin
    // The origin is added once at load, the bucket name at each call: "b1" ends the path as
    // /oss/b1.
    expect(settings.ossBucketUrl('b1')).toBe(`${origin}/fixture-api/oss/b1`)
    expect(settings.videoUploadHost).toBe(`${origin}/fixture-api/video-upload`)
    expect(settings.downloadPage).toBe(`${origin}/fixture-api/site/download`)
    expect(settings.serviceHotline).toBe('021-0000')
  })
})
