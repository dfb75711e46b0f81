/*
 * Checks the tab list built from titles and the measures of the mark under the chosen tab.
 */
import { describe, expect, it } from 'vitest'
import { TabsHelper } from './tabs_helper'

describe('TabsHelper', () => {
  it('makes one tab per title in order, a new list every call', () => {
    const titles = ['文章数据', 'Zarn视频数据']
    const tabs = TabsHelper.getTitlesTabWidgets(titles)
    expect(tabs).toEqual([
      { title: '文章数据', name: 0, margin: 0 },
      { title: 'Zarn视频数据', name: 1, margin: 0 },
    ])
    // toBe compares identity: equal titles still give a separate list, so changing one caller's
    // tabs leaves another's alone.
    expect(TabsHelper.getTitlesTabWidgets(titles)).not.toBe(tabs)
    expect(TabsHelper.getTitlesTabWidgets([])).toEqual([])
  })

  it('marks the chosen tab with a red line 10 long and 2.5 thick', () => {
    const mark = TabsHelper.indicator()
    expect([mark.width, mark.thickness, mark.color]).toEqual([10, 2.5, '#F33535'])
    expect(mark.insets).toEqual({ start: 0, end: 0, top: 0, bottom: 0 })
  })
})
