/*
 * Checks how the two area models turn JSON into records and how the publish model writes itself
 * back. Reading is strict: a missing key becomes null, but a value of the wrong type throws, and
 * one bad entry fails the whole list or tree. The last case sends a nested tree through JSON text
 * and expects an equal one.
 */
import { describe, expect, it } from 'vitest'
import { ZarnVideoHomeAreaModel } from './zarn_video_home_area_model'
import { ZARN_VIDEO_PUBLISH_AREA_KEYS, ZarnVideoPublishAreaModel } from './zarn_video_publish_area_model'

describe('ZarnVideoHomeAreaModel', () => {
  it('reads the three texts, a missing key as null', () => {
    const area = ZarnVideoHomeAreaModel.fromJson({ id: 'a1', areaName: '微课堂' })
    expect(area).toEqual(new ZarnVideoHomeAreaModel({ areaName: '微课堂', tagName: null, id: 'a1' }))
    expect(ZarnVideoHomeAreaModel.fromJson({ tagName: '施工', id: null }).tagName).toBe('施工')
  })

  it.each([
    [{ id: 12, areaName: '微课堂' }, 'id'],
    [{ id: 'a', areaName: false }, 'areaName'],
    [{ id: 'a', tagName: ['x'] }, 'tagName'],
  ])('fails on a member of another type: %o', (json, member) => {
    // A string given to toThrow is looked for in the message, so the error has to name the failing
    // member.
    expect(() => ZarnVideoHomeAreaModel.fromJson(json)).toThrow(member)
  })

  it('fails a whole list on one bad entry', () => {
    expect(ZarnVideoHomeAreaModel.listFromJson([{ id: 'a' }, { id: 'b' }])).toHaveLength(2)
    expect(() => ZarnVideoHomeAreaModel.listFromJson([{ id: 'a' }, { id: 2 }])).toThrow(TypeError)
    // A single object in place of an array is refused, not wrapped.
    expect(() => ZarnVideoHomeAreaModel.listFromJson({ id: 'a' })).toThrow(TypeError)
  })
})

describe('ZarnVideoPublishAreaModel', () => {
  it('writes all 13 keys in order, null on a fresh record', () => {
    const json = new ZarnVideoPublishAreaModel().toJson()
    // Array equality includes order, so moving a key fails here.
    expect(Object.keys(json)).toEqual([...ZARN_VIDEO_PUBLISH_AREA_KEYS])
    // The literal count catches a key dropped from both the constant and toJson, which the line
    // above would let through.
    expect(Object.keys(json)).toHaveLength(13)
    expect(Object.values(json).every((v) => v === null)).toBe(true)
  })

  // Null means no children were given; an empty array means they were given and there are none.
  it('keeps absent and empty children apart', () => {
    expect(ZarnVideoPublishAreaModel.fromJson({ id: 'a' }).children).toBeNull()
    expect(ZarnVideoPublishAreaModel.fromJson({ id: 'a', children: null }).children).toBeNull()
    expect(ZarnVideoPublishAreaModel.fromJson({ id: 'a', children: [] }).children).toEqual([])
  })

  // A bad child makes its parent fail too, with the child's member named. A child that is no
  // object is reported as '(record)'.
  it.each([
    [{ id: 1 }, 'id'],
    [{ parentId: 7 }, 'parentId'],
    [{ areaName: 3 }, 'areaName'],
    [{ sortNumber: '1' }, 'sortNumber'],
    [{ wasDelete: 0 }, 'wasDelete'],
    [{ children: {} }, 'children'],
    [{ children: [{ id: 'ok' }, { id: 5 }] }, 'id'],
    [{ children: ['x'] }, '(record)'],
  ])('fails the whole conversion on %o', (json, member) => {
    expect(() => ZarnVideoPublishAreaModel.fromJson(json)).toThrow(member)
  })

  it('round-trips a nested tree through JSON text, children in order', () => {
    const source = {
      id: 'p1',
      areaName: '建筑设计',
      description: '设计类',
      parentId: '',
      sortNumber: 2,
      publishCount: 14,
      totalCount: 30,
      wasDelete: false,
      children: [
        { id: 'c2', areaName: 'BIM建模', parentId: 'p1', children: [{ id: 'l1', areaName: 'Revit', children: [] }] },
        { id: 'c1', areaName: '造价预算', parentId: 'p1' },
      ],
      createTime: 1735000000000,
      select: true,
      tagName: null,
      parentTagName: null,
    }
    const tree = ZarnVideoPublishAreaModel.fromJson(source)
    expect(tree.children?.map((c) => c.id)).toEqual(['c2', 'c1'])
    // toJson passes on the same children array, so changing it in the output changes the tree. The
    // nested records are converted when JSON.stringify calls their own toJson.
    expect(tree.toJson().children).toBe(tree.children)
    const again = ZarnVideoPublishAreaModel.fromJson(JSON.parse(JSON.stringify(tree.toJson())))
    expect(again).toEqual(tree)
    expect(again.children?.[0].children?.[0].children).toEqual([])
    expect(again.children?.[1].children).toBeNull()
  })
})
