/*
 * Drives the mounted invoice editor against a mocked back end and checks its headings, the bodies
 * it sends, its toasts and whether it closes. A test opens the page with its arguments, fills
 * fields and clicks save through their data-test marks, then reads the recorded requests. Toasts
 * go into a shared array, and the hooks clear that array, the requests, the spies and the mounted
 * pages between tests.
 */
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { LoadingUtils } from '@/core/feedback'
import { RouterUtil } from '@/core/route'
import { CommonUtils } from '@/kit/social'
import { refused } from '../../../../dev/fixtures/envelope'
import { resetUserStores } from '../../../../dev/fixtures/users'
import { InvoiceTitleModel } from '../models/invoice_title_model'
import { PROFILE_PATHS } from '../repository'
import { mountOnPage, profileServer, url, usePreferences, type Mounted } from '../test_support'
import InvoiceEditPage from './view.vue'

const backend = profileServer()
let toasts: string[] = []
const mounted: Mounted[] = []

beforeAll(() => backend.server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => backend.server.close())
beforeEach(async () => {
  await usePreferences()
  backend.reset()
  toasts = []
  // Collects the texts instead of showing them; void turns the number that push returns into
  // undefined.
  vi.spyOn(LoadingUtils, 'toastString').mockImplementation((t) => void toasts.push(t))
  // Lets taps through by default, so that clicks in quick succession count; the refusal test
  // switches it to false halfway.
  vi.spyOn(CommonUtils, 'btnCanUse').mockReturnValue(true)
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => {
  // splice(0) empties the shared array as it hands out the pages, so no page is unmounted twice.
  mounted.splice(0).forEach((m) => m.view.unmount())
  resetUserStores('')
  vi.restoreAllMocks()
})

async function open(args: unknown): Promise<Mounted> {
  const page = await mountOnPage(RouterUtil.invoiceEditPage, args, InvoiceEditPage)
  mounted.push(page)
  return page
}

/**
 * Builds a new model on each call, so what one test changes cannot reach another.
 */
const own = () =>
  new InvoiceTitleModel({ id: 'IT3001', title: '杭州青禾文化传媒有限公司', taxId: '91330106MA2H3K7L5Q', bankNumber: '6222 0212 1000 4711', type: 2 })

async function type(page: Mounted, field: string, text: string): Promise<void> {
  await page.view.find(`[data-test="field-${field}"]`).setValue(text)
}

/**
 * Counts adds and updates together, and leaves out whatever else the page asks of the back end.
 */
const saves = async () =>
  (await backend.requests()).filter((r) => r.path === PROFILE_PATHS.invoiceTitleAdd || r.path === PROFILE_PATHS.invoiceTitleUpdate)

describe('InvoiceEditPage', () => {
  // The heading follows isNewAdd and the type, not the id: an empty id with isNewAdd false still
  // opens as an edit, and type 1 opens read-only.
  it.each([
    ['no map', undefined, '添加发票抬头'],
    ['a new title', { isNewAdd: true }, '添加发票抬头'],
    ['an own title', { isNewAdd: false, id: 'IT3001', invoiceModel: own() }, '修改发票抬头'],
    ['an empty id', { isNewAdd: false, id: '', invoiceModel: own() }, '修改发票抬头'],
    ['a team title', { isNewAdd: false, id: 'IT1001', invoiceModel: new InvoiceTitleModel({ id: 'IT1001', title: '团队', type: 1 }) }, '发票抬头'],
  ])('%s opens as "%s"', async (_name, args, title) => {
    const page = await open(args)
    expect(page.view.text()).toContain(title)
    // The team heading is contained in both other headings, so the text check alone could not tell
    // them apart; the save button, the tip and the number of inputs do.
    const team = title === '发票抬头'
    expect(page.view.find('[data-test="invoice-save"]').exists()).toBe(!team)
    expect(page.view.find('[data-test="team-tip"]').exists()).toBe(team)
    expect(page.view.findAll('input')).toHaveLength(team ? 0 : 6)
  })

  it('a new title posts a body without "id", untrimmed, after the checks; then fires and closes', async () => {
    const page = await open({ isNewAdd: true })
    const save = page.view.find('[data-test="invoice-save"]')
    // Nothing entered, then only spaces: both clicks ask for the company name. The third has a
    // name and gets as far as the tax number, which makes three toasts and no request.
    await save.trigger('click')
    await type(page, 'title', '  ')
    await save.trigger('click')
    await type(page, 'title', ' 广州南粤物流有限公司 ')
    await save.trigger('click')
    expect(toasts).toEqual(['请输入单位名称', '请输入单位名称', '请输入纳税人识别号'])
    await type(page, 'taxId', '91440101MA59QW7E3P')
    await save.trigger('click')
    // A second click straight after the first must not send a second request, hence the length of
    // 1 below.
    await save.trigger('click')
    await flushPromises()
    await page.popped
    const sent = await saves()
    expect(sent).toHaveLength(1)
    expect(sent[0].method).toBe('POST')
    // Compared as text, not as an object, so the key order, the kept spaces, the nulls of
    // untouched fields and the missing "id" are all fixed.
    expect(sent[0].body).toBe(
      JSON.stringify({ title: ' 广州南粤物流有限公司 ', taxId: '91440101MA59QW7E3P', bankName: null, bankNumber: null, companyAddress: null, companyPhone: null }),
    )
  })

  it('an update puts "id" first and edits a copy: the list record stays as it was', async () => {
    const record = own()
    const page = await open({ isNewAdd: false, id: 'IT3001', invoiceModel: record })
    await type(page, 'companyPhone', '0571-88231456')
    // Checked before saving: what was typed must not show in the list's record, even if the user
    // then goes back.
    expect(record.companyPhone).toBeNull()
    await page.view.find('[data-test="invoice-save"]').trigger('click')
    await page.popped
    const sent = await saves()
    expect(sent[0].method).toBe('PUT')
    // JSON.parse keeps the order of the keys in the text, so this shows that "id" was sent first.
    expect(Object.keys(JSON.parse(sent[0].body))).toEqual(['id', 'title', 'taxId', 'bankName', 'bankNumber', 'companyAddress', 'companyPhone'])
    expect(JSON.parse(sent[0].body)).toMatchObject({ id: 'IT3001', companyPhone: '0571-88231456' })
  })

  it('a refused save toasts and stays; the fast-click guard refuses a tap', async () => {
    // Overrides the update handler for this test, so that the PUT is answered with a refusal.
    backend.use(http.put(url(PROFILE_PATHS.invoiceTitleUpdate), () => refused(500, '税号格式不正确')))
    const page = await open({ isNewAdd: false, id: 'IT3001', invoiceModel: own() })
    await page.view.find('[data-test="invoice-save"]').trigger('click')
    await flushPromises()
    await vi.waitFor(() => expect(toasts).toEqual(['税号格式不正确']))
    // The editor is still the current route, so the refusal did not close it.
    expect(page.nav.currentRoute).toBe(page.route)
    // From here the guard says no. The single request counted at the end is the refused one from
    // the first click.
    vi.mocked(CommonUtils.btnCanUse).mockReturnValue(false)
    await page.view.find('[data-test="invoice-save"]').trigger('click')
    await flushPromises()
    expect(await saves()).toHaveLength(1)
  })

  it('fields stop at 50 characters', async () => {
    const page = await open({ isNewAdd: true })
    expect(page.view.findAll('input').every((i) => i.attributes('maxlength') === '50')).toBe(true)
  })
})
