/*
 * Runs ZarnVideoPublishBloc through opening the form, uploading, publishing and saving drafts,
 * against a mock HTTP server. Toasts and POST bodies are recorded per test, so each case can check
 * both what the user is told and what was sent. The tests edit the record in the bloc's state
 * directly, in the way of a form, and then add the event. Publishing also needs a navigator,
 * because the success page opens depending on the route that asked.
 */
import { flushPromises } from '@vue/test-utils'
import { delay, http } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { LoadState } from '@/core/bloc'
import { LoadingUtils } from '@/core/feedback'
import { BAD_ANSWER_MESSAGE } from '@/core/http'
import { RouterUtil } from '@/core/route'
import { ok, refused } from '../../../../dev/fixtures/envelope'
import { FIXTURE_VIDEO_IDS } from '../../../../dev/fixtures/video'
import { FIXTURE_SENSITIVE_MESSAGE } from '../../../../dev/fixtures/video-publish'
import { FIXTURE_BASE, fixtureServer, openFixturePreferences, serveDuringTests, stubPage, testNavigator } from '../../../../dev/fixtures/testing'
import { ZARN_VIDEO_PUBLISH_PATHS as PATHS } from '../zarn_video_publish_repository'
import { ZarnVideoPublishBloc } from './bloc'
import {
  GetZarnVideoDetaiRequest,
  GetZarnVideoSearchMyVideoShareRequest,
  InitEvent,
  ZarnVideoPublishRequest,
  ZarnVideoMissing,
  ZarnVideoSaveDarftRequest,
  ZarnVideoUploadFailed,
  ZarnVideoUploadRetried,
} from './event'

const server = fixtureServer()
serveDuringTests(server)
/**
 * The paths begin with a slash and the base already ends with one, so the first character is
 * dropped.
 */
const url = (path: string) => `${FIXTURE_BASE}${path.slice(1)}`
let toasts: string[] = []
/**
 * JSON bodies of the POST requests, grouped by path and in sending order. A path that was never
 * posted to has no entry, which the tests check as undefined.
 */
let bodies: Record<string, Record<string, unknown>[]> = {}

beforeEach(async () => {
  // Overrides are cleared before each test here, not after it.
  server.resetHandlers()
  await openFixturePreferences({ userId: '1024860371' })
  toasts = []
  bodies = {}
  // Collects the toast texts in order instead of showing them.
  vi.spyOn(LoadingUtils, 'toastString').mockImplementation((t) => void toasts.push(t))
  vi.spyOn(LoadingUtils, 'show').mockImplementation(() => {})
  vi.spyOn(LoadingUtils, 'dismiss').mockImplementation(() => {})
  vi.spyOn(console, 'log').mockImplementation(() => {})
  server.events.on('request:start', async ({ request }) => {
    // Only POST requests are recorded; a GET has no JSON body to parse.
    if (request.method !== 'POST') return
    // Drops the /api prefix, so the keys read like '/zarnvideo/publish'.
    const path = new URL(request.url).pathname.replace('/api', '')
    ;(bodies[path] ??= []).push((await request.clone().json()) as Record<string, unknown>)
  })
})
afterEach(() => {
  server.events.removeAllListeners()
  vi.restoreAllMocks()
})

/**
 * Opens the form and returns when both the record request and the share have been dealt with. An
 * empty id means a new video. It needs a share that loads, since it waits for one; a test with a
 * bad share has to build the bloc itself.
 */
async function opened(id = '', activityMap: Record<string, unknown> | null = null) {
  const bloc = new ZarnVideoPublishBloc()
  await bloc.add(new InitEvent())
  // Not awaited, so the share and the record load side by side.
  void bloc.add(new GetZarnVideoSearchMyVideoShareRequest())
  await bloc.add(new GetZarnVideoDetaiRequest(id, activityMap))
  await flushPromises()
  await vi.waitFor(() => expect(bloc.state.creatorShareProportion).not.toBeNull())
  return bloc
}

/**
 * A stack with the form alone, at depth 1, that also knows the route of the success page.
 */
function formStack() {
  return testNavigator(
    [
      ['/form', stubPage('form')],
      [RouterUtil.zarnVideoPublishSuccessPage, stubPage('success')],
    ],
    '/form',
  )
}

