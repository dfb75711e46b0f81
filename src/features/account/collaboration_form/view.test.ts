/*
 * Covers the cooperation application from the advertising page through the form to the sent page,
 * plus the field checks on their own. The page tests fill the form by its data-test keys, answer
 * the region picker with a prepared choice, and submit to a fixture back end. They then compare
 * the recorded applications, the toasts and the route names. Messages to the host app are caught
 * by a spy, so going home or back is read from its calls.
 */
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { NativeUtils } from '@/core/channel'
import { LoadingUtils } from '@/core/feedback'
import { Tools } from '@/core/format'
import { Platform, type HostPlatform } from '@/core/platform'
import { Settings } from '@/core/settings'
import { refused } from '../../../../dev/fixtures/envelope'
import AdvertisingCooperationPage from '../advertising_cooperation/view.vue'
import CooperationSuccessPage from '../cooperation_success/view.vue'
import { FIXTURE_BASE, signIn, useAccountBackend } from '../test_support/setup'
import { openOnStack, unmountStacks, type Stack } from '../test_support/stack'
import { firstFailedCheck } from './checks'
import type { RegionChoice } from '@/kit/region_picker'
import CollaborationFormPage from './view.vue'

const { server, sent } = useAccountBackend()
const FORM = '/collaboration_formpage'
const SENT = '/cooperation_successpage'
// The platform override is global, so it is cleared to keep one test's platform from reaching the
// next.
afterEach(() => {
  unmountStacks()
  Platform.overrideForTest(null)
})

/**
 * The codes stay blank because the application body carries names only.
 */
const place = (province: string, city: string, district: string): RegionChoice => ({
  province: { name: province, code: '' },
  city: { name: city, code: '' },
  district: { name: district, code: '' },
})
const ZHEJIANG = place('浙江省', '杭州市', '西湖区')

async function openForm(): Promise<Stack> {
  await signIn()
  vi.spyOn(NativeUtils, 'sendNativeData').mockResolvedValue(null)
  const stack = await openOnStack(FORM, CollaborationFormPage, undefined, { [SENT]: CooperationSuccessPage })
  await flushPromises()
  return stack
}

async function fill(stack: Stack, fields: Record<string, string>): Promise<void> {
  for (const [key, value] of Object.entries(fields)) await stack.view.find(`[data-test="${key}"]`).setValue(value)
}

/**
 * Stands in for the picker sheet: the spy answers one opening with the given names, and null acts
 * out a cancelled pick. It must be set before the click that opens the sheet.
 */
async function chooseRegion(stack: Stack, names: RegionChoice | null): Promise<void> {
  vi.spyOn(stack.nav, 'showBottomSheet').mockResolvedValueOnce(names)
  await stack.view.find('[data-test="region"]').trigger('click')
  await flushPromises()
}

async function submit(stack: Stack): Promise<void> {
  await stack.view.find('[data-test="submit"]').trigger('click')
  await flushPromises()
}

const applications = () => sent.filter((r) => r.path === '/advApply/add')
const toasts = () => vi.mocked(LoadingUtils.toastString).mock.calls.map((c) => c[0])
const filled = { userName: '王磊', mobile: '13800138000', companyName: '杭州云栖文化传媒有限公司' }

describe('the cooperation checks', () => {
  // The rows follow the order of the checks, and several leave later fields empty too, so a check
  // that ran out of order would give a different toast. In the last row A-B- passes with its
  // district missing, since only an empty text is refused.
  it.each<[string, Record<string, string>, string | null]>([
    ['no name', { userName: '', mobile: '', companyName: '', regionText: '' }, '姓名不能为空'],
    ['no mobile', { userName: '王', mobile: '', companyName: '', regionText: '' }, '手机号不能为空'],
    ['ten digits', { userName: '王', mobile: '1380013800', companyName: '', regionText: '' }, '请输入正确的手机号'],
    ['eleven letters', { userName: '王', mobile: 'abcdefghijk', companyName: '', regionText: '' }, '请输入正确的手机号'],
    ['eleven digits not starting with 1', { userName: '王', mobile: '23800138000', companyName: '', regionText: '' }, '请输入正确的手机号'],
    ['a mobile, no company', { userName: '王', mobile: '13800138000', companyName: '', regionText: '' }, '企业名称不能为空'],
    ['no region', { userName: '王', mobile: '13800138000', companyName: 'A', regionText: '' }, '地址不能为空'],
    ['all there', { userName: '王', mobile: '13800138000', companyName: 'A', regionText: 'A-B-' }, null],
  ])('%s', (_name, fields, toast) => {
    expect(firstFailedCheck({ userName: fields.userName, mobile: fields.mobile, companyName: fields.companyName, regionText: fields.regionText })).toBe(toast)
  })
})

