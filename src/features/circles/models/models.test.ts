/*
 * Pins how the circle models read JSON: right types are stored, missing members become null, and a
 * wrong type throws with the class and member in its message. Records come from the shared
 * fixtures, altered by one member where a failure is wanted.
 */
import { describe, expect, it } from 'vitest'
import { AuditManagementListModel, CircleContentData, CircleManageGroupListModel, InvitationManagementModel } from '.'
import { ALL_CIRCLES, CIRCLES_BY_STATE, INVITATIONS, JOIN_REQUESTS } from '../../../../dev/fixtures/circles'

describe('CircleManageGroupListModel', () => {
  it('reads the stored members and skips the read-only ones', () => {
    // The three added members have valid types, so they pass their checks and leave no trace in
    // the model.
    const model = CircleManageGroupListModel.fromJson({ ...ALL_CIRCLES[1], roleFlag: '2', applyId: 'x', shield: true })
    expect(model).toEqual(
      new CircleManageGroupListModel('g2', '职场写作训练营', 'cover/circle_g2.png', 0, '3', null, false, ALL_CIRCLES[1]!.createTime as number, '职场写作训练营的圈子简介', 1, 'g1', false, false),
    )
    expect(CircleManageGroupListModel.fromJson({})).toEqual(new CircleManageGroupListModel())
  })

  // Texts are not converted to booleans or numbers. roleFlag, applyDate and shield are never
  // stored, yet still checked.
  it.each([
    ['id', 7],
    ['leaderFlag', 'true'],
    ['createTime', '1700000000000'],
    ['roleFlag', 1],
    ['applyDate', 1.5],
    ['shield', 0],
  ])('one mistyped %s fails the whole list, naming it', (key, value) => {
    // The bad record comes last, so good ones before it do not save the list.
    const records = [...CIRCLES_BY_STATE['3']!, { ...ALL_CIRCLES[0], [key]: value }]
    expect(() => CircleManageGroupListModel.listFromJson(records)).toThrow(`CircleManageGroupListModel.${key}`)
  })

  it('a list answer that is not a list fails', () => {
    expect(() => CircleManageGroupListModel.listFromJson(undefined)).toThrow(TypeError)
    expect(() => CircleManageGroupListModel.listFromJson({ records: [] })).toThrow(TypeError)
  })
})

describe('the other records', () => {
  it('reads join requests, invitations and content counts', () => {
    expect(AuditManagementListModel.listFromJson(JOIN_REQUESTS).map((m) => [m.id, m.applyCount, m.parentId])).toEqual([
      ['g1', 5, null],
      ['g2', 12, 'g1'],
    ])
    // Three rows under a total of 25 show that total is read from its member, not counted from the
    // rows.
    const page = InvitationManagementModel.fromJson({ total: 25, size: 10, current: 1, pages: 3, records: INVITATIONS[1]!.slice(0, 3) })
    expect(page.total).toBe(25)
    // The third row is accepted but has no join time, a mix that the status text must cope with.
    expect(page.records?.map((r) => [r.nickName, r.status, r.joinTime !== null])).toEqual([
      ['陈思远', 1, true],
      ['王雨桐', 1, true],
      ['李嘉怡', 1, false],
    ])
    expect(CircleContentData.fromJson({ momentCount: 3 })).toEqual(new CircleContentData(3))
  })

  it.each([
    ['a record with a text status', () => InvitationManagementModel.fromJson({ total: 1, records: [{ status: '0' }] }), 'InvitationManagementListModel.status'],
    ['a text total', () => InvitationManagementModel.fromJson({ total: '25', records: [] }), 'InvitationManagementModel.total'],
    ['a text applyCount', () => AuditManagementListModel.listFromJson([{ applyCount: '5' }]), 'AuditManagementListModel.applyCount'],
    ['a real count', () => CircleContentData.fromJson({ videoCount: 2.5 }), 'CircleContentData.videoCount'],
  ])('%s fails', (_name, read, member) => {
    // A string given to toThrow need only be part of the message.
    expect(read).toThrow(member)
  })
})
