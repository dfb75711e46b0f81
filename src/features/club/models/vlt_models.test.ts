/*
 * Checks that the club's JSON readers keep order, turn missing keys into null and refuse a wrong
 * type outright. The failing cases go through one table that pairs a reading with the name its
 * error must contain, so a new member can be covered by one more row.
 */
import { describe, expect, it } from 'vitest'
import { JsonTypeError } from '@/core/user/json'
import { MallHomeUserInfoModel, VltCategoryListModelUtil, VltGoodsDetailModel, VltMallListModelUtil, VltSpecsModel } from '.'

describe('club goods readers', () => {
  it('read goods, categories and pages in order, missing keys absent', () => {
    // The empty map among the products still gives a goods record, with null in each member, and
    // the second category shows that missing products stay null and do not become an empty list.
    const list = VltCategoryListModelUtil.fromJson([
      { id: 'c1', categoryName: '数码好物', products: [{ id: 'g1', images: 'a.png', name: '耳机', beans: 1200 }, {}] },
      { id: 'c2' },
    ])
    expect(list.categroyList.map((c) => c.toJson())).toEqual([
      {
        id: 'c1',
        categoryName: '数码好物',
        products: [
          { id: 'g1', images: 'a.png', name: '耳机', beans: 1200 },
          { id: null, images: null, name: null, beans: null },
        ],
      },
      { id: 'c2', categoryName: null, products: null },
    ])
    // In JavaScript 300.0 and 300 are the same number, so this passes as whole, unlike the 12.5 of
    // the table below.
    expect(VltMallListModelUtil.fromJson([{ id: 'g2', beans: 300.0 }]).mallList[0].beans).toBe(300)
  })

  // The error names the innermost record: a bad name inside a category is reported as
  // VltSpecsModel.name, not under the category. Each reading is wrapped in a function because
  // toThrow has to make the call itself.
  it.each([
    ['a list element that is not a map', () => VltMallListModelUtil.fromJson([{ id: 'g1' }, 'g2']), 'VltSpecsModel.(record)'],
    ['beans as text', () => VltSpecsModel.fromJson({ beans: '1200' }), 'VltSpecsModel.beans'],
    ['beans with a fraction', () => VltSpecsModel.fromJson({ beans: 12.5 }), 'VltSpecsModel.beans'],
    ['an id as a number', () => VltSpecsModel.fromJson({ id: 7 }), 'VltSpecsModel.id'],
    ['products not a list', () => VltCategoryListModelUtil.fromJson([{ products: {} }]), 'VltCategoryMallsModel.products'],
    ['a bad goods inside a category', () => VltCategoryListModelUtil.fromJson([{ products: [{ name: 3 }] }]), 'VltSpecsModel.name'],
    ['a featured answer that is not a list', () => VltCategoryListModelUtil.fromJson({}), 'VltCategoryListModelUtil'],
    ['a page that is not a list', () => VltMallListModelUtil.fromJson(null), 'VltMallListModelUtil'],
    ['detail beans as text', () => VltGoodsDetailModel.fromJson({ beans: '600' }), 'VltGoodsDetailModel.beans'],
    ['a balance as text', () => MallHomeUserInfoModel.fromJson({ beansNumber: '1260' }), 'MallHomeUserInfoModel.beansNumber'],
  ])('%s fails the whole conversion, naming the member', (_label, read, member) => {
    expect(read).toThrow(JsonTypeError)
    // A string given to toThrow has to be only a part of the message, so the class name is enough
    // where the answer as a whole is not a list.
    expect(read).toThrow(member)
  })

  it('reads the detail record and the balance', () => {
    const detail = VltGoodsDetailModel.fromJson({ id: '88', name: '保温杯', beans: 600, attachments: 'a.png,b.png', description: '<p>x</p>' })
    expect(detail.toJson()).toEqual({ id: '88', name: '保温杯', beans: 600, attachments: 'a.png,b.png', description: '<p>x</p>' })
    expect(MallHomeUserInfoModel.fromJson({ nickName: '林小雨', beansNumber: 1260 }).toJson()).toEqual({ nickName: '林小雨', avatar: null, beansNumber: 1260 })
  })
})
