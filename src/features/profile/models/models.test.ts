/*
 * Checks how the hobby and industry models read JSON and write it back: which keys they use and in
 * what order, that an absent key becomes null, and that a value of the wrong type throws an error
 * naming the key.
 */
import { describe, expect, it } from 'vitest'
import { UserHobbyModel } from './user_hobby_model'
import { UserIndustryModel } from './user_industry_model'

describe('UserHobbyModel', () => {
  it('reads the spelled keys and writes them back in order', () => {
    const json = { id: '11', dictLabel: '阅读', remak: '', isSelete: true }
    const model = UserHobbyModel.fromJson(json)
    expect(model.isSelete).toBe(true)
    // Checked apart from the values, because toEqual ignores the order of keys.
    expect(Object.keys(model.toJson())).toEqual(['id', 'dictLabel', 'remak', 'isSelete'])
    expect(model.toJson()).toEqual(json)
    expect(UserHobbyModel.fromJson({}).dictLabel).toBeNull()
  })

  // Values are not converted: a number is no label, and the text 'true' is no boolean.
  it.each([
    [{ dictLabel: 3 }, 'dictLabel'],
    [{ isSelete: 'true' }, 'isSelete'],
  ])('names the bad member of %j', (json, member) => {
    expect(() => UserHobbyModel.fromJson(json)).toThrow(member)
  })
})

describe('UserIndustryModel', () => {
  it('reads the second level and keeps it absent when the key is', () => {
    const model = UserIndustryModel.fromJson({
      id: '1',
      industryCode: 'IT',
      industryName: '互联网',
      industryChildrenList: [{ id: '11', industryName: '电商' }],
    })
    expect(model.industryChildrenList?.map((c) => c.industryName)).toEqual(['电商'])
    // Without the key the list is null, not an empty array.
    expect(UserIndustryModel.fromJson({ industryName: '其他' }).industryChildrenList).toBeNull()
    expect(Object.keys(model.toJson())).toEqual(['id', 'industryCode', 'industryName', 'industryChildrenList'])
  })

  it('fails on a bad sub-industry, naming it', () => {
    // The error of a nested record comes out through the parent's fromJson and names the inner
    // key; a list that is an object fails under its own key.
    expect(() => UserIndustryModel.fromJson({ industryChildrenList: [{ industryName: 5 }] })).toThrow('industryName')
    expect(() => UserIndustryModel.fromJson({ industryChildrenList: {} })).toThrow('industryChildrenList')
  })
})