describe('opening the form', () => {
  it('a new video: a fresh record with the defaults, and the share', async () => {
    const bloc = await opened()
    const record = bloc.state.detailModel!
    expect(bloc.state.creatorShareProportion).toBe('70')
    // The null id marks a record that the server does not know yet.
    expect([record.id, record.contentType, record.isChooseCircle, record.isChooseEngineering, record.isChooseAgreement]).toEqual([
      null, 1, false, false, false,
    ])
    expect(record.syncdynamicContent).toBe('我的Zarn视频有更新，欢迎围观～')
    expect(record.activityId).toBeNull()
  })

  // Without an id the activity is ignored altogether: its name is not taken over as a keyword
  // either.
  it.each([
    [{ aciticityId: 'act-7', activityName: '安全月征文' }, 'act-7', '安全月征文'],
    [{ aciticityId: null, activityName: '安全月征文' }, null, null],
    [{}, null, null],
  ])('activity map %j presets %j', async (map, id, name) => {
    const record = (await opened('', map)).state.detailModel!
    expect([record.activityId, record.contributionKeywords]).toEqual([id, name])
  })

  it.each([
    [FIXTURE_VIDEO_IDS.ownDraft, 2, '职场技能-时间管理', '职场技能', '时间管理，效率工具', 1],
    [FIXTURE_VIDEO_IDS.ownMicro, 3, '微课堂-项目管理-进度控制', '微课堂', '横道图，新手入门', 2],
    [FIXTURE_VIDEO_IDS.ownConverting, 3, '职场技能-时间管理', '职场技能', '会议组织', 1],
  ])('video %s loads with contentType %i, path %j', async (id, contentType, areaString, first, tags, isPrice) => {
    const record = (await opened(id)).state.detailModel!
    expect(record.id).toBe(id)
    expect([record.contentType, record.areaString, record.areaFirstName, record.singtagStrring, record.isPrice]).toEqual([
      contentType, areaString, first, tags, isPrice,
    ])
    // These choices start as false for a loaded video too, so the agreement has to be ticked again
    // before publishing.
    expect([record.isChooseCircle, record.isChooseEngineering, record.isChooseAgreement]).toEqual([false, false, false])
  })

  // Two areas give two names joined by a hyphen, with no gap for a missing third. A null price
  // leaves isPrice null instead of choosing one of its values.
  it('a short area list gives the names it has', async () => {
    server.use(
      http.get(url('/zarnvideo/x'), () =>
        ok({ id: 'x', status: 200, price: null, zarnvideoAreaDtos: [{ id: 'a', areaName: '微课堂' }, { id: 'b', areaName: '项目管理' }] }),
      ),
    )
    const record = (await opened('x')).state.detailModel!
    expect(record.areaString).toBe('微课堂-项目管理')
    expect(record.isPrice).toBeNull()
  })

  // The second case succeeds as a request, but its id is a number, which makes the whole record
  // unusable.
  it.each([
    ['a refused load', http.get(url('/zarnvideo/gone'), () => refused(500, '视频不存在或已删除'))],
    ['a malformed record', http.get(url('/zarnvideo/gone'), () => ok({ id: 5 }))],
  ])('%s leaves the state without a record', async (_name, handler) => {
    server.use(handler)
    expect((await opened('gone')).state.detailModel).toBeNull()
  })

  it('a share that is not text is not taken; the progress survives later states', async () => {
    // The number 70 is neither accepted nor converted; only text such as '70' is taken.
    server.use(http.get(url(PATHS.shareProportion), () => ok({ creatorShareProportion: 70 })))
    const bloc = new ZarnVideoPublishBloc()
    await bloc.add(new InitEvent())
    // Progress is written straight into the state object, without an event, so each state emitted
    // afterwards has to carry it over.
    bloc.state.uploadProgress = 42
    await bloc.add(new GetZarnVideoSearchMyVideoShareRequest())
    await bloc.add(new GetZarnVideoDetaiRequest('', null))
    expect(bloc.state.creatorShareProportion).toBeNull()
    expect(bloc.state.uploadProgress).toBe(42)
  })
})

/**
 * Gives the record values that pass the checks before publishing. It changes the bloc's own record
 * in place, so no event is needed, and what a test alters on the returned object is what gets
 * sent.
 */
