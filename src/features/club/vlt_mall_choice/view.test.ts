/*
 * Mounts the category page against a mock HTTP server and checks its sections, its empty and
 * failure views and the arguments it hands to the goods list. Each test sets its handler overrides
 * before mountChoice, because mounting already starts the request. The feedback spies are renewed
 * for each test and double as the signal that a load has ended.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { RouterUtil } from '@/core/route'
import { answerAt, BASE, clubNavigator, clubServer, openFixturePreferences, silenceFeedback } from '../test_support'
import VltMallChoicePage from './view.vue'

const server = clubServer()
let wrapper: VueWrapper | null = null
let feedback: ReturnType<typeof silenceFeedback>

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())
beforeEach(async () => {
  await openFixturePreferences()
  feedback = silenceFeedback()
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  server.resetHandlers()
  vi.restoreAllMocks()
})

/**
 * The bloc dismisses the overlay in a finally block, so this wait ends for a good answer and a
 * failed one alike; the flush afterwards lets the resulting state render.
 */
async function mountChoice() {
  wrapper = mount(VltMallChoicePage)
  await vi.waitFor(() => expect(feedback.dismiss).toHaveBeenCalled())
  await flushPromises()
  return wrapper
}

describe('VltMallChoicePage', () => {
  it('one section per category with goods, in order; a nameless category is headed "分类"', async () => {
    const page = await mountChoice()
    expect(page.findAll('.vlt-choice__name').map((n) => n.text())).toEqual(['数码好物', '居家生活', '分类'])
    // The default answer holds four categories, vc01 to vc04, but only three have goods, so three
    // sections appear.
    expect(page.findAll('.vlt-choice__section').map((s) => s.findAll('.vlt-goods-item').length)).toEqual([6, 4, 2])
    expect(page.text()).not.toContain('暂无数据')
    expect(feedback.show).toHaveBeenCalledTimes(1)
  })

  it('categories whose goods are all empty or absent show no section and no empty view', async () => {
    // One category has an empty goods list, the other has neither goods nor a name; the answer
    // itself is not empty, so the empty view stays away.
    server.use(answerAt('get', 'vltIndex/index/products', [{ id: 'a', categoryName: '空', products: [] }, { id: 'b' }]))
    const page = await mountChoice()
    expect(page.findAll('.vlt-choice__section')).toHaveLength(0)
    expect(page.text()).not.toContain('暂无数据')
  })

  it('an answer with no category shows "暂无数据"', async () => {
    server.use(answerAt('get', 'vltIndex/index/products', []))
    expect((await mountChoice()).text()).toContain('暂无数据')
  })

  it.each([
    ['broken', () => http.get(`${BASE}vltIndex/index/products`, () => new HttpResponse(null, { status: 502 })), '服务器错误'],
    ['answered with no list', () => answerAt('get', 'vltIndex/index/products', { records: [] }), '数据异常，请稍后重试'],
  ])('a first load %s shows the reason and "重新加载", never "暂无数据"; the retry loads the sections', async (_name, failing, reason) => {
    server.use(failing())
    const failed = await mountChoice()
    expect(failed.text()).toContain(reason)
    expect(failed.text()).not.toContain('暂无数据')
    expect(feedback.toast).not.toHaveBeenCalled()
    // Removes the failing handler, so that the retry gets the default answer.
    server.resetHandlers()
    // The first load has already called dismiss; without clearing the spy the wait below would
    // pass at once, before the retry has answered.
    feedback.dismiss.mockClear()
    await failed.find('.blank-page-failure__retry').trigger('click')
    await vi.waitFor(() => expect(feedback.dismiss).toHaveBeenCalled())
    await flushPromises()
    expect(failed.findAll('.vlt-choice__section')).toHaveLength(3)
  })

  it('"查看全部" opens the list by category with all categories and the tapped one', async () => {
    const { navigator } = clubNavigator()
    const push = vi.spyOn(navigator, 'push')
    const page = await mountChoice()
    // Index 1 is the second section, the one headed "居家生活".
    await page.findAll('.vlt-choice__all')[1].trigger('click')
    const [name, args] = push.mock.calls[0] as [string, { categroyList: { id: string }[]; selectModel: { categoryName: string } }]
    expect(name).toBe(RouterUtil.vltMallGoodsListPage)
    expect(args.categroyList.map((c) => c.id)).toEqual(['vc01', 'vc02', 'vc03', 'vc04'])
    expect(args.selectModel.categoryName).toBe('居家生活')
  })
})
