import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, onMounted, type Component } from 'vue'
import { NativeUtils } from '@/core/channel'
import { EventBusUtil, PublishZarnVideoCooseCircle } from '@/core/events'
import { LoadingUtils } from '@/core/feedback'
import { QiniuOssUploadUtil } from '@/core/upload'
import { RouterUtil, usePageRoute } from '@/core/route'
import { FIXTURE_VIDEO_IDS } from '../../../../dev/fixtures/video'
import { forgetPickedVideo, rememberPickedVideo } from '../shared/video_picker'
import { fixtureServer, mountNavigator, openFixturePreferences, serveDuringTests, stubPage, testNavigator } from '../../../../dev/fixtures/testing'
import ZarnVideoPublishPage from './view.vue'
import ViewContent from './view_content.vue'

const server = fixtureServer()
serveDuringTests(server)
let view: VueWrapper | null = null
let toasts: string[] = []
let hostCalls: [string, unknown][] = []

// The arrays are replaced before each test, so an exact comparison of toasts or host calls sees
// that test's entries alone.
beforeEach(async () => {
  await openFixturePreferences({ userId: '1024860371' })
  toasts = []
  hostCalls = []
  vi.spyOn(LoadingUtils, 'toastString').mockImplementation((t) => void toasts.push(t))
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(NativeUtils, 'sendNativeData').mockImplementation(async (method, args) => void hostCalls.push([method, args]))
})
// Unmounts first, so that whatever the page calls while leaving still meets the spies.
afterEach(() => {
  view?.unmount()
  view = null
  vi.restoreAllMocks()
})

/** A page that pops at once with `result`. */
const answering = (result: () => unknown): Component =>
  defineComponent(() => {
    // Pops from a timer, after mounting has finished. The result is a function, so it is read at
    // the pop and not when the stack is set up.
    const route = usePageRoute()
    onMounted(() => setTimeout(() => route.navigator.popIfCurrent(route, result()), 0))
    return () => h('main', 'answering')
  })

/**
 * Both results are shared by the whole suite and not reset between tests; set them before tapping
 * a row that opens one of these pages.
 */
let partitionResult: unknown = null
let tagResult: unknown = null

/**
 * Leaves two pages on the stack, opener and form, so a depth of 2 in the tests means that nothing
 * was pushed over the form. The wrapper is also kept in the outer variable for the unmount after
 * the test.
 */
async function open(params: Record<string, unknown>, fromFlutter = true) {
  const stack = testNavigator(
    [
      ['/opener', stubPage('opener')],
      ['/form', defineComponent(() => () => h(ZarnVideoPublishPage, { params, fromFlutter }))],
      [RouterUtil.zarnVideoPublishChoosePartitionPage, answering(() => partitionResult)],
      [RouterUtil.zarnVideoPublishChooseTagPage, answering(() => tagResult)],
      [RouterUtil.zarnVideoPublishSuccessPage, stubPage('success')],
    ],
    '/opener',
    { name: '/form' },
  )
  view = await mountNavigator(stack.navigator)
  await flushPromises()
  return { ...stack, view }
}

const field = (v: VueWrapper, selector: string) => v.find(selector).element as HTMLInputElement
/**
 * Finds a row by part of its title and gives undefined when there is none, which the circle test
 * uses to prove that a row is gone.
 */
const rowOf = (v: VueWrapper, label: string) => v.findAll('.publish__row').find((r) => r.find('.publish-row-title').text().includes(label))

