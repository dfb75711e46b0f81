/*
 * Checks how values saved through AppStorage, SpUtil and UrlInfo behave in memory, in localStorage
 * and after a simulated restart. The three share one preference store: AppStorage opens it by
 * itself, while SpUtil and UrlInfo need SpUtil.getInstance first. Before each test the in-process
 * views are dropped, so a read that follows a re-open can only come from what was really stored.
 * Credential entries are also examined in their raw stored form, since the normal read path hides
 * whether they are encrypted.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { UserLoginModel } from '../user/user_login_model'
import { AppStorage, SpUtil, UrlInfo } from '.'
import { resetPreferencesForTest } from './preferences'
import { ProtectedStore } from './protected_store'

/**
 * Distinctive on purpose: a substring search over everything stored can then match it only if the
 * token itself was written out.
 */
const TOKEN = 'tok-9f83c2-SECRET'

/** Drops every in-process view, as a restart of the app would; storage itself stays. */
function reopen(): void {
  resetPreferencesForTest()
  // SpUtil holds its own reference to the opened store, so resetting the preferences alone would
  // leave it working on the old view.
  SpUtil.preferences = null
  // UrlInfo keeps the first value it reads; without this an address read in one test would still
  // be returned in the next.
  UrlInfo.resetForTest()
}

/**
 * Joins name and value, so a search also catches a secret that ended up in an entry's name.
 */
function storedTexts(): string[] {
  return Object.keys(localStorage).map((k) => `${k}=${localStorage.getItem(k)}`)
}

beforeEach(() => {
  reopen()
})

describe('before any hand-over', () => {
  it('getString("token") and obtainUserInfo() give null', async () => {
    expect(await AppStorage.getString('token')).toBeNull()
    expect(await AppStorage.obtainUserInfo()).toBeNull()
  })

  // Rows carry functions, not results: the table is built while tests are collected, and the read
  // must run later, after beforeEach has reset the views.
  it.each<[string, () => Promise<unknown>]>([
    ['getString', () => AppStorage.getString('mobile')],
    ['getStringList', () => AppStorage.getStringList('zarnvideoSearchHistorys')],
    ['getBool', () => AppStorage.getBool('isHasLogin')],
    ['getInt', () => AppStorage.getInt('0')],
  ])('%s of an absent key gives null', async (_name, read) => {
    expect(await read()).toBeNull()
  })
})

