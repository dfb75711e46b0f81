/*
 * Runs the certification bloc against a mock HTTP server and checks the pure helpers of the form
 * beside it. Before each test a user is stored and the back end is reset; loaded() then builds a
 * bloc and waits for its first load. From there a test sends further events or replaces one
 * endpoint's answer, and reads the resulting state, toasts or recorded requests. The user has to
 * be stored before InitEvent, because the bloc takes the account id from storage.
 */
import { http, HttpResponse } from 'msw'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { LoadingUtils } from '@/core/feedback'
import { AppStorage } from '@/core/storage'
import { UserLoginModel } from '@/core/user/user_login_model'
import { ok, refused } from '../../../../dev/fixtures/envelope'
import { FIXTURE_ID_CARD_OCR, REAL_NAME_REJECTION } from '../../../../dev/fixtures/profile/certification'
import { fixtureUser } from '../../../../dev/fixtures/records'
import { resetUserStores } from '../../../../dev/fixtures/users'
import { PROFILE_PATHS } from '../repository'
import { profileServer, url, usePreferences } from '../test_support'
import { RealNameAuthenticationBloc } from './bloc'
import { InitEvent, OcrIdCardEvent, UserAgreeProtocolEvent, UserSexEvent } from './event'
import { filterIdNumber, maskIdNumber, realNameFormError, sexFromCard, type RealNameForm } from './statuses'

const backend = profileServer()
/**
 * Has to equal the account id of the stored fixture user: the bloc builds its path from that id,
 * and the overrides below match this exact path.
 */
const ACCOUNT = '1024860371'
const verifiedInfo = url(`${PROFILE_PATHS.verifiedInfo}${ACCOUNT}`)

