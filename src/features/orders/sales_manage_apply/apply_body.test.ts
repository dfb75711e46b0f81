/*
 * Checks how the choices and the typed description of the after-sales form become a request body,
 * and which problem stops a submission first. The cases share one state with an order but no taps,
 * and imitate a tap by passing the flags of typeChoice or reasonChoice to copyWith.
 */
import { describe, expect, it } from 'vitest'
import { OrderInfoModel } from '../models'
import { NEED_PHOTO, NEED_REASON, applyBody, submitProblem } from './apply_body'
import { ApplySalesManageState, reasonChoice, typeChoice } from './state'

const info = OrderInfoModel.fromJson({ quantity: 2 })
/**
 * The six nulls are refresh and the five choice flags.
 */
const start = new ApplySalesManageState(null, null, null, null, null, null, info)

describe('the after-sales request body', () => {
  it.each<[string, ApplySalesManageState, string, Record<string, unknown>]>([
    ['nothing tapped', start, '', { type: 1, reason: '商品损坏', description: null }],
    ['"商品损坏" tapped', start.copyWith(true, undefined, reasonChoice(0)), 'x', { type: 1, reason: '商品损坏', description: '' }],
    ['"发错商品"', start.copyWith(true, undefined, reasonChoice(1)), 'x', { reason: '发错商品', description: '' }],
    ['"其他" keeps the spaces typed', start.copyWith(true, undefined, reasonChoice(2)), ' 坏了 ', { reason: '其他', description: ' 坏了 ' }],
    ['refund only still sends the quantity', start.copyWith(true, undefined, typeChoice(1)), '', { type: 2, num: 2 }],
  ])('%s', (_name, state, description, expected) => {
    const body = applyBody('order-1', state, description, ['k2', 'k1'])
    // Comparing the key array pins the order of the fields as well, which toMatchObject ignores.
    expect(Object.keys(body)).toEqual(['orderId', 'type', 'num', 'reason', 'description', 'images'])
    expect(body).toMatchObject({ orderId: 'order-1', num: 2, images: 'k2,k1', ...expected })
  })

  it('checks the reason text before the photos', () => {
    const other = start.copyWith(true, undefined, reasonChoice(2))
    // Blank text and no photos break both checks, so this shows that the reason wins.
    expect(submitProblem(other, '   ', 0)).toBe(NEED_REASON)
    expect(submitProblem(other, 'a', 0)).toBe(NEED_PHOTO)
    // Untapped, the reason is the first one, which needs no text.
    expect(submitProblem(start, '', 1)).toBeNull()
    // a type tap keeps the reason chosen
    expect(typeChoice(1)).toEqual({ returnAndRefund: false, refundOnly: true })
    expect(start.copyWith(true, undefined, reasonChoice(2)).copyWith(false, undefined, typeChoice(1)).other).toBe(true)
  })
})
