/*
 * Drives the whole collections page against a fixture back end, from the first load through single
 * and batch cancels to the empty tab. The helper open mounts a tab and waits for its ten rows;
 * batchCancel then presses the batch button and waits for the confirm dialog. Dialogs are looked
 * up in the document, not in the wrapper, so their leftovers matter between steps and between
 * tests. Refusals are staged by overriding one endpoint, and results are read from rows, boxes,
 * toasts and recorded request bodies.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { NativeUtils } from '@/core/channel'
import { LoadingUtils } from '@/core/feedback'
import { refused } from '../../../../dev/fixtures/envelope'
import { mountNavigator, testNavigator } from '../../../../dev/fixtures/testing'
import { resetUserStores } from '../../../../dev/fixtures/users'
import { MINE_PATHS } from '../mine_repository'
import { url, useFixtureBackEnd } from '../test_support'
import MyCollectionListPage from './view.vue'

const backEnd = useFixtureBackEnd()
const CANCEL_FAILED = '取消收藏失败，请稍后重试'
let wrapper: VueWrapper | null = null

// The spies are set anew for each test because afterEach restores all mocks. Toasts are recorded,
// not shown, and host calls resolve to null.
beforeEach(() => {
  vi.spyOn(LoadingUtils, 'toastString').mockImplementation(() => {})
  vi.spyOn(NativeUtils, 'sendNativeData').mockResolvedValue(null)
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  // Dialogs sit in the body outside the wrapper, so unmounting alone may leave one behind for the
  // next test to find.
  document.body.innerHTML = ''
  resetUserStores('')
  vi.restoreAllMocks()
})

async function open(type: string): Promise<VueWrapper> {
  // The navigator is given a bare component, so the tab type is bound here through a wrapping one.
  const page = defineComponent(() => () => h(MyCollectionListPage, { type }))
  const stack = testNavigator([['/tab', page]], '/tab')
  wrapper = await mountNavigator(stack.navigator)
  // Fits just those tabs whose first page holds ten rows; with fewer the wait would time out.
  await vi.waitFor(() => expect(wrapper!.findAll('[data-test="row"]')).toHaveLength(10))
  return wrapper
}

const rowTitles = (w: VueWrapper) => w.findAll('[data-test="row"] [data-test="title"]').map((t) => t.text())
const boxes = (w: VueWrapper) => w.findAll<HTMLInputElement>('[data-test="row-box"]')
// a closed dialog may still be leaving: the newest one is the last
const shownDialog = () => [...document.querySelectorAll<HTMLElement>('.van-dialog')].filter((d) => d.style.display !== 'none').at(-1)
const dialogText = () => shownDialog()?.querySelector('.van-dialog__message')?.textContent
const dialogButton = (which: 'confirm' | 'cancel') => shownDialog()!.querySelector<HTMLButtonElement>(`.van-dialog__${which}`)!

async function batchCancel(w: VueWrapper): Promise<void> {
  // A closed dialog may still be in the document, so the wait is for one more than before: with
  // one left over, it ends at two.
  const before = document.querySelectorAll('.van-dialog').length
  await w.get('[data-test="batch"]').trigger('click')
  await vi.waitFor(() => expect(document.querySelectorAll('.van-dialog').length).toBeGreaterThan(before))
}

describe('a collections tab view', () => {
  it('cancels three articles after the dialog; "取消" keeps the choice', async () => {
    const w = await open('2')
    expect(w.findAll('[data-test="cancel"]')).toHaveLength(10)
    await w.get('[data-test="batch"]').trigger('click')
    expect(w.get('[data-test="batch"]').text()).toBe('取消收藏')
    expect(w.findAll('[data-test="cancel"]')).toHaveLength(0)
    // Indexes count from 0, so these are the second, fourth and sixth rows, the ids ending in 2, 4
    // and 6 in the request below.
    for (const i of [1, 3, 5]) await boxes(w)[i].setValue(true)
    await batchCancel(w)
    expect(dialogText()).toBe('您已勾选3个文章,是否确定取消收藏')
    expect(document.querySelector('.van-dialog__header')).toBeNull()
    dialogButton('cancel').click()
    await flushPromises()
    // Clears the dismissed dialog, so that the next batchCancel counts from none and the later
    // lookups find the new one.
    document.body.querySelectorAll('.van-dialog').forEach((d) => d.remove())
    expect(boxes(w).filter((b) => b.element.checked)).toHaveLength(3)
    await batchCancel(w)
    dialogButton('confirm').click()
    await vi.waitFor(() => expect(w.findAll('[data-test="row"]')).toHaveLength(7))
    // A single body in the list shows that the dismissed dialog sent nothing. Each entry carries
    // id and type code, without the row index.
    expect(await backEnd.bodies(MINE_PATHS.batchCancelCollect)).toEqual([
      [
        { objId: 'ac6002', objType: 3 },
        { objId: 'ac6004', objType: 3 },
        { objId: 'ac6006', objType: 3 },
      ],
    ])
    expect(w.get('[data-test="batch"]').text()).toBe('批量管理')
  })

  it('a refused batch keeps the rows, unmarked, and toasts the message', async () => {
    // Just the batch endpoint is overridden; the list itself still loads from the fixtures.
    backEnd.server.use(http.delete(url(MINE_PATHS.batchCancelCollect), () => refused(500, CANCEL_FAILED)))
    const w = await open('3')
    await w.get('[data-test="batch"]').trigger('click')
    await w.get('[data-test="select-all"]').setValue(true)
    expect(w.get('.collect-bar__all').text()).toBe('全不选')
    await batchCancel(w)
    expect(dialogText()).toBe('您已勾选10个Zarn视频,是否确定取消收藏')
    dialogButton('confirm').click()
    await vi.waitFor(() => expect(vi.mocked(LoadingUtils.toastString)).toHaveBeenCalledWith(CANCEL_FAILED))
    expect(w.findAll('[data-test="row"]')).toHaveLength(10)
    // Batch mode is entered again because the boxes are shown there; the earlier choice must be
    // gone although the rows stayed.
    await w.get('[data-test="batch"]').trigger('click')
    expect(boxes(w).filter((b) => b.element.checked)).toHaveLength(0)
    expect(w.get<HTMLInputElement>('[data-test="select-all"]').element.checked).toBe(false)
  })

  it('batch mode with nothing chosen goes back and sends nothing; a row box cleared unticks select-all', async () => {
    const w = await open('1')
    await w.get('[data-test="batch"]').trigger('click')
    // A second press with no box ticked leaves batch mode without opening a dialog.
    await w.get('[data-test="batch"]').trigger('click')
    expect(w.get('[data-test="batch"]').text()).toBe('批量管理')
    expect(document.querySelector('.van-dialog')).toBeNull()
    await w.get('[data-test="batch"]').trigger('click')
    await w.get('[data-test="select-all"]').setValue(true)
    // Ten rows ticked by select-all less this one leaves the nine named in the dialog.
    await boxes(w)[0].setValue(false)
    expect(w.get<HTMLInputElement>('[data-test="select-all"]').element.checked).toBe(false)
    expect(w.get('.collect-bar__all').text()).toBe('全选')
    await batchCancel(w)
    expect(dialogText()).toBe('您已勾选9个直播,是否确定取消收藏')
  })

  it('a single cancel takes the row off on success only; a card tap in batch mode opens it and keeps its mark', async () => {
    const w = await open('1')
    await w.findAll('[data-test="cancel"]')[0].trigger('click')
    await vi.waitFor(() => expect(w.findAll('[data-test="row"]')).toHaveLength(9))
    // Overridden after the first cancel has succeeded, so the same test sees one accepted and one
    // refused, and the count stays at 9.
    backEnd.server.use(http.delete(url(MINE_PATHS.cancelCollect), () => refused(500, CANCEL_FAILED)))
    await w.findAll('[data-test="cancel"]')[0].trigger('click')
    await vi.waitFor(() => expect(vi.mocked(LoadingUtils.toastString)).toHaveBeenCalledWith(CANCEL_FAILED))
    expect(w.findAll('[data-test="row"]')).toHaveLength(9)
    await w.get('[data-test="batch"]').trigger('click')
    await boxes(w)[2].setValue(true)
    await w.findAll('[data-test="live-card"]')[2].trigger('click')
    // The first row is gone by now, so index 2 is the fourth row of the loaded page.
    expect(vi.mocked(NativeUtils.sendNativeData)).toHaveBeenCalledWith('enterLiveDetailPage', { id: 'lc5004' })
    expect(boxes(w)[2].element.checked).toBe(true)
  })

  it('shows "暂无收藏" and no bottom bar once the last row is gone', async () => {
    backEnd.server.use(http.post(url(MINE_PATHS.collectedLive), () => Response.json({ code: 200, data: { records: [] }, message: 'success' })))
    // Mounted by hand because open waits for ten rows, which an empty answer cannot give.
    const page = defineComponent(() => () => h(MyCollectionListPage, { type: '1' }))
    const stack = testNavigator([['/tab', page]], '/tab')
    wrapper = await mountNavigator(stack.navigator)
    await flushPromises()
    await vi.waitFor(() => expect(wrapper!.text()).toContain('暂无收藏'))
    expect(wrapper.find('[data-test="batch"]').exists()).toBe(false)
    expect(rowTitles(wrapper)).toEqual([])
  })
})
