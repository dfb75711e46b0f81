/*
 * Pins down how the shared-page address is built and which origin its messages are matched
 * against. The address is compared once as a whole string, which fixes the parameter order, and
 * once parsed back, which proves the encoding.
 */
import { describe, expect, it } from 'vitest'
import { activityDetailAddress, sharedPageOrigin } from './activity_address'

describe('activityDetailAddress', () => {
  it('joins the site, id, token, version and login state in order', () => {
    expect(activityDetailAddress({ base: 'https://share.example/h5', id: 'A100', token: 'tk.1', version: '3.2.0', hasLogin: true })).toBe(
      'https://share.example/h5/activityDetails?id=A100&token=tk.1&version=3.2.0&fromFlutter=1&hasLogin=1',
    )
  })

  it('keeps each value one value, and says 0 for a signed-out user', () => {
    const address = activityDetailAddress({ base: 'https://share.example', id: 'A1&hasLogin=1', token: 'a+b/c=', version: '', hasLogin: false })
    const query = new URL(address).searchParams
    expect(query.getAll('id')).toEqual(['A1&hasLogin=1'])
    expect(query.get('token')).toBe('a+b/c=')
    // getAll rather than get, because an unescaped id would add its own hasLogin=1 as a second
    // entry here.
    expect(query.getAll('hasLogin')).toEqual(['0'])
  })

  it.each([
    ['https://share.example/h5', 'https://share.example'],
    ['http://localhost:5173/fixture-api/share', 'http://localhost:5173'],
    ['', null],
    ['javascript:alert(1)', null],
  ])('the messages of %j count from %j', (base, origin) => {
    expect(sharedPageOrigin(base)).toBe(origin)
  })
})
