/*
 * Checks the JSON models of this feature against their field tables. One group of cases runs
 * several models through the same read and write round, another feeds them members of the wrong
 * kind, and the last ones cover what the tables alone do not: an order's nested lines and the rows
 * of a page. The field tables are imported rather than copied, so the expected keys follow the
 * tables when a member is added.
 */
import { describe, expect, it } from 'vitest'
import { COURSE_FIELDS, MyCollectCourseListModel } from './my_collect_course_list'
import { BOUGHT_FIELDS, myBuyZarnVideoseModel } from './my_buy_zarn_video'
import { myBuyOrderInfoModel, myBuyOrderModel, myBuyShopListModel } from './my_buy_order'
import { USER_FAN_FIELDS, UserFanlistModel } from './user_fan_list'
import { pageRecords } from './fields'
import { COLLECT_LIVE_FIELDS, MyCollectLiveListModel } from './my_collect_live_list'

describe('record readers', () => {
  // Each case gives only a few members on purpose: the values must survive unchanged, and the
  // members left out serve for the absent case below. The empty activityId checks that an empty
  // text stays empty and does not turn into null.
  it.each([
    ['UserFanlistModel', UserFanlistModel, USER_FAN_FIELDS, { accountId: '1024860372', concernSelfStatus: 3, wasTeacher: true }],
    ['MyCollectCourseListModel', MyCollectCourseListModel, COURSE_FIELDS, { id: 'c1', price: 20, category: 1, whetherToCollect: false }],
    ['myBuyZarnVideoseModel', myBuyZarnVideoseModel, BOUGHT_FIELDS, { objId: 'v1', price: 9.9, duration: 59, activityId: '' }],
    ['MyCollectLiveListModel', MyCollectLiveListModel, COLLECT_LIVE_FIELDS, { id: 'l1', price: 20, status: 6, hasPassword: true }],
  ] as const)('%s keeps what it read and writes every key in order', (_name, Model, table, json) => {
    const record = Model.fromJson(json)
    const written = record.toJson()
    // Comparing arrays makes the order count too, so a model that wrote the right keys in another
    // order would fail here.
    expect(Object.keys(written)).toEqual(Object.keys(table))
    for (const [key, value] of Object.entries(json)) expect(written[key]).toBe(value)
    // absent and null members read as absent
    const other = Object.keys(table).find((k) => !(k in json))!
    // The first table key missing from the sample is tried twice, once left out and once as an
    // explicit null; both must come back as null.
    expect(written[other]).toBeNull()
    expect(Model.fromJson({ ...json, [other]: null }).toJson()[other]).toBeNull()
  })

  it.each([
    ['a number for a text', () => UserFanlistModel.fromJson({ nickName: 7 }), 'UserFanlistModel.nickName'],
    ['a text for an int', () => UserFanlistModel.fromJson({ concernSelfStatus: '2' }), 'UserFanlistModel.concernSelfStatus'],
    ['a fraction for an int', () => MyCollectCourseListModel.fromJson({ expireTime: 1.5 }), 'MyCollectCourseListModel.expireTime'],
    ['a text for a real', () => myBuyZarnVideoseModel.fromJson({ price: '9.9' }), 'myBuyZarnVideoseModel.price'],
    ['a line that is not an object', () => myBuyOrderModel.fromJson({ products: ['x'] }), 'myBuyShopListModel'],
    ['a number for a line amount', () => myBuyShopListModel.fromJson({ payAmount: 12 }), 'myBuyShopListModel.payAmount'],
    ['a number for the order total', () => myBuyOrderInfoModel.fromJson({ orderTotalAmount: 12.5 }), 'myBuyOrderInfoModel.orderTotalAmount'],
    ['a list for a record', () => UserFanlistModel.fromJson([]), 'UserFanlistModel'],
    ['a text for the live price', () => MyCollectLiveListModel.fromJson({ price: '9.9' }), 'MyCollectLiveListModel.price'],
    ['a number for the lock', () => MyCollectLiveListModel.fromJson({ hasPassword: 1 }), 'MyCollectLiveListModel.hasPassword'],
  ])('fails on %s, naming the member', (_name, read, member) => {
    // With a string, toThrow looks for it inside the error message. The case with a bad order line
    // therefore expects the line model's name, not the order's.
    expect(read).toThrow(member)
  })

  it('reads an order with its lines and the small-b gold amount', () => {
    const order = myBuyOrderModel.fromJson({
      products: [{ objId: 'c1', objType: 1, goldbenefitsAmount: '0.00', payAmount: '12.50', price: 12.5 }],
      orderCode: 'QV202612270001',
      totalAmount: 12,
    })
    expect(order.products?.[0]).toBeInstanceOf(myBuyShopListModel)
    // The amount is a text, so its two decimals survive; as a number, "0.00" would become 0.
    expect(order.products?.[0].goldbenefitsAmount).toBe('0.00')
    expect(order.totalAmount).toBe(12)
    const json = order.toJson()
    expect(Object.keys(json)[0]).toBe('products')
    expect(json.orderCode).toBe('QV202612270001')
    // An order without the key has null lines, not an empty list, unlike a page without records
    // below.
    expect(myBuyOrderModel.fromJson({}).products).toBeNull()
  })

  it('reads the records of a page, none when absent', () => {
    // fromJson is handed over unbound. That works because it names its class directly and does not
    // use "this".
    expect(pageRecords({ records: [{ accountId: 'a' }] }, UserFanlistModel.fromJson)[0].accountId).toBe('a')
    expect(pageRecords({ total: 0 }, UserFanlistModel.fromJson)).toEqual([])
    expect(() => pageRecords(null, UserFanlistModel.fromJson)).toThrow()
    // Absent records mean no rows, but records of another shape are an error, so a malformed page
    // cannot pass for an empty one.
    expect(() => pageRecords({ records: {} }, UserFanlistModel.fromJson)).toThrow()
  })
})
