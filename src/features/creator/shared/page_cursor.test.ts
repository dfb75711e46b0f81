/*
 * Checks how PageCursor counts pages and how its tickets tell a current request from a stale one.
 */
import { describe, expect, it } from 'vitest'
import { PageCursor } from './page_cursor'

describe('PageCursor', () => {
  it('counts up without an end and starts over on a first page', () => {
    const cursor = new PageCursor()
    cursor.first()
    expect([cursor.next().page, cursor.next().page]).toEqual([2, 3])
    expect(cursor.first().page).toBe(1)
    expect(cursor.current).toBe(1)
  })

  it('asks for a failed next page again, but not once the list started over', () => {
    const cursor = new PageCursor()
    cursor.first()
    const two = cursor.next()
    cursor.failed(two)
    expect(cursor.next().page).toBe(2)
    const stale = cursor.next()
    cursor.first()
    expect(cursor.isCurrent(stale)).toBe(false)
    // The second first() began a new generation, so this late failure must not move the page.
    cursor.failed(stale)
    expect(cursor.current).toBe(1)
  })
})
