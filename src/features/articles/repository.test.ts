/*
 * Drives the article repository against mock handlers and inspects both sides: the requests that
 * leave and the values, toasts and callbacks that come back. A listener records a copy of each
 * request, and the setup before each test empties that record and points the app at the fixture
 * address. List reads are also checked for a loading overlay that closes on failure. The tag
 * helpers at the end are pure list functions and need no server.
 */
import { setupServer } from 'msw/node'
import { http } from 'msw'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { LoadingUtils } from '@/core/feedback'
import { SpUtil, UrlInfo } from '@/core/storage'
import { resetPreferencesForTest } from '@/core/storage/preferences'
import { ZarnVideoPublishAreaModel } from '@/features/video-browse/models'
import { refused } from '../../../dev/fixtures/envelope'
import { FIXTURE_BASE } from '../../../dev/fixtures/server'
import { FIXTURE_ARTICLE_IDS, articlesFixtureHandlers } from '../../../dev/fixtures/articles'
import { CreaterArticleDetailModel } from './models'
import { ArticleRepository } from './repository'

const server = setupServer(...articlesFixtureHandlers(FIXTURE_BASE))
const requests: Request[] = []
// Cloned because a body can be read only once; the handler keeps the original and the tests read
// the copy.
server.events.on('request:start', ({ request }) => void requests.push(request.clone()))
/**
 * Strips the /api/ prefix, so /api/article/firstTags is compared as article/firstTags.
 */
