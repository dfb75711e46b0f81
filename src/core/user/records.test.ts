/*
 * Checks how the profile and shipping address models read JSON and write it back. Each test builds
 * a model with fromJson, then looks at its members, at the output of toJson, or at the error
 * thrown. Together they fix the written key order, the null written for an absent member, and the
 * failure on a member of the wrong type.
 */
import { describe, expect, it } from 'vitest'
import { JsonTypeError } from './json'
import { ShippingAddressModel } from './shipping_address_model'
import { UserDetailModel } from './user_detail_model'

/**
 * The order counts: Object.keys of the written record is compared with this list position by
 * position, so a new or moved member must be changed here too.
 */
const PROFILE_KEYS = [
  'applyType', 'company', 'introduction', 'position', 'sex', 'age', 'birthday', 'industry', 'hobby', 'province',
  'city', 'area', 'fansCount', 'teacherAuditStatus', 'concernPersonCount', 'teacherInfoWasComplete', 'wasTeacher',
  'concernQuestionCount', 'concernStatus', 'answerCount', 'questionCount', 'articleCount', 'ideaCount',
  'zarnVideoCount', 'collectCount', 'totalBean', 'ifFinish', 'userNameUpdated', 'userNameUpdatedTime',
  'completePoint', 'accountId', 'userName', 'avatar', 'mobile', 'token', 'wasSubscribed', 'inviteCode', 'nickName',
  'noSpeakTime', 'forbiddenReason', 'forbiddenSpeakStatus', 'nickNameChanged', 'verifiedStatus', 'wasBindWechat',
  'wechatNickName',
]
const ADDRESS_KEYS = [
  'id', 'city', 'cityCode', 'detailAddress', 'district', 'districtCode', 'isDefault', 'name', 'phone', 'province',
  'provinceCode',
]

describe('UserDetailModel', () => {
  it('reads a profile answer and writes every member in order', () => {
    // Gives only some members, plus one the model doesn't know, which must not appear in the
    // output. Here wasBindWechat is a number while wasTeacher is a boolean.
    const model = UserDetailModel.fromJson({
      completePoint: 80,
      fansCount: 12,
      nickName: '小明',
      wasTeacher: true,
      birthday: 946684800000,
      wasBindWechat: 1,
      unknownMember: 'ignored',
    })
    expect(model.completePoint).toBe(80)
    expect(model.fansCount).toBe(12)
    expect(model.wasTeacher).toBe(true)
    const json = model.toJson()
    expect(Object.keys(json)).toEqual(PROFILE_KEYS)
    expect(json.nickName).toBe('小明')
    expect(json.company).toBeNull()
    // Reading the written record again must give the same record, so the nulls written for absent
    // members have to be accepted as input.
    expect(UserDetailModel.fromJson(json).toJson()).toEqual(json)
  })

  it('reads a fractional completeness as a real', () => {
    expect(UserDetailModel.fromJson({ completePoint: 66.5 }).completePoint).toBe(66.5)
  })

  // Values that look close enough are still refused: the text "80" is not turned into a number, 1
  // is not taken as true, and a count of 1.5 is not rounded.
  it.each([
    { member: 'sex', value: '1' },
    { member: 'fansCount', value: 1.5 },
    { member: 'completePoint', value: '80' },
    { member: 'wasTeacher', value: 1 },
    { member: 'accountId', value: 42 },
  ])('fails on $member sent as $value', ({ member, value }) => {
    // The message must name the model and the member, so a bad answer can be traced to its field;
    // the second call checks the error's class.
    expect(() => UserDetailModel.fromJson({ [member]: value })).toThrow(new RegExp(`UserDetailModel\\.${member}`))
    expect(() => UserDetailModel.fromJson({ [member]: value })).toThrow(JsonTypeError)
  })
})

describe('ShippingAddressModel', () => {
  // The flag arrives as text, and "1" means default. An absent flag counts as not default instead
  // of failing.
  it.each([
    { isDefault: '1', expected: true },
    { isDefault: '0', expected: false },
    { isDefault: undefined, expected: false },
  ])('isDefault $isDefault → default $expected', ({ isDefault, expected }) => {
    expect(ShippingAddressModel.fromJson({ id: 'a1', isDefault }).isDefaultAddress).toBe(expected)
  })

  it('writes all eleven keys, absent ones as null', () => {
    // The district is sent as null and the city is left out; both are written as null, so the
    // output doesn't tell the two apart.
    const json = ShippingAddressModel.fromJson({ id: 'a1', name: '张三', phone: '13800000000', district: null }).toJson()
    expect(Object.keys(json)).toEqual(ADDRESS_KEYS)
    expect(json).toMatchObject({ id: 'a1', name: '张三', phone: '13800000000', district: null, city: null })
  })

  it('fails on an id sent as a number', () => {
    expect(() => ShippingAddressModel.fromJson({ id: 7 })).toThrow(/ShippingAddressModel\.id/)
  })
})