describe('AppStorage round trips, also across a re-open', () => {
  // The empty text and false are here because a read that tests for truthiness would turn them
  // into null, the answer reserved for an absent key.
  it.each<[string, () => Promise<void>, () => Promise<unknown>, unknown]>([
    ['text', () => AppStorage.saveString('userId', '42'), () => AppStorage.getString('userId'), '42'],
    ['empty text', () => AppStorage.saveString('bindingWxNick', ''), () => AppStorage.getString('bindingWxNick'), ''],
    ['boolean false', () => AppStorage.saveBool('isForbidden', false), () => AppStorage.getBool('isForbidden'), false],
    [
      'list of texts',
      () => AppStorage.saveStringList('zarnvideoSearchHistorys', ['猫', 'dog']),
      () => AppStorage.getStringList('zarnvideoSearchHistorys'),
      ['猫', 'dog'],
    ],
    ['token', () => AppStorage.saveString('token', TOKEN), () => AppStorage.getString('token'), TOKEN],
  ])('%s', async (_name, save, read, expected) => {
    await save()
    expect(await read()).toEqual(expected)
    // The first read may be served from memory; this one has to load the entry again, and for the
    // token also decrypt it.
    reopen()
    expect(await read()).toEqual(expected)
  })

  // AppStorage.saveInt takes a key and no value. SpUtil.saveInt is the opposite: it takes the
  // value and stores it under the fixed key '0'.
  it('saveInt stores 1 under the key, whatever the key', async () => {
    await AppStorage.saveInt('1203')
    expect(await AppStorage.getInt('1203')).toBe(1)
    expect(await AppStorage.getInt('1204')).toBeNull()
    reopen()
    expect(await AppStorage.getInt('1203')).toBe(1)
  })

  // Nothing is converted: the text 'true' is not read as a boolean, although it looks like one.
  it('a read of the wrong type gives null', async () => {
    await AppStorage.saveString('isBindingWx', 'true')
    expect(await AppStorage.getBool('isBindingWx')).toBeNull()
    expect(await AppStorage.getInt('isBindingWx')).toBeNull()
    expect(await AppStorage.getStringList('isBindingWx')).toBeNull()
  })

  // Copies are needed in both directions: 'b' is pushed onto the saved array and 'c' onto the
  // returned one, and the store must still hold just 'a'.
  it('a stored list does not follow later changes of the caller’s array, nor of a read', async () => {
    const list = ['a']
    await AppStorage.saveStringList('zarnvideoSearchHistorys', list)
    list.push('b')
    const read = await AppStorage.getStringList('zarnvideoSearchHistorys')
    read!.push('c')
    expect(await AppStorage.getStringList('zarnvideoSearchHistorys')).toEqual(['a'])
  })

  it('a value is readable as soon as its write is issued', async () => {
    // The promises are deliberately not awaited yet, so the reads start while the writes are
    // pending. The start-up hand-over depends on this: it fetches the key before the token's write
    // has finished.
    const writes = [
      AppStorage.saveString('token', TOKEN),
      AppStorage.saveString('userId', '7'),
      AppStorage.saveUserInfo(new UserLoginModel('7')),
    ]
    const reads = Promise.all([AppStorage.getString('token'), AppStorage.getString('userId'), AppStorage.obtainUserInfo()])
    const [token, userId, user] = await reads
    expect([token, userId, user?.accountId]).toEqual([TOKEN, '7', '7'])
    // Lets the writes finish inside this test, so that a failure is reported here and none of them
    // runs on into the next one.
    await Promise.all(writes)
  })

  // Encryption is asynchronous, so a later token write could finish before an earlier one. Memory
  // would show 'third' either way; the read after the re-open proves that storage kept the order
  // too.
  it('overlapping writes of one key leave the last one issued, also after a re-open', async () => {
    await Promise.all([
      AppStorage.saveString('token', 'first'),
      AppStorage.saveString('token', 'second'),
      AppStorage.saveString('token', 'third'),
      AppStorage.saveString('mobile', '1'),
      AppStorage.saveString('mobile', '2'),
    ])
    expect(await AppStorage.getString('token')).toBe('third')
    reopen()
    expect(await AppStorage.getString('token')).toBe('third')
    expect(await AppStorage.getString('mobile')).toBe('2')
  })

  it('a failed write fails the save', async () => {
    // Both saves below have to pass the error on: the plain key, and the token, whose write comes
    // only after its encryption.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError')
    })
    await expect(AppStorage.saveString('mobile', '138')).rejects.toThrow('full')
    await expect(AppStorage.saveString('token', TOKEN)).rejects.toThrow('full')
  })
})

