import { describe, expect, it } from 'vitest'
import { decodeShareInfo, iosShareInfoText, thirdActivityAddress } from './share_info'

describe('thirdActivityAddress', () => {
  it.each([
    ['https://events.example/vote/1', 'https://events.example/vote/1?userId=1024'],
    ['https://events.example/vote/1?from=app', 'https://events.example/vote/1?from=app&userId=1024'],
  ])('%s → %s', (url, expected) => {
    expect(thirdActivityAddress(url, '1024')).toBe(expected)
  })

  it('encodes the user id', () => {
    expect(thirdActivityAddress('https://e.example/v', 'a&b')).toBe('https://e.example/v?userId=a%26b')
  })
})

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
