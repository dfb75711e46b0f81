/*
 * Checks how after-sales records are read from JSON and what is derived from them: photo paths,
 * history times and copies. Absent members are accepted, while one of the wrong type fails the
 * whole record with an error that names it.
 */
import { describe, expect, it } from 'vitest'
import { AfterSalesDetailModel, ExpressInfoModel, InvoiceInfoModel, OperateRecordModel, OrderInfoModel } from '.'

describe('after-sales records', () => {
  it('reads a whole request with its order, history and parcel; integers stand for doubles', () => {
    const m = AfterSalesDetailModel.fromJson({
      id: 'as-1',
      type: 1,
      refundAmount: 20,
      images: 'a.jpg,b.jpg',
      orderInfo: { id: 'o', payAmount: 19.9, quantity: 2, beans: 3, totalBeans: 6 },
      operationRecords: [
        { id: 'r1', afterSaleId: 'as-1', operationStatus: 0, createTime: 5 },
        { id: 'r2', operationStatus: 1, createTime: 7 },
      ],
      expressInfoDto: { createTime: '2024-12-16 10:12:00', expressCompany: '中通快递', expressNumber: 'ZT1', expressStatus: 1 },
    })
    expect(m.refundAmount).toBe(20)
    expect(m.imageList).toEqual(['a.jpg', 'b.jpg'])
    expect(m.orderInfo).toBeInstanceOf(OrderInfoModel)
    expect(m.orderInfo?.payAmount).toBe(19.9)
    expect(m.operationRecords?.[1]).toBeInstanceOf(OperateRecordModel)
    expect(m.expressInfoDto).toBeInstanceOf(ExpressInfoModel)
    // The first history entry gives 5 as the apply time, code 1 is found in the second with 7, and
    // no entry has code 5, so its time is 0.
    expect([m.applyTime, m.timeOf(1), m.timeOf(5)]).toEqual([5, 7, 0])
  })

  it('no history gives every time 0; no photos gives none', () => {
    for (const json of [{}, { operationRecords: [] }, { images: '' }]) {
      const m = AfterSalesDetailModel.fromJson(json)
      expect([m.applyTime, m.timeOf(1), m.timeOf(6)]).toEqual([0, 0, 0])
      expect(m.imageList).toEqual([])
    }
  })

  it.each<[string, unknown, string]>([
    ['a text for a number', { refundAmount: '20' }, 'refundAmount'],
    ['a fraction for an integer', { status: 1.5 }, 'status'],
    ['a bad nested order', { orderInfo: { quantity: '2' } }, 'orderInfo'],
    ['a bad history entry', { operationRecords: [{ createTime: 'x' }] }, 'createTime'],
    ['a read-only member of the wrong type', { expressInfoDto: { expressStatus: '1' } }, 'expressStatus'],
  ])('%s fails the whole record, naming the member', (_name, json, member) => {
    // toThrow looks for the text anywhere in the message. A bad `quantity` is therefore found
    // under "orderInfo", the prefix added on the way out, and `expressStatus` is found in the
    // inner message behind its prefix.
    expect(() => AfterSalesDetailModel.fromJson(json)).toThrow(member)
  })

  it('a copy with another status leaves the record itself alone', () => {
    const m = AfterSalesDetailModel.fromJson({ status: 2, code: 'AS1' })
    const copy = m.copyWith({ status: 1 })
    expect([m.status, copy.status, copy.code]).toEqual([2, 1, 'AS1'])
  })

  it('an invoice record takes any number as its amount and refuses a wrong type', () => {
    // The integer 88 is accepted where fractions are allowed too.
    expect(InvoiceInfoModel.fromJson({ amount: 88, type: 2, taxId: 'T' }).amount).toBe(88)
    expect(() => InvoiceInfoModel.fromJson({ status: '0' })).toThrow('status')
  })
})