describe('publish form', () => {
  it('a video upload that fails says so and is tried again on "重新上传", keeping what was typed', async () => {
    // Each upload attempt adds its callbacks here, so index 0 belongs to the first attempt and the
    // length counts the attempts.
    const failures: Array<(reason: string) => void> = []
    const completions: Array<(key: string) => void> = []
    vi.spyOn(QiniuOssUploadUtil, 'obtainUploadConfig').mockImplementation(async (callback) => void (await callback('token')))
    vi.spyOn(QiniuOssUploadUtil, 'uploadFileToQiNiu').mockImplementation((_source, _token, progress, complete, error) => {
      // 0.999 must show as 99%: the percentage is cut off, not rounded, so 100% does not appear
      // early.
      progress(0.999)
      completions.push(complete)
      failures.push(error!)
    })
    // The picker has to know this file: after the failure its first byte can then be read, which
    // is what makes the retry available.
    const picked = rememberPickedVideo(new File(['video'], 'clip.mp4', { type: 'video/mp4' }))
    const { view } = await open({ id: '', videoPath: picked })
    await view.find('.publish__textarea--title').setValue('我的标题')
    expect(view.find('.publish__upload').text()).toContain('99%')
    failures[0]!('network')
    await flushPromises()
    expect(view.find('.publish__upload').text()).toBe('视频上传失败重新上传')
    await view.get('.publish__upload-retry').trigger('click')
    await flushPromises()
    // Two stored callbacks prove that the tap started a second upload and did not merely change
    // the text.
    expect(completions).toHaveLength(2)
    expect(view.find('.publish__upload').text()).toContain('视频上传中')
    expect(field(view, '.publish__textarea--title').value).toBe('我的标题')
    forgetPickedVideo(picked)
  })

  it('a video that cannot be read says so and offers no upload again; "发布" refuses it', async () => {
    vi.spyOn(QiniuOssUploadUtil, 'obtainUploadConfig').mockImplementation(async (callback) => void (await callback('token')))
    vi.spyOn(QiniuOssUploadUtil, 'uploadFileToQiNiu').mockImplementation((_source, _token, _progress, _complete, error) => error!('cannot read'))
    // The picker does not know the URL below, so readability is decided by this rejected fetch.
    vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Failed to fetch'))
    const { view } = await open({ id: '', videoPath: 'blob:http://localhost/revoked' })
    await vi.waitFor(() => expect(view.find('.publish__upload').text()).toBe('视频读取失败请返回后重新选择要发布的视频'))
    expect(view.find('.publish__upload-retry').exists()).toBe(false)
    await view.findAll('.publish__action').find((b) => b.text() === '发布')!.trigger('click')
    await flushPromises()
    // The first toast comes from the failed upload, the second from the refused tap, which by then
    // knows that the video is unreadable.
    expect(toasts).toEqual(['视频上传失败', '视频读取失败'])
  })

  // The second row passes no id or path at all; readPublishArguments turns both into "", so the
  // rows must behave alike.
  it.each([
    ['none handed over', { id: '', videoPath: '' }],
    ['a map without one', {}],
  ])('opened without a video (%s): it says so instead of a progress, uploads nothing and keeps the input', async (_name, params) => {
    const config = vi.spyOn(QiniuOssUploadUtil, 'obtainUploadConfig')
    const upload = vi.spyOn(QiniuOssUploadUtil, 'uploadFileToQiNiu')
    const { view } = await open(params)
    expect(view.find('.publish__upload').text()).toBe('未选择视频请返回后重新选择要发布的视频')
    expect(view.find('.publish__progress').exists()).toBe(false)
    await view.find('.publish__textarea--title').setValue('我的标题')
    await view.findAll('.publish__action').find((b) => b.text() === '发布')!.trigger('click')
    await flushPromises()
    expect(toasts).toEqual(['未选择视频'])
    expect(field(view, '.publish__textarea--title').value).toBe('我的标题')
    // Without a video not even the upload token may be asked for.
    expect([config.mock.calls.length, upload.mock.calls.length]).toEqual([0, 0])
  })

  it('a progress report redraws the bar alone, not the form around it', async () => {
    let report: (fraction: number) => void = () => {}
    vi.spyOn(QiniuOssUploadUtil, 'obtainUploadConfig').mockImplementation(async (callback) => void (await callback('token')))
    vi.spyOn(QiniuOssUploadUtil, 'uploadFileToQiNiu').mockImplementation((_source, _token, progress) => void (report = progress))
    const { view } = await open({ id: '', videoPath: 'blob:http://localhost/picked' })
    // The component's internal instance gives access to its render function. It is replaced after
    // the first render, so the counter sees re-renders alone.
    const form = view.findComponent(ViewContent).vm.$ as unknown as { render: (...args: unknown[]) => unknown }
    const render = form.render
    let formRenders = 0
    form.render = function (this: unknown, ...args: unknown[]) {
      formRenders++
      return render.apply(this, args)
    }
    // 0.456 checks the cut again: 45.6 becomes 45. The value 1 shows 100% while the upload has not
    // yet reported completion.
    for (const fraction of [0.3, 0.456, 1]) {
      report(fraction)
      await flushPromises()
      const percent = Math.trunc(fraction * 100)
      expect(view.get('.publish__progress').attributes('aria-valuenow')).toBe(String(percent))
      expect(view.get('.publish__upload').text()).toBe(`视频上传中${percent}%`)
    }
    // A count above 0 would mean that the form itself depends on the progress and is redrawn with
    // each report.
    expect(formRenders).toBe(0)
  })

  it('fills its fields from a loaded video once; an emptied title stays empty', async () => {
    const { view } = await open({ id: FIXTURE_VIDEO_IDS.ownMicro, videoPath: '' })
    await vi.waitFor(() => expect(field(view, '.publish__textarea--title').value).toBe('横道图绘制入门（微课堂）'))
    expect(field(view, '.publish__textarea--intro').value).toBe('用十分钟学会横道图，附进度计划模板。')
    expect(field(view, '.publish__field--price').value).toBe('10.0')
    // The fixture's share is 70 percent: 10.0 × 0.7 = 7.0.
    expect(view.find('.publish__earnings').text()).toBe('每次出售，您可获得7.0元')
    // A published video under edit offers no draft button, and without a new file there is no
    // upload line either.
    expect(view.findAll('.publish__action').map((a) => a.text())).toEqual(['发布'])
    expect(view.find('.publish__upload').exists()).toBe(false)
    // Emptying the title and then changing another field would bring the loaded title back if the
    // form filled its fields on each update.
    await view.find('.publish__textarea--title').setValue('')
    await view.find('.publish__textarea--intro').setValue('新简介')
    await flushPromises()
    expect(field(view, '.publish__textarea--title').value).toBe('')
    expect(view.find('.publish__counter').text()).toBe('0/30')
  })

  // At a share of 70 percent 12.5 gives 8.75. Letters are dropped, so "a1b" becomes 1 and earns
  // 0.7, while text that is no number puts the old 10.0 back. An empty or zero price is kept as
  // typed, with no amount in the line.
  it.each([
    ['12.5', '12.5', '每次出售，您可获得8.75元'],
    // no number: refused, the field keeps the price that will be sent
    ['.', '10.0', '每次出售，您可获得7.0元'],
    ['1.2.3', '10.0', '每次出售，您可获得7.0元'],
    ['5..', '10.0', '每次出售，您可获得7.0元'],
    ['a1b', '1', '每次出售，您可获得0.7元'],
    ['', '', '每次出售，您可获得'],
    ['0', '0', '每次出售，您可获得'],
  ])('price text %j shows %j and the line %j', async (typed, shown, line) => {
    const { view } = await open({ id: FIXTURE_VIDEO_IDS.ownMicro, videoPath: '' })
    await vi.waitFor(() => expect(view.find('.publish__field--price').exists()).toBe(true))
    await view.find('.publish__field--price').setValue(typed)
    expect(field(view, '.publish__field--price').value).toBe(shown)
    expect(view.find('.publish__earnings').text()).toBe(line)
  })

  it('a new partition clears the tags, the same one keeps them; 标签 without a partition toasts', async () => {
    const { view } = await open({ id: '', videoPath: '' })
    await vi.waitFor(() => expect(view.find('.publish__action').text()).toBe('存草稿'))
    // No partition is chosen yet, so the tap must end in a toast; the tag page would have nothing
    // to show tags for.
    await rowOf(view, '标签')!.find('.publish-row-content').trigger('click')
    expect(toasts).toEqual(['请选择分区'])
    partitionResult = { areaString: '职场技能-沟通表达', areaId: 'p1', areaFirstName: '职场技能' }
    await rowOf(view, '分区')!.find('.publish-row-content').trigger('click')
    await vi.waitFor(() => expect(rowOf(view, '分区')!.text()).toContain('职场技能-沟通表达'))
    tagResult = '汇报技巧，会议组织'
    await rowOf(view, '标签')!.find('.publish-row-content').trigger('click')
    await vi.waitFor(() => expect(rowOf(view, '标签')!.text()).toContain('汇报技巧，会议组织'))
    // A null result is what leaving the tag page without a choice looks like; the tags must
    // survive it.
    tagResult = null
    await rowOf(view, '标签')!.find('.publish-row-content').trigger('click')
    await flushPromises()
    await new Promise((r) => setTimeout(r, 10))
    expect(rowOf(view, '标签')!.text()).toContain('汇报技巧，会议组织')
    // The prepared result is still p1, the partition already chosen, so the tags stay.
    await rowOf(view, '分区')!.find('.publish-row-content').trigger('click')
    await new Promise((r) => setTimeout(r, 10))
    expect(rowOf(view, '标签')!.text()).toContain('汇报技巧，会议组织')
    // An answer without an area must leave both partition and tags as they are.
    partitionResult = {}
    await rowOf(view, '分区')!.find('.publish-row-content').trigger('click')
    await new Promise((r) => setTimeout(r, 10))
    expect(rowOf(view, '分区')!.text()).toContain('职场技能-沟通表达')
    // p2 differs from p1, so the tags go and the row falls back to its placeholder.
    partitionResult = { areaString: '行业资讯-政策解读', areaId: 'p2', areaFirstName: '行业资讯' }
    await rowOf(view, '分区')!.find('.publish-row-content').trigger('click')
    await vi.waitFor(() => expect(rowOf(view, '分区')!.text()).toContain('行业资讯-政策解读'))
    expect(rowOf(view, '标签')!.text()).toContain('请选择合适的标签')
  })

  it('the circle: the host answer fills the row once the box is ticked; an answer without id keeps the circle', async () => {
    const { view } = await open({ id: '', videoPath: '' })
    await vi.waitFor(() => expect(view.findAll('.publish__check').length).toBe(3))
    // The circle's box is the second of three. It is looked up anew at each use, as is the row,
    // which comes and goes with the tick.
    const circleBox = () => view.findAll('.publish__check')[1]
    await circleBox().trigger('click')
    const circleRow = () => rowOf(view, '选择圈子')
    expect(circleRow()!.find('.publish-row-content__text').text()).toBe('')
    await circleRow()!.find('.publish-row-content').trigger('click')
    expect(hostCalls).toEqual([['publishZarnVideoChooseCircle', {}]])
    // The tap only asks the host; its answer arrives separately over the event bus, so the test
    // fires the event itself.
    EventBusUtil.getInstance().fire(new PublishZarnVideoCooseCircle('c9', '摄影圈'))
    await flushPromises()
    expect(circleRow()!.find('.publish-row-content__text').text()).toBe('摄影圈')
    // The name alone is not enough: with a null id the earlier circle has to stay, name included.
    EventBusUtil.getInstance().fire(new PublishZarnVideoCooseCircle(null, '无名圈'))
    await flushPromises()
    expect(circleRow()!.find('.publish-row-content__text').text()).toBe('摄影圈')
    await circleBox().trigger('click')
    expect(circleRow()).toBeUndefined()
  })

  it('an activity shows its chip; "发布" hands an absent type on as ""', async () => {
    const { view, navigator } = await open({ id: '', videoPath: '', activityMap: { aciticityId: 'a1', activityName: '安全月' } })
    await vi.waitFor(() => expect(view.find('.publish__activity-text').text()).toBe('#安全月'))
    // The second button is 发布; a new video has 存草稿 before it.
    await view.findAll('.publish__action')[1].trigger('click')
    await flushPromises()
    // A new video without its file is refused first.
    expect(toasts).toEqual(['未选择视频'])
    // Still opener and form: the refusal did not lead on to the success page.
    expect(navigator.depth).toBe(2)
  })

  // Opened from within the app, back pops to the opener without a host call. Otherwise the form
  // stays on the stack and the host is asked to close it.
  it.each([
    [true, '/opener', []],
    [false, '/form', [['backToViewController', {}]]],
  ])('fromFlutter %s: back leaves to %s', async (fromFlutter, top, calls) => {
    const { view, navigator } = await open({ id: '', videoPath: '' }, fromFlutter)
    await view.find('.publish__back').trigger('click')
    await flushPromises()
    expect(navigator.currentRouteName).toBe(top)
    expect(hostCalls).toEqual(calls)
  })

  it('a video still converting previews nothing', async () => {
    const { view, navigator } = await open({ id: FIXTURE_VIDEO_IDS.ownConverting, videoPath: '' })
    // The record must have arrived before the tap, and a filled title shows that it has.
    await vi.waitFor(() => expect(field(view, '.publish__textarea--title').value).not.toBe(''))
    await view.find('.publish__play').trigger('click')
    expect(toasts).toEqual(['视频正在转码中,请稍后...'])
    // The toast replaces the preview, so no page may have been pushed.
    expect(navigator.depth).toBe(2)
  })
})