describe('CollaborationFormPage', () => {
  it('fields cut at their limit, then drop spaces', async () => {
    const stack = await openForm()
    // The limit counts spaces, which are removed afterwards. Of 138 0013 80001 the first eleven
    // characters are kept, 138 0013 80, and without the two spaces nine digits remain.
    await fill(stack, { userName: '王 磊磊磊磊磊磊磊磊磊磊', mobile: '138 0013 80001', companyName: ' 杭州 云栖' })
    const value = (key: string) => (stack.view.get(`[data-test="${key}"]`).element as HTMLInputElement).value
    expect(value('userName')).toBe('王磊磊磊磊磊磊磊磊')
    expect(value('mobile')).toBe('138001380')
    expect(value('companyName')).toBe('杭州云栖')
  })

  it('a cancelled second pick keeps the first region; the body goes in key order; the sent page opens', async () => {
    const stack = await openForm()
    await fill(stack, filled)
    await chooseRegion(stack, ZHEJIANG)
    // The cancelled pick resolves to null and must leave the earlier names both on the page and in
    // the body.
    await chooseRegion(stack, null)
    expect(stack.view.get('[data-test="region-text"]').text()).toBe('浙江省-杭州市-西湖区')
    await submit(stack)
    expect(applications()).toHaveLength(1)
    const body = applications()[0].body as Record<string, unknown>
    // toEqual ignores the order of keys, so the order is compared separately as a list.
    expect(Object.keys(body)).toEqual(['area', 'city', 'companyName', 'mobile', 'province', 'userName'])
    expect(body).toEqual({ area: '西湖区', city: '杭州市', companyName: filled.companyName, mobile: filled.mobile, province: '浙江省', userName: '王磊' })
    expect(stack.names()).toEqual(['/home', FORM, SENT])
  })

  it('a new pick replaces the names; back from the sent page shows the form, which sends a second application', async () => {
    const stack = await openForm()
    await fill(stack, { ...filled, companyName: '北京晨曦广告有限公司' })
    await chooseRegion(stack, ZHEJIANG)
    await chooseRegion(stack, place('北京市', '北京市', ''))
    // The empty district leaves its hyphen at the end of the text.
    expect(stack.view.get('[data-test="region-text"]').text()).toBe('北京市-北京市-')
    await submit(stack)
    await stack.view.find('.coop-sent .app-bar__back').trigger('click')
    await flushPromises()
    expect(stack.names()).toEqual(['/home', FORM])
    // Only the company name is typed again; the other fields and the region are still in the form
    // kept beneath the sent page. The second submit also needs the bloc to have released its
    // sending flag.
    await fill(stack, { companyName: '北京晨曦广告二部' })
    await submit(stack)
    // The district goes out as area, and its empty name becomes null in both applications.
    expect(applications().map((r) => (r.body as Record<string, unknown>).area)).toEqual([null, null])
    expect(applications().map((r) => (r.body as Record<string, unknown>).companyName)).toEqual(['北京晨曦广告有限公司', '北京晨曦广告二部'])
  })

  it('a failed check sends nothing; a refused application toasts and opens no page', async () => {
    const stack = await openForm()
    await fill(stack, { ...filled, companyName: '测试公司' })
    // Name, mobile and company are filled in, so the missing region is the first check to fail.
    await submit(stack)
    expect(toasts()).toEqual(['地址不能为空'])
    await chooseRegion(stack, ZHEJIANG)
    // With a region chosen the form passes its own checks, and this toast comes from the fixture's
    // refusal of the company.
    await submit(stack)
    expect(toasts()).toEqual(['地址不能为空', '该企业已提交过合作申请'])
    expect(stack.names()).toEqual(['/home', FORM])
    // From here the same path answers with a failure, which shows that the message of the result
    // reaches the toast.
    server.use(http.post(`${FIXTURE_BASE}advApply/add`, () => refused(500, '服务繁忙')))
    await fill(stack, filled)
    await submit(stack)
    expect(toasts().at(-1)).toBe('服务繁忙')
    // Two of the three submits reached the back end; the one without a region did not.
    expect(applications()).toHaveLength(2)
  })

  it('"返回首页查看更多资讯" hands the host its home page', async () => {
    const stack = await openForm()
    await fill(stack, filled)
    await chooseRegion(stack, ZHEJIANG)
    await submit(stack)
    expect(stack.view.get('.coop-sent [data-test="title"]').text()).toBe('信息已提交成功')
    await stack.view.find('[data-test="home"]').trigger('click')
    // Comparing the whole call list also proves that the host got no other message.
    expect(vi.mocked(NativeUtils.sendNativeData).mock.calls).toEqual([['appHomePage', {}]])
  })
})

describe('AdvertisingCooperationPage', () => {
  it.each<[HostPlatform, string]>([
    ['ios', 'tel://'],
    ['android', 'tel:'],
  ])('on %s the hotline bar dials %s; "申请合作" opens the form; back goes to the host', async (platform, prefix) => {
    // Set before the page is mounted, so the page sees the chosen platform from its first render.
    Platform.overrideForTest(platform)
    // Keeps the test from opening a real dialler; only the address passed in is compared.
    vi.spyOn(Tools, 'launchURL').mockResolvedValue(true)
    vi.spyOn(NativeUtils, 'sendNativeData').mockResolvedValue(null)
    const stack = await openOnStack('/advertising_cooperationpage', AdvertisingCooperationPage, undefined, { [FORM]: CollaborationFormPage })
    expect(stack.view.get('[data-test="hotline"]').text()).toBe(`联系电话:${Settings.serviceHotline}`)
    await stack.view.find('[data-test="hotline"]').trigger('click')
    expect(Tools.launchURL).toHaveBeenCalledWith(prefix + Settings.serviceHotline)
    await stack.view.find('.app-bar__back').trigger('click')
    // Back sends a message to the host instead of popping a route. The spy does nothing with it,
    // so the page is still there for the tap on apply.
    expect(vi.mocked(NativeUtils.sendNativeData).mock.calls).toEqual([['backToViewController', {}]])
    await stack.view.find('[data-test="apply"]').trigger('click')
    await flushPromises()
    expect(stack.names()).toEqual(['/home', '/advertising_cooperationpage', FORM])
  })
})
