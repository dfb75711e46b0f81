/*
 * Exercises the script channels at two levels. The pure functions are fed tables of messages and
 * must answer with an action, or with null for a malformed message. The bound handlers are then
 * driven against a mocked context, where the action shows up as calls to open, sendHost, pickVideo
 * and forgetVideo, or as a change of the page fields.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  START_ACTIVITY_CHANNEL,
  TITLE_CHANNEL,
  WORK_DETAIL_CHANNEL,
  _loadJavascriptChannel,
  contributionRoute,
  startActivityAction,
  titleChange,
  workDetailAction,
  type ActivityChannelContext,
} from './activity_channels'
import { TapGate } from '@/kit/web_frame'

// The activity channels act on the page's own messages, not on taps.
const NO_TAPS = new TapGate()
/**
 * Work and contribution messages must arrive as JSON text, so the tables build them with this; the
 * work row that passes a bare object expects null.
 */
const json = (value: unknown) => JSON.stringify(value)

describe('the channel messages', () => {
  it.each([
    ['年终创作大赛', { title: '年终创作大赛', isSeriesActivity: false }],
    ['系列活动', { title: '系列活动', isSeriesActivity: true }],
    ['', { title: '', isSeriesActivity: false }],
    [12, null],
    [null, null],
  ])('title %j → %j', (message, expected) => {
    expect(titleChange(message)).toEqual(expected)
  })

  // The id keeps its JSON type: 77 stays a number in the route, "a1" a quoted text. A kind must be
  // an integer, so '3' and 3.5 are refused just like the unknown 4.
  it.each([
    [json({ objType: 3, objId: 'a1' }), { kind: 'route', name: '/articleDetailPage&scheme{"id":"a1","fromFlutter":true}' }],
    [json({ objType: 15, objId: 77 }), { kind: 'route', name: '/zarnvideo_detailpage&scheme{"id":77,"fromFlutter":true}' }],
    [json({ objType: 10, objId: 'i9' }), { kind: 'host', method: 'ideaDetailsPage', data: { id: 'i9' } }],
    [json({ objType: 4, objId: 'x' }), null],
    [json({ objType: '3', objId: 'a1' }), null],
    [json({ objType: 3.5, objId: 'a1' }), null],
    [json({ objType: 3 }), null],
    [json({ objType: 3, objId: { id: 1 } }), null],
    [json([3, 'a1']), null],
    ['{objType: 3}', null],
    [{ objType: 3, objId: 'a1' }, null],
  ])('work %j → %j', (message, expected) => {
    expect(workDetailAction(message)).toEqual(expected)
  })

  // Missing keywords become an empty text and still publish, while keywords of another type, such
  // as 7, reject the whole message.
  it.each([
    [json({ buttonObjType: 3, id: 'A1', contributionKeywords: '#年终' }), { kind: 'host', method: 'publishArticle', data: { keyWords: '#年终', keyId: 'A1' } }],
    [json({ buttonObjType: 10, id: 5, contributionKeywords: '#年终' }), { kind: 'host', method: 'publishDynamic', data: { keyWords: '#年终', keyId: 5 } }],
    [json({ buttonObjType: 15, id: 'A1', contributionKeywords: '#年终' }), { kind: 'video', activityId: 'A1', keywords: '#年终' }],
    [json({ buttonObjType: 3, id: 'A1' }), { kind: 'host', method: 'publishArticle', data: { keyWords: '', keyId: 'A1' } }],
    [json({ buttonObjType: 3, id: 'A1', contributionKeywords: 7 }), null],
    [json({ buttonObjType: 1, id: 'A1', contributionKeywords: '' }), null],
    [json({ buttonObjType: 3, contributionKeywords: '' }), null],
    ['not json', null],
  ])('contribution %j → %j', (message, expected) => {
    expect(startActivityAction(message)).toEqual(expected)
  })

  it('the contribution form gets its map in order, with the key the form reads', () => {
    const route = contributionRoute('blob:v1', 'A1', '#年终')
    // Comparing the whole string fixes the key order and the spelling "aciticityId". fromFlutter
    // stays where the caller put it, before type.
    expect(route).toBe(
      '/zarnvideo_publish&scheme{"id":"","videoPath":"blob:v1","activityMap":{"aciticityId":"A1","activityName":"#年终"},"fromFlutter":true,"type":"activityDetail"}',
    )
  })
})

