/*
 * Checks where a tap on an order line leads, by the line's type code. Courses and live broadcasts
 * go to the host through a native call, articles and short videos are pushed as Flutter-style
 * routes, and other codes do nothing.
 */
import { describe, expect, it, vi } from 'vitest'
import { NativeUtils } from '@/core/channel'
import type { PageRoute } from '@/core/route'
import { myBuyShopListModel } from '../models/my_buy_order'
import { openOrderLine } from './open_line'

function fakeRoute() {
  const push = vi.fn(() => Promise.resolve(null))
  // The cast lets a bare `push` stand in for the whole route, which is enough as long as
  // `openOrderLine` uses nothing else of it.
  return { route: { navigator: { push } } as unknown as PageRoute, push }
}

describe('a tap on an order line', () => {
  it.each([
    [1, ['enterCourseDetailPage', { id: 'c1001', category: 0 }], null],
    [2, ['enterCourseDetailPage', { id: 'c1001', category: 1 }], null],
    [5, ['enterLiveDetailPage', { id: 'c1001' }], null],
    [3, null, '/articleDetailPage&scheme{"id":"c1001","fromFlutter":true}'],
    [15, null, '/zarnvideo_detailpage&scheme{"id":"c1001","fromFlutter":true}'],
    [7, null, null],
    [null, null, null],
  ])('of kind %s', (objType, hostCall, pushed) => {
    const send = vi.spyOn(NativeUtils, 'sendNativeData').mockResolvedValue(null)
    const { route, push } = fakeRoute()
    openOrderLine(route, new myBuyShopListModel({ objId: 'c1001', objType }))
    // Both channels are compared in full, so a line that opened twice or through both would fail.
    expect(send.mock.calls).toEqual(hostCall ? [hostCall] : [])
    expect(push.mock.calls).toEqual(pushed ? [[pushed]] : [])
  })
})
