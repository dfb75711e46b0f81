/*
 * Drives the business authentication bloc through its three events, loading, licence recognition
 * and submission, against a mock back end, and checks the state, the toasts and the requests sent.
 * Most cases first load a bloc, then swap in a handler for the next answer and add an event. The
 * status shown on the page and the form validation are tested as plain functions, without the
 * bloc. The back end and the toast list are shared by all tests, so both are reset before each
 * one.
 */
import { http, HttpResponse } from 'msw'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { LoadingUtils } from '@/core/feedback'
import { ok, refused } from '../../../../dev/fixtures/envelope'
import { FIXTURE_LICENCE_OCR } from '../../../../dev/fixtures/profile/certification'
import { resetUserStores } from '../../../../dev/fixtures/users'
import { BusinessAuthenticationModel } from '../models/business_authentication_model'
import { PROFILE_PATHS } from '../repository'
import { profileServer, url, usePreferences } from '../test_support'
import { BusinessAuthBloc } from './bloc'
import { businessFormError, shownStatus, type BusinessForm } from './business_status'
import { InitEvent, OcrIdCardEvent, SubmitOrEditEvent } from './event'
import { BusinessAuthState } from './state'

const backend = profileServer()
const my = url(PROFILE_PATHS.businessVerifyMy)
let toasts: string[] = []

