/*
 * Checks how flat tag records become a two-level tree with the chosen tags picked out, and how
 * records are read from an answer.
 */
import { describe, expect, it } from 'vitest'
import { ZarnVideoPublishAreaModel } from '@/features/video-browse/models'
import { buildTagTree, tagRecordsOf } from './tag_tree'

/**
 * Without a parent id the tag is first-level and starts with an empty children list; otherwise
 * children is null.
 */
const tag = (id: string, tagName: string, parentId = '') => new ZarnVideoPublishAreaModel({ id, tagName, parentId, children: parentId ? null : [] })

describe('the tag tree', () => {
  it('hangs second-level tags under their parents, chosen ones in tree order, unknown parents dropped', () => {
    // b1 comes before its parent b, so the result must not depend on parents coming first.
    const records = [tag('b1', '钢结构', 'b'), tag('a', '建筑'), tag('a2', '结构', 'a'), tag('b', '工程'), tag('a1', '方案', 'a'), tag('x1', '孤儿', 'x')]
    const tree = buildTagTree(records, ['b1', 'a1', 'a', 'x1', 'zz'])
    expect(tree.firstLevelTags.map((t) => [t.id, t.children?.map((c) => c.id)])).toEqual([
      ['a', ['a2', 'a1']],
      ['b', ['b1']],
    ])
    // Of the five ids, a is first-level, x1 has no known parent and zz does not exist; a1 and b1
    // remain, in tree order.
    expect(tree.chosenTagIds).toEqual(['a1', 'b1'])
    expect(tree.chosenTags.map((t) => `${t.parentTagName}-${t.areaName}`)).toEqual(['建筑-方案', '工程-钢结构'])
  })

  it('a first-level record without a children list still gets its children', () => {
    const parent = new ZarnVideoPublishAreaModel({ id: 'a', tagName: '建筑' })
    expect(buildTagTree([parent, tag('a1', '方案', 'a')], []).firstLevelTags[0].children?.map((c) => c.id)).toEqual(['a1'])
  })

  it('reads the records of the answer, or nothing', () => {
    expect(tagRecordsOf({ records: [{ id: 'a', tagName: '建筑' }] })?.[0].tagName).toBe('建筑')
    expect(tagRecordsOf({ total: 0 })).toBeNull()
    expect(tagRecordsOf(null)).toBeNull()
  })
})