// A request without a handler is an error here, so a wrong path shows up instead of going out to
// the network.
beforeAll(() => backend.server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => backend.server.close())
// Without a stored user the load would skip its request and end in the empty form with status -1,
// so tests of the record would check the wrong branch.
beforeEach(async () => {
  await usePreferences()
  await AppStorage.saveUserInfo(UserLoginModel.fromJson(fixtureUser('http://127.0.0.1:5173')))
  backend.reset()
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => {
  resetUserStores('')
  vi.restoreAllMocks()
})

/**
 * Tests read the state right after this returns, so they depend on add() settling only once the
 * handler has emitted.
 */
async function loaded(correcting = false): Promise<RealNameAuthenticationBloc> {
  const bloc = new RealNameAuthenticationBloc(correcting)
  await bloc.add(new InitEvent())
  return bloc
}

describe('loading', () => {
  it('reads the rejected record of the signed-in account', async () => {
    const bloc = await loaded()
    expect(bloc.state.verifiedStatus).toBe(2)
    expect(bloc.state.model?.toJson()).toMatchObject({ realName: '林晓', realSex: 2, verifiedReason: REAL_NAME_REJECTION })
    // Comparing the key array also fixes the order of the keys, which toMatchObject above does not
    // look at.
    expect(Object.keys(bloc.state.model!.toJson())).toEqual([
      'accountId', 'address', 'idCardBack', 'idCardFront', 'idNumber', 'realName', 'realSex', 'verifiedReason', 'verifiedStatus',
    ])
  })

  // A missing status and a stored 3 both become -1, since only the constructor flag may put the
  // page in status 3; other numbers pass through, even the unknown 7.
  it.each([
    ['no status', { realName: '林晓' }, -1],
    ['status 3', { realName: '林晓', verifiedStatus: 3 }, -1],
    ['in review', { verifiedStatus: 0 }, 0],
    ['approved', { verifiedStatus: 1 }, 1],
    ['unknown', { verifiedStatus: 7 }, 7],
  ])('%s gives the page status', async (_name, record, status) => {
    backend.use(http.get(verifiedInfo, () => ok(record)))
    expect((await loaded()).state.verifiedStatus).toBe(status)
  })

  it('correction mode works in status 3 whatever the record says, before the load too', async () => {
    expect(new RealNameAuthenticationBloc(true).state.verifiedStatus).toBe(3)
    const bloc = await loaded(true)
    // The fixture record is rejected (2), but the flag overrides that with 3 while the record
    // itself is still loaded to fill the form.
    expect(bloc.state.verifiedStatus).toBe(3)
    expect(bloc.state.model?.idCardBack).toBe('photo/idcard/portrait_side.jpg')
  })

  // The last two answers arrive as successes and fail only when the record is read from their
  // data, so that step must also end in a failed load.
  it.each([
    ['a refusal', () => refused(500, '服务器开小差了')],
    ['HTTP 500', () => new HttpResponse(null, { status: 500 })],
    ['data that is no object', () => ok('nothing')],
    ['a member of the wrong type', () => ok({ realSex: '2' })],
  ])('%s fails the page, never an empty "not certified" form; the retry loads it; a failed reload keeps the record and its status', async (_name, answer) => {
    const toast = vi.spyOn(LoadingUtils, 'toastString').mockImplementation(() => {})
    // The override serves one request only, so the second InitEvent below reaches the default
    // handler and loads the record.
    backend.use(http.get(verifiedInfo, answer, { once: true }))
    const bloc = await loaded()
    expect([bloc.state.load.isFailed, bloc.state.model, bloc.state.verifiedStatus]).toEqual([true, null, null])
    await bloc.add(new InitEvent())
    expect(bloc.state.load.isLoaded).toBe(true)
    const record = bloc.state.model
    const status = bloc.state.verifiedStatus
    expect(status).toBe(2)

    // This failure comes after a good load, so the bloc takes its other branch: it keeps the state
    // and toasts.
    backend.use(http.get(verifiedInfo, answer, { once: true }))
    await bloc.add(new InitEvent())
    expect([bloc.state.model, bloc.state.verifiedStatus]).toEqual([record, status])
    // Two failures but one toast: the first was shown through the load state, the second by the
    // toast.
    expect(toast).toHaveBeenCalledTimes(1)
  })

  it('no record (data null) is an empty editable form', async () => {
    backend.use(http.get(verifiedInfo, () => ok(null)))
    const bloc = await loaded()
    expect([bloc.state.load.isLoaded, bloc.state.verifiedStatus]).toEqual([true, -1])
    // The sex is written into the model, so this works only because the load put an empty model in
    // place; with a null model the choice would be lost.
    await bloc.add(new UserSexEvent(1))
    expect(bloc.state.model?.realSex).toBe(1)
  })
})

describe('recognition', () => {
  it('overwrites the typed fields; a missing value blanks its field and a missing sex clears the choice', async () => {
    const bloc = await loaded()
    // Recognition writes into this same object, so the reference kept here shows the new values
    // after each event.
    const model = bloc.state.model!
    Object.assign(model, { realName: '手输', idNumber: '1', address: '手输地址', realSex: 1 })
    await bloc.add(new OcrIdCardEvent({ img: 'images/20261227/1.jpg' }))
    expect(model.toJson()).toMatchObject({ realName: FIXTURE_ID_CARD_OCR.name, idNumber: FIXTURE_ID_CARD_OCR.idNumber, realSex: 2 })

    // This answer has no idNumber or address, so both become null, and its empty sex becomes 0.
    backend.use(http.post(url(PROFILE_PATHS.ocrIdCard), () => ok({ name: '王五', sex: '' })))
    const before = bloc.state
    await bloc.add(new OcrIdCardEvent({ img: 'images/20261227/2.jpg' }))
    expect(model.toJson()).toMatchObject({ realName: '王五', idNumber: null, address: null, realSex: 0 })
    // The model is changed in place, so a new state object is the sign that something changed.
    expect(bloc.state).not.toBe(before)
  })

  it('sends the key as {"img"} and ignores a failed answer', async () => {
    const bloc = await loaded()
    // A toJson copy is needed because the bloc edits the model in place; a kept reference would
    // always equal itself.
    const before = bloc.state.model!.toJson()
    backend.use(http.post(url(PROFILE_PATHS.ocrIdCard), () => refused(500, '识别失败')))
    await bloc.add(new OcrIdCardEvent({ img: 'images/x.jpg' }))
    expect(bloc.state.model!.toJson()).toEqual(before)
    const sent = (await backend.requests()).filter((r) => r.path === PROFILE_PATHS.ocrIdCard)
    expect(JSON.parse(sent[0].body)).toEqual({ img: 'images/x.jpg' })
  })

  // Only the exact "男" gives 1; null and empty text give 0, and other text falls through to 2.
  it.each([
    [null, 0],
    ['', 0],
    ['男', 1],
    ['女', 2],
    ['其他', 2],
  ])('the card sex %j is %i', (sex, value) => expect(sexFromCard(sex)).toBe(value))
})

describe('the form', () => {
  const full: RealNameForm = {
    frontKey: 'f', backKey: 'b', name: '林晓', realSex: 2, idNumber: '4403', address: '深圳', agreed: true,
  }
  // Each row changes a form that passes. The row with both address and agreement wrong shows that
  // the address is reported first, and a name of spaces passes because texts are not trimmed.
  it.each([
    [{ frontKey: '' }, '请先添加身份证国徽面照片！'],
    [{ backKey: '' }, '请先添加身份证人像面照片！'],
    [{ name: '' }, '姓名不能为空！'],
    [{ realSex: 0 }, '性别未选择！'],
    [{ idNumber: '' }, '身份证号不能为空！'],
    [{ address: '', agreed: false }, '地址不能为空！'],
    [{ agreed: false }, '请先同意个人认证协议！'],
    [{ name: '   ' }, null],
    [{}, null],
  ])('%j → %s', (change, message) => expect(realNameFormError({ ...full, ...change })).toBe(message))

  // The lower-case "x" is dropped, leaving 17 characters; the last row has 22 digits and is cut to
  // 18.
  it.each([
    ['44030519920815462x', '44030519920815462'],
    ['abc123X', '123X'],
    ['4403051992081546271234', '440305199208154627'],
  ])('the card number %s is typed as %s', (typed, kept) => expect(filterIdNumber(typed)).toBe(kept))

  // 18 characters give 3 shown, 18 - 7 = 11 stars and 4 shown.
  it('a card number is read masked', () => expect(maskIdNumber('440305199208154627')).toBe('440***********4627'))

  it('the agreement box and the sex', async () => {
    const bloc = await loaded()
    await bloc.add(new UserAgreeProtocolEvent(true))
    expect(bloc.state.isAgreeProtocol).toBe(true)
    await bloc.add(new UserSexEvent(1))
    expect(bloc.state.model?.realSex).toBe(1)
  })

  it('a submission goes out once while the first is under way, in the back end order', async () => {
    const bloc = await loaded()
    const body = { address: '深圳', idCardBack: 'b', idCardFront: 'f', idNumber: '4403', realName: ' 林晓 ', realSex: 2 }
    // The first call sets its flag before it awaits anything, so the second, made in the same
    // tick, returns false without a request.
    const results = await Promise.all([bloc.userVerified(body), bloc.userVerified(body)])
    expect(results).toEqual([true, false])
    const sent = (await backend.requests()).filter((r) => r.path === PROFILE_PATHS.userVerified)
    expect(sent).toHaveLength(1)
    // Comparing the raw text checks the key order and that the spaces around the name are sent as
    // typed.
    expect(sent[0].body).toBe(JSON.stringify(body))
    // Submitting leaves the page state alone; the in-review status 0 appears only after another
    // load.
    await bloc.add(new InitEvent())
    expect(bloc.state.verifiedStatus).toBe(0)
  })

  // Both texts come from the result; the bloc's own fallback text is used only when the message is
  // missing or empty.
  it.each([
    ['refused', () => refused(500, '身份证号与姓名不一致'), '身份证号与姓名不一致'],
    ['answered with HTTP 500', () => new HttpResponse('oops', { status: 500 }), '服务器错误'],
  ])('a submission %s toasts why and can be sent again', async (_name, answer, text) => {
    const toast = vi.spyOn(LoadingUtils, 'toastString').mockImplementation(() => {})
    backend.use(http.post(url(PROFILE_PATHS.userVerified), answer, { once: true }))
    const bloc = await loaded()
    const body = { address: '深圳', idCardBack: 'b', idCardFront: 'f', idNumber: '4403', realName: '林晓', realSex: 2 }
    expect(await bloc.userVerified(body)).toBe(false)
    expect(toast.mock.calls).toEqual([[text]])
    // Passes only if the submitting flag was cleared after the failure; the one-time override is
    // used up by now.
    expect(await bloc.userVerified(body)).toBe(true)
  })
})