// A request that matches no handler raises an error, so a mistyped path can't pass unnoticed.
beforeAll(() => backend.server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => backend.server.close())
beforeEach(async () => {
  await usePreferences()
  backend.reset()
  toasts = []
  // The spy looks up the variable on each call, so it fills the fresh array assigned just above.
  // It has to be installed again for every test because afterEach restores all mocks.
  vi.spyOn(LoadingUtils, 'toastString').mockImplementation((t) => void toasts.push(t))
  vi.spyOn(LoadingUtils, 'dismiss').mockImplementation(() => {})
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => {
  resetUserStores('')
  vi.restoreAllMocks()
})

/**
 * The flag tells the bloc why it loads: false for opening the page, true for the reload after a
 * submission. It changes how a record status of 1 is read.
 */
async function loaded(isRefresh = false): Promise<BusinessAuthBloc> {
  const bloc = new BusinessAuthBloc()
  await bloc.add(new InitEvent(isRefresh))
  return bloc
}

/**
 * The spaces around the company name are deliberate: the submission test compares the body as text
 * and so shows that nothing is trimmed on the way out.
 */
const body = (id: string | null) => ({
  id,
  businessLicenseImg: 'images/20261227/1.jpg',
  companyName: ' 深圳市星河云科技有限公司 ',
  legalRepresentative: '陈志远',
  taxpayerIdNumber: '91440300MA5FXK2R8T',
  address: '深圳',
})

describe('loading', () => {
  // On opening, a record with status 1 or with no status ends at -1, the same as having no record.
  // The model must exist even then, because the form writes into it.
  it.each([
    ['no record', () => ok(null), -1],
    ['in review', () => ok({ id: 'B1', status: 1000 }), 1000],
    ['rejected', () => ok({ id: 'B1', status: 1001, rejectReason: '营业执照已过期' }), 1001],
    ['approved', () => ok({ id: 'B1', status: 1002 }), 1002],
    ['status 1 on opening', () => ok({ id: 'B1', status: 1 }), -1],
    ['no status', () => ok({ id: 'B1' }), -1],
  ])('%s → status %i, always a record to edit', async (_name, answer, status) => {
    backend.use(http.get(my, answer))
    const bloc = await loaded()
    expect(bloc.state.status).toBe(status)
    expect(bloc.state.model).toBeInstanceOf(BusinessAuthenticationModel)
  })

  // The third row sends the status as a string, so a wrongly typed field counts as a failed load
  // rather than as a missing status.
  it.each([
    ['a refusal', () => refused(500, '服务器开小差了'), '服务器开小差了'],
    ['an HTTP 500', () => new HttpResponse(null, { status: 500 }), '服务器错误'],
    ['a bad member', () => ok({ status: '1000' }), '数据异常，请稍后重试'],
  ])('%s fails the page, never an empty form; the retry loads it; a failed reload keeps the record', async (_name, answer, reason) => {
    const toast = vi.spyOn(LoadingUtils, 'toastString').mockImplementation(() => {})
    // With once, this handler answers a single request and then steps aside, which makes the
    // failure hit one load and not the retry.
    backend.use(http.get(my, answer, { once: true }))
    const bloc = await loaded()
    // After a failed first load both model and status stay null. That keeps a failure distinct
    // from an empty record, which has a model and status -1.
    expect([bloc.state.load.reason, bloc.state.model, bloc.state.status]).toEqual([reason, null, null])
    backend.use(http.get(my, () => ok({ id: 'B1', status: 1001, rejectReason: '营业执照已过期' })))
    await bloc.add(new InitEvent(false))
    expect([bloc.state.load.isLoaded, bloc.state.status]).toEqual([true, 1001])
    const record = bloc.state.model
    backend.use(http.get(my, answer, { once: true }))
    await bloc.add(new InitEvent(false))
    expect([bloc.state.model, bloc.state.status]).toEqual([record, 1001])
    // Two loads failed but one toast is expected: the first failure is carried by the load state,
    // and the reload that failed over an existing record is the one that toasts.
    expect(toast.mock.calls).toEqual([[reason]])
  })

  it('after a submission a record status 1 stays 1', async () => {
    backend.use(http.get(my, () => ok({ id: 'B1', status: 1 })))
    const bloc = await loaded(true)
    expect([bloc.state.status, bloc.state.isRefreshStatus]).toEqual([1, true])
  })

  // With the argument, the third field of the state decides: false shows 1 even though the record
  // says 1001, true shows 1001. A record without a status, held with state -1, then shows 1000.
  // Without the argument the state's 1001 is shown as it is.
  it('opened with the argument: 1 until a submission succeeded, then the record status or 1000', () => {
    const record = new BusinessAuthenticationModel({ status: 1001 })
    expect(shownStatus(new BusinessAuthState(record, 1001, false), true)).toBe(1)
    expect(shownStatus(new BusinessAuthState(record, 1001, true), true)).toBe(1001)
    expect(shownStatus(new BusinessAuthState(new BusinessAuthenticationModel(), -1, true), true)).toBe(1000)
    expect(shownStatus(new BusinessAuthState(record, 1001, false), false)).toBe(1001)
  })
})

describe('recognition', () => {
  it('sends the key as a query, replaces all four texts and the photo; a missing value blanks its field', async () => {
    const bloc = await loaded()
    // The reference is taken before the event, so the checks below hold only if recognition edits
    // this same model in place.
    const model = bloc.state.model!
    Object.assign(model, { companyName: '手输', businessLicenseImg: 'old.jpg' })
    await bloc.add(new OcrIdCardEvent('images/20261227/licence.jpg'))
    expect(model.toJson()).toMatchObject({
      businessLicenseImg: 'images/20261227/licence.jpg',
      companyName: FIXTURE_LICENCE_OCR.biz_license_company_name,
      taxpayerIdNumber: FIXTURE_LICENCE_OCR.biz_license_credit_code,
      legalRepresentative: FIXTURE_LICENCE_OCR.biz_license_owner_name,
    })
    const sent = (await backend.requests()).filter((r) => r.path === PROFILE_PATHS.businessVerifyOcr)
    expect(sent[0].search).toBe('?image=images%2F20261227%2Flicence.jpg')
    expect(LoadingUtils.dismiss).toHaveBeenCalled()

    // This answer carries the company name alone. The other texts must become null rather than
    // keep the first licence's values, or the form would mix two licences.
    backend.use(http.get(url(PROFILE_PATHS.businessVerifyOcr), () => ok({ biz_license_company_name: '新名称' })))
    await bloc.add(new OcrIdCardEvent('images/2.jpg'))
    expect(model.toJson()).toMatchObject({ companyName: '新名称', address: null, taxpayerIdNumber: null, businessLicenseImg: 'images/2.jpg' })
  })

  it('a failed recognition toasts and keeps the photo and texts', async () => {
    const bloc = await loaded()
    const model = bloc.state.model!
    model.businessLicenseImg = 'old.jpg'
    backend.use(http.get(url(PROFILE_PATHS.businessVerifyOcr), () => refused(500, '营业执照识别失败')))
    await bloc.add(new OcrIdCardEvent('images/3.jpg'))
    expect(model.businessLicenseImg).toBe('old.jpg')
    expect(toasts).toEqual(['营业执照识别失败'])
    // The loading indicator has to be dismissed on failure too, not just after a successful
    // recognition.
    expect(LoadingUtils.dismiss).toHaveBeenCalled()
  })
})

describe('the form', () => {
  // This form passes every check, so each row breaks one thing. The row with both an empty address
  // and no agreement fixes the order: the address message comes first. Blank texts are refused,
  // yet ' a ' is accepted with its spaces.
  const full: BusinessForm = { licence: 'k', companyName: 'a', taxpayerIdNumber: 'b', legalRepresentative: 'c', address: 'd', agreed: true }
  it.each([
    [{ licence: null }, '请先添加营业执照照片！'],
    [{ companyName: '  ' }, '企业名称不能为空'],
    [{ taxpayerIdNumber: '' }, '纳税人识别号不能为空'],
    [{ legalRepresentative: ' ' }, '法人姓名不能为空'],
    [{ address: '', agreed: false }, '注册地址不能为空'],
    [{ agreed: false }, '请先同意企业认证协议！'],
    [{ companyName: ' a ' }, null],
  ])('%j → %s', (change, message) => expect(businessFormError({ ...full, ...change })).toBe(message))

  it('a new record goes out once with "id" null and untrimmed texts, then reloads in review', async () => {
    const bloc = await loaded()
    // Both events are added before either finishes, like a double tap; the second must not produce
    // another POST.
    await Promise.all([bloc.add(new SubmitOrEditEvent(body(null))), bloc.add(new SubmitOrEditEvent(body(null)))])
    // Waits for the reload that follows the submission, since the status turns 1000 from the
    // record fetched again.
    await vi.waitFor(() => expect(bloc.state.status).toBe(1000))
    const sent = (await backend.requests()).filter((r) => r.method === 'POST' && r.path === PROFILE_PATHS.businessVerify)
    // The raw body text is compared, so key order, the null id and the spaces all count.
    expect(sent.map((r) => r.body)).toEqual([JSON.stringify(body(null))])
    expect(bloc.state.isRefreshStatus).toBe(true)
  })

  it('a refused submission toasts and changes nothing', async () => {
    const bloc = await loaded()
    backend.use(http.post(url(PROFILE_PATHS.businessVerify), () => refused(500, '企业名称与执照不符')))
    await bloc.add(new SubmitOrEditEvent(body(null)))
    expect(toasts).toEqual(['企业名称与执照不符'])
    expect(bloc.state.status).toBe(-1)
  })
})
