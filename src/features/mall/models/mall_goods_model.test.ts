/*
 * Checks that raw JSON is read strictly into mall records: a well-formed object fills the fields,
 * absent or null members become null, and a wrongly typed member fails the whole read. One
 * complete goods object is the base; several failure cases spread it and override a single member,
 * so that only this member can cause the error. Other tests cover the error text, the home index
 * lists and the unwrapping of a goods page.
 */
import { describe, expect, it } from 'vitest'
import { JsonTypeError } from '@/core/user/json'
import { GoodsSpecsModel, MallGoodsModel, MallHomeIndexModel, MallHomeUserInfoModel, MallListPartitionModel, goodsRecordsOf } from '.'

/**
 * No reader asks for the member "unknown", so this object also shows that extra members do no
 * harm.
 */
const GOODS = {
  id: 'g1',
  image: 'mall/g1.png',
  name: '便携充电宝 10000mAh',
  beanPrice: 300,
  cashPrice: 99,
  activityCashPrice: 59.9,
  activityCount: 2,
  purchaseMethod: 2,
  attachments: 'a.png,b.png',
  salesCount: 12,
  description: '<p>好</p>',
  afterSaleRemark: '七天无理由',
  itemList: [{ id: 's1', code: 'C1', image: 's.png', name: '黑色', cashPrice: 99, beanPrice: 300, activityCashPrice: 59.9, baseItemId: 'g1', itemNumber: '1', purchasePrice: 50, salePrice: 99 }],
  unknown: [1, 2],
}

describe('the mall records', () => {
  it('reads every field of a goods item with its specifications', () => {
    const goods = MallGoodsModel.fromJson(GOODS)
    expect(goods).toMatchObject({ id: 'g1', beanPrice: 300, cashPrice: 99, activityCashPrice: 59.9, purchaseMethod: 2, salesCount: 12 })
    expect(goods.isActivity).toBe(true)
    // The specification in GOODS also has baseItemId, itemNumber, purchasePrice and salePrice;
    // they are type-checked but do not appear in the record.
    expect(goods.itemList?.[0]).toEqual(new GoodsSpecsModel('s1', 'C1', 's.png', '黑色', 99, 300, 59.9))
  })

  it('leaves absent and null members empty', () => {
    const goods = MallGoodsModel.fromJson({ id: null })
    expect(goods.id).toBeNull()
    expect(goods.itemList).toBeNull()
    expect(goods.isActivity).toBe(false)
    expect(MallHomeUserInfoModel.fromJson({})).toEqual(new MallHomeUserInfoModel(null, null, null))
  })

  // Rows hold functions, so the throw happens inside expect and not while the table is being
  // built.
  it.each<[string, () => unknown]>([
    ['a numeric goods id', () => MallGoodsModel.fromJson({ ...GOODS, id: 7 })],
    ['a fractional bean price', () => MallGoodsModel.fromJson({ ...GOODS, beanPrice: 1.5 })],
    ['a text cash price', () => MallGoodsModel.fromJson({ ...GOODS, cashPrice: '99' })],
    ['a list element that is not an object', () => MallGoodsModel.fromJson({ ...GOODS, itemList: ['s1'] })],
    ['a specification with a numeric salePrice in text', () => GoodsSpecsModel.fromJson({ salePrice: '9' })],
    ['a specification with a numeric itemNumber', () => GoodsSpecsModel.fromJson({ itemNumber: 3 })],
    ['a mistyped goods inside the home index', () => MallHomeIndexModel.fromJson({ news: [{ id: 1 }] })],
    ['a numeric bean balance in text', () => MallHomeUserInfoModel.fromJson({ beansNumber: '1260' })],
    ['an area with a numeric dictTypeId', () => MallListPartitionModel.fromJson({ id: 'a', dictLabel: 'x', dictTypeId: 3 })],
    ['a page without records', () => goodsRecordsOf({ total: 0 })],
    ['a page that is a list', () => goodsRecordsOf([])],
  ])('fails the whole record on %s', (_name, read) => {
    // A page without records fails with a plain TypeError from goodsRecordsOf itself, so
    // JsonTypeError would be too narrow here.
    expect(read).toThrow(TypeError)
  })

  it('names the bad member', () => {
    expect(() => MallGoodsModel.fromJson({ salesCount: 'many' })).toThrow(JsonTypeError)
    expect(() => MallGoodsModel.fromJson({ salesCount: 'many' })).toThrow(/MallGoodsModel\.salesCount/)
  })

  it('reads the home index lists and a goods page in order', () => {
    const index = MallHomeIndexModel.fromJson({ recommends: [{ id: 'a' }, { id: 'b' }], cashBuyList: [] })
    expect(index.recommends?.map((g) => g.id)).toEqual(['a', 'b'])
    // An empty list stays empty while an absent one is null, so callers can tell them apart.
    expect(index.cashBuyList).toEqual([])
    expect(index.news).toBeNull()
    expect(goodsRecordsOf({ records: [{ id: 'x' }], total: 1 }).map((g) => g.id)).toEqual(['x'])
  })
})