function fill(bloc: ZarnVideoPublishBloc) {
  const record = bloc.state.detailModel!
  Object.assign(record, {
    originalFileName: 'video/k.mp4',
    videoUrl: 'video/k.mp4',
    duration: 12,
    title: '会议纪要怎么写',
    areaId: 'leaf',
    areaFirstName: '职场技能',
    type: 1,
    singtagStrring: '新手入门',
    isChooseAgreement: true,
  })
  return record
}

describe('publishing', () => {
  it('a passing record goes out once, toasts 发布成功 and opens the success page with the type', async () => {
    const bloc = await opened()
    fill(bloc)
    const { navigator } = formStack()
    const route = navigator.currentRoute!
    // The 30 ms delay keeps the first publish under way while the second event arrives.
    server.use(http.post(url(PATHS.publish), async () => (await delay(30), ok({ id: 'n1' }))))
    await Promise.all([
      bloc.add(new ZarnVideoPublishRequest(route, 'CreateTask')),
      bloc.add(new ZarnVideoPublishRequest(route, 'CreateTask')),
    ])
    // The second event is dropped, not queued: one body, one toast and one success page.
    expect(bodies['/zarnvideo/publish']).toHaveLength(1)
    expect(bodies['/zarnvideo/publish'][0].accountId).toBe('1024860371')
    expect(toasts).toEqual(['发布成功'])
    expect(navigator.currentRouteName).toBe(RouterUtil.zarnVideoPublishSuccessPage)
    expect(navigator.currentSettings?.arguments).toEqual({ type: 'CreateTask' })
    expect(navigator.depth).toBe(2)
  })

  it('a refusal toasts the server text and stays; a failed check sends nothing', async () => {
    const bloc = await opened()
    const record = fill(bloc)
    const { navigator } = formStack()
    // The fixture server refuses this title, so the attempt does reach the back end.
    record.title = '含有敏感词的标题'
    await bloc.add(new ZarnVideoPublishRequest(navigator.currentRoute!, ''))
    // An empty tag text fails the check in the bloc, so the second attempt ends before any
    // request.
    record.singtagStrring = ''
    await bloc.add(new ZarnVideoPublishRequest(navigator.currentRoute!, ''))
    expect(toasts).toEqual([FIXTURE_SENSITIVE_MESSAGE, '请选择标签'])
    expect(bodies['/zarnvideo/publish']).toHaveLength(1)
    expect(navigator.depth).toBe(1)
    // One dismissal for two attempts: the one that failed its check never reached the loading
    // indicator.
    expect(LoadingUtils.dismiss).toHaveBeenCalledTimes(1)
  })

  it('a new video waits for its upload, and after a failed upload says so', async () => {
    const bloc = await opened()
    const { navigator } = formStack()
    // The new record has no uploaded video yet, which counts as an upload still running until a
    // failure is reported.
    await bloc.add(new ZarnVideoPublishRequest(navigator.currentRoute!, ''))
    await bloc.add(new ZarnVideoUploadFailed())
    await bloc.add(new ZarnVideoPublishRequest(navigator.currentRoute!, ''))
    expect(toasts).toEqual(['视频上传中,请稍后...', '视频上传失败'])
    expect(bodies['/zarnvideo/publish']).toBeUndefined()
  })

  it('a new video opened without one is refused as missing, not as still uploading; a draft is still saved', async () => {
    const bloc = await opened()
    const { navigator } = formStack()
    // Tells the bloc that no video was chosen, so there is no upload to wait for.
    await bloc.add(new ZarnVideoMissing())
    fill(bloc)
    // The other fields stay filled in, which leaves the missing video as the only reason for the
    // refusal.
    Object.assign(bloc.state.detailModel!, { originalFileName: null, videoUrl: null })
    await bloc.add(new ZarnVideoPublishRequest(navigator.currentRoute!, ''))
    await bloc.add(new ZarnVideoSaveDarftRequest())
    expect(toasts).toEqual(['未选择视频', '草稿保存成功'])
    expect(bodies['/zarnvideo/publish']).toBeUndefined()
    // A draft does not need a video, so the same record is saved although publishing it was
    // refused.
    expect(bodies['/zarnvideo/draft']).toHaveLength(1)
  })

  it('an upload tried again after a failure is waited for again', async () => {
    const bloc = await opened()
    const { navigator } = formStack()
    await bloc.add(new ZarnVideoUploadFailed())
    // Clears the failure, so the message goes back from failed to still uploading.
    await bloc.add(new ZarnVideoUploadRetried())
    await bloc.add(new ZarnVideoPublishRequest(navigator.currentRoute!, ''))
    expect(toasts).toEqual(['视频上传中,请稍后...'])
  })

  it('the success page opens only over the form that asked', async () => {
    const bloc = await opened()
    fill(bloc)
    const { navigator } = formStack()
    const form = navigator.currentRoute!
    server.use(http.post(url(PATHS.publish), async () => (await delay(30), ok({ id: 'n1' }))))
    // The promise is kept without awaiting it, so another page can be pushed while the answer is
    // delayed.
    const sent = bloc.add(new ZarnVideoPublishRequest(form, ''))
    void navigator.push(RouterUtil.zarnVideoPublishSuccessPage, { type: 'other' })
    await sent
    // The form and the page pushed by hand make 2. A depth of 3 would mean that the success page
    // had opened over a page that did not ask for it.
    expect(navigator.depth).toBe(2)
  })
})

