/*
 * Pins how the sign-in check judges the stored token and when it calls the host: a signed-out
 * result sends goLogin once, a signed-in one sends nothing. The first two tests replace the
 * storage read, while the last goes through AppStorage itself.
 */
import { describe, expect, it, vi } from 'vitest'
import { NativeUtils } from '@/core/channel'
import { AppStorage } from '@/core/storage'
import { UserIslogin } from '.'

describe('UserIslogin.userHasLogined', () => {
  // The mark counts wherever it stands in the token, but its case matters: nologin is taken as an
  // ordinary token. An absent token means signed out.
  it.each([
    { token: 'abc.noLogin', signedIn: false },
    { token: 'x-noLogin-123456', signedIn: false },
    { token: 'noLogin', signedIn: false },
    { token: 'eyJhbGciOi.payload.sig', signedIn: true },
    { token: 'nologin', signedIn: true },
    { token: '', signedIn: true },
    { token: null, signedIn: false },
  ])('token $token → $signedIn', async ({ token, signedIn }) => {
    const read = vi.spyOn(AppStorage, 'getString').mockResolvedValue(token)
    const send = vi.spyOn(NativeUtils, 'sendNativeData').mockResolvedValue(null)

    await expect(UserIslogin.userHasLogined()).resolves.toBe(signedIn)

    expect(read).toHaveBeenCalledWith('token')
    if (signedIn) expect(send).not.toHaveBeenCalled()
    else expect(send).toHaveBeenCalledExactlyOnceWith('goLogin', {})
  })

  it('treats an unreadable token as signed out without logging it', async () => {
    vi.spyOn(AppStorage, 'getString').mockRejectedValue(new DOMException('bad tag', 'OperationError'))
    const send = vi.spyOn(NativeUtils, 'sendNativeData').mockResolvedValue(null)
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})

    // A failed read must still resolve to false, so callers need no error handling of their own.
    await expect(UserIslogin.userHasLogined()).resolves.toBe(false)
    expect(send).toHaveBeenCalledWith('goLogin', {})
    expect(JSON.stringify(warn.mock.calls)).not.toContain('bad tag')
  })

  it('reads a token stored through the preferences', async () => {
    const send = vi.spyOn(NativeUtils, 'sendNativeData').mockResolvedValue(null)
    await AppStorage.saveString('token', 'Bearer-noLogin')
    await expect(UserIslogin.userHasLogined()).resolves.toBe(false)
    await AppStorage.saveString('token', 'Bearer-real')
    await expect(UserIslogin.userHasLogined()).resolves.toBe(true)
    // Two checks ran but only the first found the user signed out, hence a single send.
    expect(send).toHaveBeenCalledTimes(1)
  })
})