describe('credentials are kept in protected storage', () => {
  async function handOver(): Promise<void> {
    await AppStorage.saveString('token', TOKEN)
    await AppStorage.saveString('userId', '7')
    await AppStorage.saveUserInfo(new UserLoginModel('7', 'li', null, '13800000000', TOKEN, true, 'INV', '小李'))
    // The tests look at raw storage next, so this retries until the record's protected entry is
    // there.
    await vi.waitFor(() => expect(ProtectedStore.rawEntry('loginUserInfo')).not.toBeNull())
  }

  it('no localStorage entry holds the token or the user record in the clear', async () => {
    await handOver()
    const texts = storedTexts()
    // With nothing stored the loop below would check nothing and still pass.
    expect(texts.length).toBeGreaterThan(0)
    for (const t of texts) {
      expect(t).not.toContain(TOKEN)
      expect(t).not.toContain('13800000000')
      expect(t).not.toContain('INV')
    }
  })

  it('the other keys live in localStorage', async () => {
    await handOver()
    await AppStorage.saveBool('isHasLogin', true)
    const plain = Object.keys(localStorage).map((k) => localStorage.getItem(k))
    // Plain entries hold JSON, hence the quotation marks around the text 7 and none around true.
    expect(plain).toContain('"7"')
    expect(plain).toContain('true')
  })

  it('both credential entries survive a re-open', async () => {
    await handOver()
    reopen()
    expect(await AppStorage.getString('token')).toBe(TOKEN)
    const user = await AppStorage.obtainUserInfo()
    expect(user?.toJson()).toEqual({
      accountId: '7',
      userName: 'li',
      avatar: null,
      mobile: '13800000000',
      token: TOKEN,
      wasSubscribed: true,
      inviteCode: 'INV',
      nickName: '小李',
    })
  })

  // The refusal has to come before anything changes: the old token is still read from memory and,
  // after the re-open, from storage.
  it('a value that is not a text is refused for a credential key and leaves the old one', async () => {
    await AppStorage.saveString('token', TOKEN)
    await expect(AppStorage.saveBool('token', true)).rejects.toThrow(TypeError)
    await expect(AppStorage.saveStringList('loginUserInfo', ['x'])).rejects.toThrow(TypeError)
    expect(await AppStorage.getString('token')).toBe(TOKEN)
    reopen()
    expect(await AppStorage.getString('token')).toBe(TOKEN)
  })

  it('without a key store the credentials stay in memory and never fall back to localStorage', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    vi.stubGlobal('indexedDB', undefined)
    try {
      await AppStorage.saveString('token', TOKEN)
      expect(await AppStorage.getString('token')).toBe(TOKEN)
      for (const t of storedTexts()) expect(t).not.toContain(TOKEN)
    } finally {
      // In a finally block, so the key store is back for later tests even when an expectation
      // fails.
      vi.unstubAllGlobals()
    }
  })

  // Plain preferences skip the write of an unchanged value; doing the same for credentials would
  // leave the old ciphertext and fail here.
  it('the ciphertext changes on every write of the same value', async () => {
    await AppStorage.saveString('token', TOKEN)
    const first = ProtectedStore.rawEntry('token')
    await AppStorage.saveString('token', TOKEN)
    expect(ProtectedStore.rawEntry('token')).not.toBe(first)
  })

  it('a tampered ciphertext reads as absent after a re-open', async () => {
    const before = new Set(Object.keys(localStorage))
    await AppStorage.saveString('token', TOKEN)
    // Finds the token's entry as the one name that was not there before, which requires that no
    // token was stored when the test began.
    const [name] = Object.keys(localStorage).filter((k) => !before.has(k))
    const raw = localStorage.getItem(name)!
    // Swaps the last four characters for four others and keeps the length. A text already ending
    // in AAAA gets BBBB, so the result differs in every case.
    localStorage.setItem(name, raw.slice(0, -4) + (raw.endsWith('AAAA') ? 'BBBB' : 'AAAA'))
    reopen()
    expect(await AppStorage.getString('token')).toBeNull()
  })

  // A ciphertext is bound to its entry: the token's raw text, copied over the user record, reads
  // as absent there while the token itself still decrypts.
  it('a ciphertext moved to the other credential entry does not decrypt there', async () => {
    await AppStorage.saveString('token', TOKEN)
    await AppStorage.saveString('loginUserInfo', '{"accountId":"7"}')
    localStorage.setItem('qv.secure.loginUserInfo', ProtectedStore.rawEntry('token')!)
    reopen()
    expect(await AppStorage.getString('token')).toBe(TOKEN)
    expect(await AppStorage.getString('loginUserInfo')).toBeNull()
  })
})

describe('obtainUserInfo', () => {
  it('reads the record saved by saveUserInfo', async () => {
    await AppStorage.saveUserInfo(new UserLoginModel('7', null, null, null, 'tk'))
    const user = await AppStorage.obtainUserInfo()
    expect(user).toBeInstanceOf(UserLoginModel)
    expect([user?.accountId, user?.token, user?.nickName]).toEqual(['7', 'tk', null])
  })

  // Written with saveString, which bypasses the record's own serialisation. The stored text 'null'
  // must fail as well, unlike a missing entry, for which obtainUserInfo gives null.
  it.each([
    ['not JSON', '{accountId: 7'],
    ['a list', '[{"accountId":"7"}]'],
    ['a text', '"7"'],
    ['null', 'null'],
    ['a number in a text member', '{"accountId":7}'],
    ['a text in the boolean member', '{"wasSubscribed":"true"}'],
  ])('fails on a stored text that is %s', async (_name, text) => {
    await AppStorage.saveString('loginUserInfo', text)
    await expect(AppStorage.obtainUserInfo()).rejects.toThrow()
  })
})

