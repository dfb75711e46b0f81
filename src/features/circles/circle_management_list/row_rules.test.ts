/*
 * Checks the row rules as plain functions on fixture records, with no view or server. Each record
 * is looked up by state and id, passed through rowParts and reduced to five short values, so that
 * a table line reads like the row itself. Separate tests cover what that short form leaves out:
 * time, colour, dialog text and the host arguments.
 */
import { describe, expect, it } from 'vitest'
import { CIRCLES_BY_STATE } from '../../../../dev/fixtures/circles'
import { CircleManageGroupListModel } from '../models'
import { APPLIED, BLOCKED, DORMANT, RUNNING, rejectReasonTap, rowParts, type RowParts } from './row_rules'

const records = (state: string) => CircleManageGroupListModel.listFromJson(CIRCLES_BY_STATE[state])
/**
 * The id must exist in that state's fixtures; a missing one gives undefined, and rowParts then
 * throws.
 */
const byId = (state: string, id: string) => records(state).find((r) => r.id === id)!

/** What a row shows, short: role, review label, extra button, manage button and its host method, picture tap. */
function shown(parts: RowParts): unknown[] {
  // A missing tap gives null, a host tap its method name, and the others their kind, such as
  // "dial" or "toast".
  const method = (tap: RowParts['avatarTap'] | undefined) => (tap === undefined ? null : tap.kind === 'host' ? tap.method : tap.kind)
  return [
    parts.role?.text ?? null,
    parts.review ? `${parts.review.label}${parts.review.dissolved ? '+解散' : ''}${parts.review.reasonIcon ? '+?' : ''}` : null,
    parts.extra ? `${parts.extra.text}:${method(parts.extra.tap)}` : null,
    parts.manage ? `${parts.manage.text}:${method(parts.manage.tap)}` : null,
    method(parts.avatarTap),
  ]
}

describe('the 申请中 records', () => {
  it.each([
    ['a1', ['审核中', null, '查看:circleManageCheckGroupPage', 'none']],
    ['a2', ['审核驳回+?', null, '再次申请:circleManageApplygroupAgainPage', 'none']],
    ['a3', ['审核通过', null, null, 'enterCircleMainPage']],
    ['a4', ['驳回完成+?', null, null, 'none']],
    ['a5', ['+解散', null, null, 'toast']],
    // no review state: treated as under review, yet its picture opens the circle
    ['a6', ['审核中', null, '查看:circleManageCheckGroupPage', 'enterCircleMainPage']],
  ])('%s', (id, [review, extra, manage, avatar]) => {
    // The leading null is the role, which the applied tab leaves out. For a5, state 9 has no label
    // of its own, so the empty label plus the dissolved mark reads "+解散".
    expect(shown(rowParts(APPLIED, byId('3', id)))).toEqual([null, review, extra, manage, avatar])
  })

  it('the review line carries the creation time and colour; the dialog the reason', () => {
    const a2 = byId('3', 'a2')
    const review = rowParts(APPLIED, a2).review!
    expect([review.time, review.color]).toEqual([a2.createTime, '#F33535'])
    expect(rejectReasonTap(a2)).toEqual({ kind: 'rejectReason', text: '圈子简介不完整' })
    // A record without a reason still opens the dialog, with empty text.
    expect(rejectReasonTap(CircleManageGroupListModel.fromJson({}))).toEqual({ kind: 'rejectReason', text: '' })
    // State 9 is not in the label table and takes the fallback grey.
    expect(rowParts(APPLIED, byId('3', 'a5')).review!.color).toBe('#999999')
  })
})

describe('the other tabs', () => {
  it.each([
    [RUNNING, '1', 'g1', ['圈主', null, null, '管理:circleManageListPage', 'enterCircleMainPage']],
    [RUNNING, '1', 'g2', ['管理员', null, null, '管理:circleManageListPage', 'enterCircleMainPage']],
    [DORMANT, '2', 'd1', ['圈主', null, '激活:circleActivationPage', '管理:circleManageListPage', 'enterCircleMainPage']],
    [DORMANT, '2', 'd2', ['管理员', null, null, null, 'enterCircleMainPage']],
    [DORMANT, '2', 'd3', ['圈主', null, null, '管理:circleManageListPage', 'enterCircleMainPage']],
    [BLOCKED, '4', 's1', ['圈主', null, '申诉:dial', '管理:circleManageListPage', 'enterCircleMainPage']],
    [BLOCKED, '4', 's2', ['管理员', null, null, null, 'enterCircleMainPage']],
  ])('tab %i, %s %s', (tab, state, id, expected) => {
    // Running rows offer the manage button to leaders and managers alike (g1, g2), the other two
    // tabs to leaders only (d1 against d2). Being leader isn't enough for the extra button: d3 is
    // one, but shows no activation.
    expect(shown(rowParts(tab, byId(state, id)))).toEqual(expected)
  })

  it('the host maps carry the keys in order', () => {
    const d1 = rowParts(DORMANT, byId('2', 'd1'))
    // Compared as JSON text because toEqual ignores key order.
    expect(JSON.stringify(d1.extra!.tap)).toBe('{"kind":"host","method":"circleActivationPage","args":{"dormantStatus":2,"groupId":"d1"}}')
    expect(JSON.stringify(d1.manage!.tap)).toContain('"args":{"groupId":"d1","fromPage":"flutterGroupManageListPage"}')
    // Both flags are needed to get the extra button at all; id and dormant status are left out to
    // show their defaults, "" and 0.
    const bare = rowParts(DORMANT, CircleManageGroupListModel.fromJson({ leaderFlag: true, needActivate: true }))
    expect(JSON.stringify(bare.extra!.tap)).toContain('"args":{"dormantStatus":0,"groupId":""}')
    // The check page gets the id alone, without the fromPage key that the manage page receives.
    expect(JSON.stringify(rowParts(APPLIED, byId('3', 'a1')).manage!.tap)).toContain('"args":{"groupId":"a1"}')
  })
})
