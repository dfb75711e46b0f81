/*
 * Holds five blocs to one contract for their first load: a failure fails the page without a toast,
 * a retry loads it, and a failed reload keeps the record and toasts once. Each row of PAGES
 * supplies a bloc, its InitEvent, the path and an order id, and the same test bodies run over all
 * rows. Failures come from one-shot handlers placed before the fixture server's own, so the
 * request after a failure gets the normal answer.
 */
import { HttpResponse, http } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { LoadState } from '@/core/bloc'
import { LoadingUtils } from '@/core/feedback'
import { ok } from '../../../../dev/fixtures/envelope'
import { FIXTURE_BASE } from '../../../../dev/fixtures/server'
import { openFixturePreferences, serveDuringTests } from '../../../../dev/fixtures/testing'
import { resetUserStores } from '../../../../dev/fixtures/users'
import { ApplyInvoiceBloc } from '../invoice_apply/bloc'
import { InitEvent as InvoiceApplyInit } from '../invoice_apply/event'
import { ApplyInvoiceStatusBloc } from '../invoice_apply_status/bloc'
import { InitEvent as InvoiceStatusInit } from '../invoice_apply_status/event'
import { SalesAfterDetailBloc } from '../sales_after_detail/bloc'
import { InitEvent as AfterDetailInit } from '../sales_after_detail/event'
import { ApplySalesStatusBloc } from '../sales_apply_status/bloc'
import { InitEvent as SalesStatusInit } from '../sales_apply_status/event'
import { ApplySalesManageBloc } from '../sales_manage_apply/bloc'
import { InitEvent as SalesApplyInit } from '../sales_manage_apply/event'
import { orderServer } from '../test_support'

const { server } = orderServer()
serveDuringTests(server)
let toasts: string[]
// The spy pushes into the variable, so it always fills the array of the running test.
beforeEach(async () => {
  await openFixturePreferences()
  toasts = []
  vi.spyOn(LoadingUtils, 'toastString').mockImplementation((t) => void toasts.push(t))
})
afterEach(() => {
  // Drops the handlers a test added, so an unused one-shot failure cannot reach the next test.
  server.resetHandlers()
  resetUserStores('')
  vi.restoreAllMocks()
})

/**
 * The part of a bloc these tests touch; the record sits under model or orderInfoModel, depending
 * on the page.
 */
interface Page {
  add(event: object): Promise<void>
  readonly state: { load: LoadState; model?: unknown; orderInfoModel?: unknown }
}

// Each page of the after-sales and invoice flows, the path of its first load and an order it knows.
const PAGES: [string, () => Page, (id: string) => object, string, string][] = [
  ['the after-sales detail', () => new SalesAfterDetailBloc() as Page, (id) => new AfterDetailInit(id), 'afterSale/:id', 'order-aftersale-return-accepted'],
  ['the after-sales status', () => new ApplySalesStatusBloc() as Page, (id) => new SalesStatusInit(id), 'afterSale/:id', 'order-done-return-closed'],
  ['the invoice status', () => new ApplyInvoiceStatusBloc() as Page, (id) => new InvoiceStatusInit(id), 'invoice/:id', 'order-done-reviewing'],
  ['the invoice form', () => new ApplyInvoiceBloc() as Page, (id) => new InvoiceApplyInit(id), 'afterSale/orderInfo/:id', 'order-done-plain'],
  ['the after-sales form', () => new ApplySalesManageBloc() as Page, (id) => new SalesApplyInit(id), 'afterSale/orderInfo/:id', 'order-done-plain'],
]

const record = (page: Page) => page.state.model ?? page.state.orderInfoModel ?? null

describe('the first loads of the after-sales and invoice pages', () => {
  it.each(PAGES)('%s: an HTTP 500 or a record of the wrong shape fails the page, not a record of defaults; the retry loads it', async (_name, create, init, path, id) => {
    // The second answer is a successful envelope whose data is a string, so the failure has to
    // come from the conversion to a model.
    for (const answer of [() => new HttpResponse(null, { status: 500 }), () => ok('oops')]) {
      server.use(http.get(`${FIXTURE_BASE}${path}`, answer, { once: true }))
      // A new bloc for each answer, so both start without a record.
      const page = create()
      await page.add(init(id))
      expect(page.state.load.isFailed).toBe(true)
      expect(record(page)).toBeNull()
      expect(toasts).toEqual([])
      // The one-shot handler is used up, so this load is answered by the fixtures.
      await page.add(init(id))
      expect(page.state.load.isLoaded).toBe(true)
      expect(record(page)).not.toBeNull()
      // a reload that fails keeps the record and toasts
      server.use(http.get(`${FIXTURE_BASE}${path}`, answer, { once: true }))
      const shown = record(page)
      await page.add(init(id))
      // toBe compares identity: the reload must leave the very same object in place.
      expect(record(page)).toBe(shown)
      expect(toasts).toHaveLength(1)
      // Emptied so that the next answer starts with no toasts.
      toasts.length = 0
    }
  })

  it.each(PAGES)('%s: opened without an order it asks nothing and shows the failure', async (_name, create, init) => {
    const page = create()
    // The empty id replaces the row's known order, and no failing handler is installed.
    await page.add(init(''))
    expect(page.state.load.isFailed).toBe(true)
    expect(record(page)).toBeNull()
  })
})
