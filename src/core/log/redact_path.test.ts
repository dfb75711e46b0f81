/*
 * Checks that only the segment after a registered prefix is hidden, wherever the prefix sits,
 * while later segments and the query stay.
 */
import { describe, expect, it } from 'vitest'
import { hidePathSegmentAfter, redactPath } from './redact'

describe('redactPath', () => {
  // Registered while the suite is collected, so it is in place before the cases run.
  hidePathSegmentAfter('/secret/code/')
  it.each([
    ['/secret/code/123456', '/secret/code/<hidden>'],
    ['http://h/api/secret/code/12%2F34?x=1', 'http://h/api/secret/code/<hidden>?x=1'],
    ['/secret/code/1/more', '/secret/code/<hidden>/more'],
    ['/other/123456', '/other/123456'],
  ])('%s → %s', (path, shown) => {
    expect(redactPath(path)).toBe(shown)
  })
})
