/*
 * Checks that an activity survives the way from JSON to the model and back, and that one member of
 * the wrong type fails it as a whole. The tests share one fixture with a value for each of the
 * sixty keys and change a copy of it where they need a bad value.
 */
import { describe, expect, it } from 'vitest'
import { ActivityModel } from './activity_models'

/**
 * The keys stand in the order toJson writes them, and the first test compares the two lists
 * position by position. A new member needs an entry here at the same place.
 */
const FULL = {
  activityAttachments: [{ attachmentName: '章程.pdf', canPreview: 1, createTime: 1, objId: 'o1', objType: 3, previewUrl: 'p', updateTime: 2, url: 'u' }],
  activityBeginTime: 1,
  activityEndTime: 2,
  activityObjType: 3,
  browseCount: 4,
  buttonAppOtherPage: 5,
  buttonAppUrl: 'a',
  buttonAreaId: 'b',
  buttonObjId: 'c',
  buttonObjName: 'd',
  buttonObjType: 6,
  buttonPageType: 7,
  buttonWebUrl: 'e',
  contributionBeginTime: 'f',
  contributionButtonName: 'g',
  contributionEndTime: 'h',
  contributionKeywords: 'i',
  contributionLimit: 8,
  contributionStage: 9,
  createBy: 'j',
  createByUser: 'k',
  createTime: 'l',
  description: 'm',
  first: { id: 'nested', status: 1 },
  fullNumber: 'A100',
  hasContribution: true,
  hasContributionButton: false,
  hasVoteButton: true,
  id: 'n',
  image: 'o',
  lastActivityId: 'p',
  listSetting: 10,
  manualAddList: [{ id: 'm1', nickName: '林晓', title: '作品' }],
  manualOriginal: 11,
  modifyKeywords: false,
  number: 'q',
  publishStatus: 12,
  redirectExternalUrl: 'r',
  relatedActivity: 13,
  round: 14,
  roundTitle: 's',
  rules: { activityId: 'n', content: '规则', createTime: 1, name: '名', updateTime: 2 },
  saveLastVotes: true,
  shareCount: 15,
  shareType: 1,
  showFrequency: 16,
  showWindow: 17,
  status: 2,
  supportType: 1,
  title: 't',
  todayRemainVoteCount: 18,
  topicId: 'u',
  type: 19,
  updateBy: 'v',
  updateByUser: 'w',
  updateTime: 'x',
  voteBeginTime: 'y',
  voteEndTime: 'z',
  voteLimit: 20,
  voteStage: 21,
}

describe('ActivityModel', () => {
  it('reads and writes back all sixty keys in order, nested records included', () => {
    const json = ActivityModel.fromJson(FULL).toJson()
    expect(Object.keys(json)).toHaveLength(60)
    expect(Object.keys(json)).toEqual(Object.keys(FULL))
    // first is given with two members but comes back with all its keys, so it is matched in part,
    // with title standing for the members filled with null.
    expect(json).toMatchObject({ ...FULL, first: { id: 'nested', status: 1, title: null } })
    expect(json.activityAttachments).toEqual(FULL.activityAttachments)
    expect(json.rules).toEqual(FULL.rules)
  })

  it.each([
    ['status', '1'],
    ['fullNumber', 100],
    ['hasVoteButton', 1],
    ['createTime', 1700000000000],
    ['manualAddList', {}],
    ['rules', { createTime: '1' }],
    ['first', { roundTitle: 3 }],
    ['activityAttachments', [{ objType: 'x' }]],
  ])('a wrong type of %s fails the record', (key, value) => {
    // The spread replaces one key and leaves the rest valid, so the error can only come from that
    // key. The nested cases show that an error inside rules, first or an attachment is not
    // swallowed on its way out.
    expect(() => ActivityModel.fromJson({ ...FULL, [key]: value })).toThrow(TypeError)
  })

  it('an empty record keeps every member absent', () => {
    expect(Object.values(ActivityModel.fromJson({}).toJson()).every((v) => v === null)).toBe(true)
  })
})
