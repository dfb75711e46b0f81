/*
 * Checks which reason and remark stop a complaint, and the exact body one sends.
 */
import { describe, expect, it } from 'vitest'
import { complaintBody, complaintCheck } from './complaint_form'

describe('the complaint form', () => {
  it.each([
    [0, '', '请选择投诉理由'],
    [9, '', '请输入投诉原因'],
    [9, '   ', null],
    [3, '', null],
  ])('reason %s with remark %j stops with %s', (reason, remark, stop) => {
    expect(complaintCheck(reason, remark)).toBe(stop)
  })

  it('sends the route map in order, then the reason, then a remark only when typed', () => {
    const args = { objType: 3, objId: 'a1' }
    // Compared as JSON text because toEqual would ignore the key order.
    expect(JSON.stringify(complaintBody(args, 3, ''))).toBe('{"objType":3,"objId":"a1","reason":3}')
    expect(JSON.stringify(complaintBody(args, 2, '不实'))).toBe('{"objType":3,"objId":"a1","reason":2,"remark":"不实"}')
    // The body is a new object, so the route's own map gains no reason or remark.
    expect(args).toEqual({ objType: 3, objId: 'a1' })
  })
})