describe('SpUtil and UrlInfo', () => {
  it('SpUtil opens the one store shared with AppStorage', async () => {
    expect(SpUtil.preferences).toBeNull()
    await expect(SpUtil.getInstance()).resolves.toBe(true)
    await SpUtil.saveString('likeIconNormal', 'https://img/like.png')
    await SpUtil.saveInt(1)
    expect(SpUtil.preferences!.getString('likeIconNormal')).toBe('https://img/like.png')
    expect(SpUtil.preferences!.getInt('0')).toBe(1)
    expect(await AppStorage.getString('likeIconNormal')).toBe('https://img/like.png')
    await AppStorage.saveString('likeSelectIcon', 'x')
    expect(SpUtil.preferences!.getString('likeSelectIcon')).toBe('x')
  })

  // The reset before each test leaves SpUtil without a store, and it does not open one by itself.
  // Callers must await getInstance first, as the start-up hand-over does.
  it('SpUtil writes before the store is open fail', async () => {
    await expect(SpUtil.saveString('baseImageUrl', 'x')).rejects.toThrow()
    await expect(SpUtil.saveInt(1)).rejects.toThrow()
  })

  it.each(['baseConfigUrl', 'baseImageUrl', 'baseVideoUrl', 'baseSharedHtml'] as const)(
    'UrlInfo.%s fails before SpUtil.getInstance and is the empty text when absent',
    async (name) => {
      // The failed read must not be remembered: the same address is read again below and has to
      // give the empty text.
      expect(() => UrlInfo[name]).toThrow()
      await SpUtil.getInstance()
      expect(UrlInfo[name]).toBe('')
    },
  )

  it('UrlInfo keeps the value of its first read', async () => {
    await SpUtil.getInstance()
    await SpUtil.saveString('baseConfigUrl', 'https://one.example/')
    expect(UrlInfo.baseConfigUrl).toBe('https://one.example/')
    await SpUtil.saveString('baseConfigUrl', 'https://two.example/')
    await SpUtil.saveString('baseImageUrl', 'https://img.example/')
    // The value is held per address from its first read. The base address stays at 'one' though
    // the store already has 'two', while the image address, first read after its save, shows the
    // saved value.
    expect(UrlInfo.baseConfigUrl).toBe('https://one.example/')
    expect(await AppStorage.getString('baseConfigUrl')).toBe('https://two.example/')
    expect(UrlInfo.baseImageUrl).toBe('https://img.example/')
  })

  it('UrlInfo reads the stored addresses after a re-open', async () => {
    await SpUtil.getInstance()
    await SpUtil.saveString('baseVideoUrl', 'https://v.example/')
    reopen()
    // The re-open also dropped SpUtil's store, so it has to be opened again before UrlInfo can
    // read.
    await SpUtil.getInstance()
    expect(UrlInfo.baseVideoUrl).toBe('https://v.example/')
  })

  // Read without opening the store, so this address does not depend on any saved preference.
  it('purchaseInstructions is the fixed page on the mobile site', () => {
    expect(UrlInfo.purchaseInstructions).toMatch(/^https?:\/\/[^/]+\/protocol\/purchaseInstructions$/)
  })
})

describe('plain preference writes', () => {
  it('an entry that already holds the value is not written again; a changed one is, and a reload reads it', async () => {
    const { openPreferences: open, resetPreferencesForTest } = await import('./preferences')
    // Cleared before the spy is set, since an equal value left from earlier would suppress a write
    // that the test counts.
    localStorage.clear()
    resetPreferencesForTest()
    const write = vi.spyOn(Storage.prototype, 'setItem')
    const prefs = await open()
    await prefs.set('baseConfigUrl', 'https://a.example/')
    await prefs.set('baseConfigUrl', 'https://a.example/')
    await prefs.set('encryptUrls', ['/x'])
    // A new array with equal content, so the comparison has to go by content and not by identity.
    await prefs.set('encryptUrls', ['/x'])
    expect(write.mock.calls.map(([key]) => key)).toEqual(['qv.pref.baseConfigUrl', 'qv.pref.encryptUrls'])
    resetPreferencesForTest()
    const again = await open()
    await again.set('baseConfigUrl', 'https://a.example/')
    await again.set('baseConfigUrl', 'https://b.example/')
    // Two writes from before the reset plus one for b.example. Setting a.example again adds none,
    // because the reopened store compares with what it loaded from storage.
    expect(write).toHaveBeenCalledTimes(3)
    resetPreferencesForTest()
    expect((await open()).getString('baseConfigUrl')).toBe('https://b.example/')
    write.mockRestore()
  })
})
