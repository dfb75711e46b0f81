/*
 * Pins down the detail page's rules as tables, without mounting the page. Each row pairs an input
 * with its expected outcome, covering visibility, following, the love row and the back button.
 * Absent values get rows of their own, since null often takes a separate path.
 */
import { describe, expect, it, vi } from 'vitest'
import { CreaterArticleDetailModel } from '../models'
import { backStep, blockedForViewer, followsOnTap, loveRow, showsContent } from './detail_rules'

const article = (status: number | null, accountId: string | null = 'author') => new CreaterArticleDetailModel({ status, accountId })

describe('who sees the body', () => {
  // Status null is not the blocked status, so a reader gets neither the body nor the notice, while
  // the author passes by the account id match.
  it.each([
    [1, 'reader', true, false],
    [3, 'reader', true, false],
    [2, 'author', true, false],
    [2, 'reader', false, true],
    [null, 'author', true, false],
    [null, 'reader', false, false],
  ])('status %s seen by %s: body %s, blocked notice %s', (status, viewer, body, notice) => {
    expect(showsContent(article(status), viewer)).toBe(body)
    expect(blockedForViewer(article(status), viewer)).toBe(notice)
  })

  it('before the article and the user id are in, the column is drawn; after the id, it is not', () => {
    // With no article its account id counts as null, which equals a null user id but not 'reader'.
    expect(showsContent(null, null)).toBe(true)
    expect(showsContent(null, 'reader')).toBe(false)
  })
})

describe('the follow button', () => {
  it.each([
    [1, false],
    [3, false],
    [2, true],
    [0, true],
    [null, true],
  ])('concernStatus %s follows: %s', (status, follows) => {
    expect(followsOnTap(status)).toBe(follows)
  })
})

describe('the love row', () => {
  // The second record has an empty avatar, to show that it keeps its place in the list instead of
  // being dropped.
  const records = (n: number) => Array.from({ length: n }, (_, i) => ({ avatar: i === 1 ? '' : `avatar/${i}.png` }))
  // The text needs a total above 5: 3 gives avatars alone, 8 gives the count, and a rewarded
  // viewer gets the longer ending.
  it.each([
    [{ total: 3, records: records(3) }, false, 3, ''],
    [{ total: 8, records: records(8) }, false, 8, '等8人喜欢'],
    [{ total: 8, records: records(8) }, true, 8, '等8人喜欢,和你一样！'],
  ])('%j (rewarded %s)', (list, rewarded, count, text) => {
    const row = loveRow(list, rewarded)
    expect(row?.avatars).toHaveLength(count)
    expect(row?.avatars[1]).toBe('')
    expect(row?.text).toBe(text)
  })

  it('is hidden for total 0 and for an absent list', () => {
    expect(loveRow({ total: 0, records: [] }, false)).toBeNull()
    expect(loveRow(null, false)).toBeNull()
  })
})

describe('the back button', () => {
  // Runs while the tests are being collected, and quiets the log that backStep writes on its iOS
  // path.
  vi.spyOn(console, 'log').mockImplementation(() => {})
  // fromFlutter true wins over everything, and off iOS fromPage is ignored. On iOS, isPresent '1'
  // puts the dismiss call first, so myArticleList yields dismissViewController and then appMePage.
  it.each([
    [{}, true, true, { kind: 'pop' }],
    [{}, false, false, { kind: 'host', methods: ['backToViewController'] }],
    [{ fromPage: 'homeArticleList' }, false, false, { kind: 'host', methods: ['backToViewController'] }],
    [{ fromPage: 'homeArticleList' }, false, true, { kind: 'articleHome', methods: [] }],
    [{ fromPage: 'myArticleList', isPresent: '1' }, false, true, { kind: 'host', methods: ['dismissViewController', 'appMePage'] }],
    [{ fromPage: 'activityDetail' }, false, true, { kind: 'host', methods: ['appHomePage'] }],
    [{ isPresent: '1' }, false, true, { kind: 'host', methods: ['dismissViewController', 'backToViewController'] }],
  ])('%j fromFlutter %s iOS %s', (params, fromFlutter, isIOS, step) => {
    expect(backStep(params, fromFlutter, isIOS)).toEqual(step)
  })
})