describe('drafts', () => {
  it('the second save carries the id the first one got', async () => {
    const bloc = await opened()
    const record = bloc.state.detailModel!
    record.title = '草稿标题'
    await bloc.add(new ZarnVideoSaveDarftRequest())
    // The save writes the new id into the same record object, so the reference taken before it
    // sees the id.
    const firstId = record.id
    expect(firstId).toMatch(/^\d+$/)
    await bloc.add(new ZarnVideoSaveDarftRequest())
    const sent = bodies['/zarnvideo/draft']
    // The first body has no id key at all; the second repeats the id, so the draft is updated and
    // not created twice.
    expect(sent.map((b) => b.id)).toEqual([undefined, firstId])
    // The body holds the account and the title alone: empty fields and defaults such as
    // contentType 1 are left out.
    expect(sent[0]).toEqual({ accountId: '1024860371', title: '草稿标题' })
    expect(toasts).toEqual(['草稿保存成功', '草稿保存成功'])
  })

  it('a refused save toasts the message and keeps the record', async () => {
    server.use(http.post(url(PATHS.draft), () => refused(500, '草稿数量已达上限')))
    const bloc = await opened(FIXTURE_VIDEO_IDS.ownDraft)
    await bloc.add(new ZarnVideoSaveDarftRequest())
    expect(toasts).toEqual(['草稿数量已达上限'])
    // The refused save leaves the loaded record in the state, so the user can go on editing and
    // try again.
    expect(bloc.state.detailModel!.id).toBe(FIXTURE_VIDEO_IDS.ownDraft)
    expect(LoadingUtils.dismiss).toHaveBeenCalled()
  })
})

describe('the video to edit', () => {
  // The second case answers successfully but without a record, and is treated as a failure with
  // the general message for a bad answer.
  it.each([
    ['a refusal', () => refused(500, '视频不存在'), '视频不存在'],
    ['data null', () => ok(null), BAD_ANSWER_MESSAGE],
  ])('failing with %s leaves no record and says why; a retry loads it', async (_name, answer, reason) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // Answers only the first request; the retry falls through to the fixture.
    server.use(http.get(`${FIXTURE_BASE}zarnvideo/:id`, answer, { once: true }))
    const bloc = new ZarnVideoPublishBloc()
    await bloc.add(new GetZarnVideoDetaiRequest(FIXTURE_VIDEO_IDS.ownMicro, null))
    // The reason is kept in recordLoad, which tells a failed load from a record that has not
    // arrived yet.
    expect([bloc.state.detailModel, bloc.state.recordLoad]).toEqual([null, LoadState.failed(reason)])
    // The retry is the same event again, and its success replaces the failure.
    await bloc.add(new GetZarnVideoDetaiRequest(FIXTURE_VIDEO_IDS.ownMicro, null))
    expect([bloc.state.detailModel?.id, bloc.state.recordLoad]).toEqual([FIXTURE_VIDEO_IDS.ownMicro, LoadState.loaded])
  })
})
