/*
 * Tests the pure functions behind a third-party activity page: building its address with the user
 * id, and turning its share answer into data for the host. Share data takes two steps, decoding
 * the answer according to platform and then checking the fields, and either step yields null when
 * there is nothing usable.
 */
import { describe, expect, it } from 'vitest'
import { checkShareInfo, decodeShareInfo, iosShareInfoText, thirdActivityAddress } from './share_info'

describe('thirdActivityAddress', () => {
  // The id starts the query with "?" when the address has none, and joins an existing one with
  // "&".
  it.each([
    ['https://events.example/vote/1', 'https://events.example/vote/1?userId=1024'],
    ['https://events.example/vote/1?from=app', 'https://events.example/vote/1?from=app&userId=1024'],
  ])('%s → %s', (url, expected) => {
    expect(thirdActivityAddress(url, '1024')).toBe(expected)
  })

  it('encodes the user id', () => {
    // Left raw, the "&" would end the value at "a" and start a second parameter named b.
    expect(thirdActivityAddress('https://e.example/v', 'a&b')).toBe('https://e.example/v?userId=a%26b')
  })
})

/**
 * Bare keys, "=" and ";" make this invalid JSON, so parsing it needs the rewrite first.
 */
const IOS_ANSWER = `{
    desc = "为你喜欢的作品投票";
    image = "https://img.example/a.png";
    title = "年终投票";
    url = "https://events.example/vote/1";
}`

describe('the share data', () => {
  it('rewrites an iOS property-list answer into JSON', () => {
    expect(JSON.parse(iosShareInfoText(IOS_ANSWER))).toEqual({
      desc: '为你喜欢的作品投票',
      image: 'https://img.example/a.png',
      title: '年终投票',
      url: 'https://events.example/vote/1',
    })
  })

  // The flag is true for iOS. Fields absent from an object come out as null, while an answer that
  // is no object at all gives null as a whole.
  it.each([
    ['an object as it is', { title: 't', desc: 'd', image: 'i', url: 'u' }, false, { title: 't', desc: 'd', image: 'i', url: 'u' }],
    ['a JSON text on Android, without rewriting', '{"title":"a b","url":"u"}', false, { title: 'a b', desc: null, image: null, url: 'u' }],
    ['an iOS text after the rewrite', IOS_ANSWER, true, { title: '年终投票', desc: '为你喜欢的作品投票', image: 'https://img.example/a.png', url: 'https://events.example/vote/1' }],
    ['the iOS form on Android: not JSON', IOS_ANSWER, false, null],
    ['no answer', undefined, false, null],
    ['a null answer', 'null', false, null],
    ['a list', '[1]', true, null],
    ['a number', 3, false, null],
  ])('%s', (_, answer, ios, expected) => {
    expect(decodeShareInfo(answer, ios)).toEqual(expected)
  })
})

describe('checking the share data before the host gets it', () => {
  // Each bad row below overrides one field of this, so a null result can only be due to that
  // field.
  const GOOD = { title: '年终投票', desc: '为你喜欢的作品投票', image: 'https://img.example/a.png', url: 'https://events.example/vote/1' }

  it('passes good data as it is', () => {
    expect(checkShareInfo(GOOD, true)).toEqual(GOOD)
  })

  it.each([
    ['a script address as the url', { url: 'javascript:alert(document.cookie)' }],
    ['a script address as the image', { image: 'javascript:alert(1)' }],
    ['a data address as the image', { image: 'data:image/png;base64,AA' }],
    ['a file address as the url', { url: 'file:///etc/passwd' }],
    ['a relative url', { url: '/vote/1' }],
    ['an object as the title', { title: { toString: 'x' } }],
    ['a number as the desc', { desc: 3 }],
    ['no title', { title: null }],
    ['no image', { image: null }],
    ['a list as the url', { url: ['https://events.example/'] }],
  ])('drops the share with %s', (_label, bad) => {
    // One bad field drops the whole share; it is not blanked while the rest goes through.
    expect(checkShareInfo({ ...GOOD, ...bad }, true)).toBeNull()
  })

  it("sharing the download page, the page's own url is not used nor checked", () => {
    // With false the url comes back as null whatever it held, but the image is still checked.
    expect(checkShareInfo({ ...GOOD, url: 'javascript:x' }, false)).toEqual({ ...GOOD, url: null })
    expect(checkShareInfo({ ...GOOD, image: 'javascript:x' }, false)).toBeNull()
  })

  it('no data, no share', () => {
    // Null is also what decoding returns for an unreadable answer, so its result can be passed
    // straight on.
    expect(checkShareInfo(null, true)).toBeNull()
  })
})
