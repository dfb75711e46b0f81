/*
 * Pins down the two load-wrapped scripts in their order and the rule for followed addresses. Http
 * and https count as leaving; null, other schemes and text that `URL` cannot parse do not.
 */
import { describe, expect, it } from 'vitest'
import { DESCRIPTION_SCRIPTS, MARGIN_SCRIPT, VIEWPORT_SCRIPT, leavesPage } from './description_frame'

describe('the description frame', () => {
  it('runs the viewport script, then the margin script, once the page has loaded', () => {
    expect(DESCRIPTION_SCRIPTS).toHaveLength(2)
    expect(DESCRIPTION_SCRIPTS[0]).toContain(VIEWPORT_SCRIPT)
    expect(DESCRIPTION_SCRIPTS[1]).toContain(MARGIN_SCRIPT)
    // The listener text comes from the `afterLoad` wrapper, so finding it shows that each entry is
    // wrapped; nothing is executed here.
    expect(DESCRIPTION_SCRIPTS.every((s) => s.includes("addEventListener('load'"))).toBe(true)
  })

  it.each<[string | null, boolean]>([
    ['https://example.com/brand', true],
    ['http://example.com/', true],
    ['javascript:void(0)', false],
    ['tel:10086', false],
    [null, false],
    ['not a url', false],
  ])('a tap on %s leaves the page: %s', (href, leaves) => {
    expect(leavesPage(href)).toBe(leaves)
  })
})