const pathOf = (r: Request) => new URL(r.url).pathname.replace(/^\/api\//, '')
/**
 * A GET gives null, and so does an empty body, since parsing '' would throw.
 */
const bodies = () => Promise.all(requests.map(async (r) => (r.method === 'GET' ? null : JSON.parse((await r.text()) || 'null') as unknown)))

// A request without a handler fails instead of reaching the real network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())
afterEach(() => server.resetHandlers())
beforeEach(async () => {
  // The preferences are cleared before they are opened, and the fixture address is saved into the
  // fresh ones.
  resetPreferencesForTest()
  await SpUtil.getInstance()
  await SpUtil.saveString('baseConfigUrl', FIXTURE_BASE)
  UrlInfo.resetForTest()
  // Emptied in place, because the listener above keeps pushing into this same array.
  requests.length = 0
  // Has to run before the console spy is set; the other way round it would remove the silencing
  // again.
  vi.restoreAllMocks()
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

/**
 * Spies on the three feedback calls. show and dismiss still run for real, while the toast is
 * replaced by an empty function. Call it before the request, or the calls are missed.
 */
const overlay = () => ({
  show: vi.spyOn(LoadingUtils, 'show'),
  dismiss: vi.spyOn(LoadingUtils, 'dismiss'),
  toast: vi.spyOn(LoadingUtils, 'toastString').mockImplementation(() => {}),
})

describe('list reads', () => {
  it('send their bodies with the keys in order and nulls kept, under the overlay', async () => {
    const { show, dismiss } = overlay()
    await ArticleRepository.getArticleListRecords('0', 2)
    await ArticleRepository.getTotalAreaArticleListByFlag(2)
    // Tag ids given as null and undefined must both arrive as null; an undefined member would
    // vanish from the JSON text.
    await ArticleRepository.getArticleListByTags(null, 3, undefined, { pageNum: 4 })
    await ArticleRepository.getArticleFirstAreaList()
    await ArticleRepository.getArticleFirstAreaList({ parentId: '3101' })
    const sent = await bodies()
    // Compared as text, so a changed key order fails too. The fourth call shows the default
    // parentId of ''.
    expect(sent.map((b) => JSON.stringify(b))).toEqual([
      '{"asc":false,"orderBy":"publish_time","pageSize":10,"pageNum":2,"paramObject":{"flag":"0"}}',
      '{"pageNum":1,"pageSize":10,"paramObject":{"flag":2}}',
      '{"pageNum":4,"pageSize":10,"paramObject":{"firstTagsId":null,"orderBy":3,"secondTagsId":null}}',
      '{"parentId":""}',
      '{"parentId":"3101"}',
    ])
    expect(requests.map(pathOf)).toEqual([
      'article/getArticlelist',
      'article/getArticlelistNew',
      'article/getArticleListByTags',
      'article/firstTags',
      'article/firstTags',
    ])
    expect(show).toHaveBeenCalledTimes(5)
    // As many dismissals as shows: an overlay left open would block the screen after the read.
    expect(dismiss).toHaveBeenCalledTimes(5)
  })

  it('hand back the data unconverted, and null with the overlay gone on a failure', async () => {
    const { dismiss } = overlay()
    const data = (await ArticleRepository.getTotalAreaArticleListByFlag(1)) as { records: unknown[] }
    expect(data.records).toHaveLength(10)
    // Handlers added later are tried first, so this one hides the fixture's answer until the reset
    // after the test.
    server.use(http.post(/getArticlelistNew$/, () => refused(500, '服务繁忙')))
    expect(await ArticleRepository.getTotalAreaArticleListByFlag(1)).toBeNull()
    // One dismissal for the successful call and one for the refused one.
    expect(dismiss).toHaveBeenCalledTimes(2)
  })
})

describe('article reads', () => {
  it('reads a record and its love list; a deleted article gives null', async () => {
    const record = CreaterArticleDetailModel.fromJson(await ArticleRepository.getArticleDetail(FIXTURE_ARTICLE_IDS.original))
    expect(record.id).toBe(FIXTURE_ARTICLE_IDS.original)
    expect(await ArticleRepository.getArticleDetailDaShangList(FIXTURE_ARTICLE_IDS.original)).toMatchObject({ total: 8 })
    // The refusal for a deleted article is reduced to null here; articleDetailResult is the method
    // that keeps the reason.
    expect(await ArticleRepository.getArticleDetail(FIXTURE_ARTICLE_IDS.deleted)).toBeNull()
    expect(requests.map((r) => `${r.method} ${pathOf(r)}`)).toEqual([
      `GET article/viewArticle/${FIXTURE_ARTICLE_IDS.original}`,
      `GET article/dashang/list/${FIXTURE_ARTICLE_IDS.original}`,
      `GET article/viewArticle/${FIXTURE_ARTICLE_IDS.deleted}`,
    ])
  })

  it('puts an id into the path as one encoded segment, and sends nothing for an empty one', async () => {
    await ArticleRepository.getArticleDetail('a/b?c')
    // Unencoded, the slash would add a path segment and the question mark would start a query.
    expect(new URL(requests[0].url).pathname).toBe('/api/article/viewArticle/a%2Fb%3Fc')
    expect(await ArticleRepository.getArticleDetail('')).toBeNull()
    // As a path segment '..' would climb to the parent path, so it is refused before anything is
    // sent.
    expect(await ArticleRepository.getArticleDetailDaShangList('..')).toBeNull()
    // Only the encoded id went out; the two refused ones left no request.
    expect(requests).toHaveLength(1)
  })
})

describe('changes', () => {
  // The third column is the expected toast. It is null for deleteContent, whose callers show their
  // own text.
  it.each([
    ['complaint', () => ArticleRepository.complaint({ objType: 3, objId: FIXTURE_ARTICLE_IDS.original, reason: 3 }, done), '提交成功'],
    ['saveDraft', () => ArticleRepository.saveDraft({ title: '草稿', content: '' }, done), '保存成功'],
    ['deleteContent', () => ArticleRepository.deleteContent(FIXTURE_ARTICLE_IDS.mine, done), null],
  ])('%s: success calls back with true', async (_name, call, text) => {
    const { toast } = overlay()
    await call()
    expect(done).toHaveBeenCalledExactlyOnceWith(true)
    if (text === null) expect(toast).not.toHaveBeenCalled()
    else expect(toast).toHaveBeenCalledExactlyOnceWith(text)
  })

  // The inputs differ from the rows above just enough to be refused: no reason, an empty title,
  // and an article that is not the user's own.
  it.each([
    ['complaint', () => ArticleRepository.complaint({ objType: 3, objId: FIXTURE_ARTICLE_IDS.original }, done), '请选择投诉理由'],
    ['saveDraft', () => ArticleRepository.saveDraft({ title: '' }, done), '请输入文章标题'],
    ['deleteContent', () => ArticleRepository.deleteContent(FIXTURE_ARTICLE_IDS.original, done), '只能删除自己的文章'],
  ])('%s: a refusal toasts the server message and never calls back', async (_name, call, message) => {
    const { toast } = overlay()
    await call()
    // The callback never receives false; a refusal is known only by the toast and the missing
    // call.
    expect(done).not.toHaveBeenCalled()
    expect(toast).toHaveBeenCalledExactlyOnceWith(message)
  })

  it('sends the draft by PUT and the deletion by DELETE', async () => {
    overlay()
    await ArticleRepository.saveDraft({ title: 't' }, done)
    await ArticleRepository.deleteContent(FIXTURE_ARTICLE_IDS.mine, done)
    expect(requests.map((r) => `${r.method} ${pathOf(r)}`)).toEqual([
      'PUT article/saveOrUpdateDraftArticle',
      `DELETE article/delete/${FIXTURE_ARTICLE_IDS.mine}`,
    ])
  })
})

/**
 * The tables above use it inside arrow functions, which run only when the tests start, after this
 * line.
 */
const done = vi.fn()
// The mock is shared by all tests, so its calls are cleared for the exactly-once checks.
beforeEach(() => done.mockReset())

/**
 * parentTagName comes last because it matters only for a tag without children.
 */
const tag = (id: string, tagName: string | null, children: ZarnVideoPublishAreaModel[] | null = null, parentTagName: string | null = null) =>
  new ZarnVideoPublishAreaModel({ id, tagName, children, parentTagName })

describe('tag helpers', () => {
  it('lists the children of a tag with children, else the tag itself', () => {
    const parent = tag('1', '建筑设计', [tag('11', '方案设计'), tag('12', '结构设计')])
    expect(ArticleRepository.getTagIdListFromTagModelList([])).toEqual([])
    // An empty child list and null count the same: both tags give their own id.
    expect(ArticleRepository.getTagIdListFromTagModelList([tag('2', 'a', []), tag('3', 'b')])).toEqual(['2', '3'])
    // The parent's id 1 is left out, since its children 11 and 12 stand for it.
    expect(ArticleRepository.getTagIdListFromTagModelList([parent, tag('21', 'x')])).toEqual(['11', '12', '21'])
  })

  it('names "parent-child" entries and writes the parent name into the children', () => {
    const parent = tag('1', '建筑设计', [tag('11', '方案设计'), tag('12', '结构设计')])
    expect(ArticleRepository.getTagListNameFromTagModelList([])).toBe('')
    // Without a parent name the dash remains, so the entry starts with it.
    expect(ArticleRepository.getTagListNameFromTagModelList([tag('9', '施工安全')])).toBe('-施工安全')
    // Each entry is built with a trailing comma and the last one is cut off. The third entry takes
    // its parent name from the tag itself.
    expect(ArticleRepository.getTagListNameFromTagModelList([parent, tag('21', '造价控制', null, '工程管理')])).toBe(
      '建筑设计-方案设计,建筑设计-结构设计,工程管理-造价控制',
    )
    // The helper changes its input: the children had no parent name before the call.
    expect(parent.children?.map((c) => c.parentTagName)).toEqual(['建筑设计', '建筑设计'])
  })
})