describe('_loadJavascriptChannel', () => {
  // picked is what the video chooser resolves to, and opens is what context.open returns. setState
  // runs its change at once, so page can be checked right after a message.
  function setUp(picked: string | null, opens = true) {
    const page = { title: '', isSeriesActivity: false }
    const setState = vi.fn((change: () => void) => change())
    const context: ActivityChannelContext = {
      open: vi.fn(() => opens),
      sendHost: vi.fn(),
      pickVideo: vi.fn(() => Promise.resolve(picked)),
      forgetVideo: vi.fn(),
    }
    return { page, setState, context, channels: _loadJavascriptChannel(page, setState, context) }
  }

  it('binds the three channels; the title changes the page through setState', () => {
    const { page, setState, channels } = setUp(null)
    expect(Object.keys(channels).sort()).toEqual([START_ACTIVITY_CHANNEL, TITLE_CHANNEL, WORK_DETAIL_CHANNEL].sort())
    channels[TITLE_CHANNEL]('系列活动', NO_TAPS)
    expect(page).toEqual({ title: '系列活动', isSeriesActivity: true })
    channels[TITLE_CHANNEL]({ bad: 1 }, NO_TAPS)
    channels[TITLE_CHANNEL]('年终创作大赛', NO_TAPS)
    expect(page).toEqual({ title: '年终创作大赛', isSeriesActivity: false })
    // Three messages but two calls: the object message yields no change, so setState is never
    // reached for it.
    expect(setState).toHaveBeenCalledTimes(2)
  })

  it('routes works and hands host actions over; bad messages do nothing', () => {
    const { context, channels } = setUp(null)
    channels[WORK_DETAIL_CHANNEL](json({ objType: 3, objId: 'a1' }), NO_TAPS)
    channels[WORK_DETAIL_CHANNEL](json({ objType: 10, objId: 'i9' }), NO_TAPS)
    channels[START_ACTIVITY_CHANNEL](json({ buttonObjType: 10, id: 'A1', contributionKeywords: '#k' }), NO_TAPS)
    channels[WORK_DETAIL_CHANNEL]('{', NO_TAPS)
    channels[START_ACTIVITY_CHANNEL](json({ buttonObjType: 'x' }), NO_TAPS)
    // No waiting is needed, since route and host actions finish before perform reaches an await.
    expect(context.open).toHaveBeenCalledExactlyOnceWith('/articleDetailPage&scheme{"id":"a1","fromFlutter":true}')
    expect(vi.mocked(context.sendHost).mock.calls).toEqual([
      ['ideaDetailsPage', { id: 'i9' }],
      ['publishDynamic', { keyWords: '#k', keyId: 'A1' }],
    ])
  })

  // The last two columns are the expected calls of open and forgetVideo. In the covered row open
  // is still called once; its false result is what makes the handler release 'blob:v2'.
  it.each([
    ['a picked video opens the form', 'blob:v1', true, 1, 0],
    ['no pick opens nothing', null, true, 0, 0],
    ['a pick after the page was covered is released', 'blob:v2', false, 1, 1],
  ])('%s', async (_, picked, opens, opened, forgotten) => {
    const { context, channels } = setUp(picked, opens)
    channels[START_ACTIVITY_CHANNEL](json({ buttonObjType: 15, id: 'A1', contributionKeywords: '#k' }), NO_TAPS)
    await vi.waitFor(() => expect(context.pickVideo).toHaveBeenCalledTimes(1))
    // The handler discards its promise, so there is nothing to await; this gives the code after
    // the pick a turn before the counts are checked.
    await Promise.resolve()
    expect(context.open).toHaveBeenCalledTimes(opened)
    if (opened) expect(vi.mocked(context.open).mock.calls[0][0]).toBe(contributionRoute(picked!, 'A1', '#k'))
    expect(context.forgetVideo).toHaveBeenCalledTimes(forgotten)
  })
})
