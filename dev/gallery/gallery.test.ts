/*
 * Checks the gallery's two helpers: a route table that extends the module's own, and a row fetcher
 * that takes a paged list through a failure, a retry and its last page.
 */
import { describe, expect, it } from 'vitest'
import { effectScope } from 'vue'
import { RouterUtil } from '@/core/route'
import '@/features/routes'
import { usePagedList } from '@/kit/paged_list'
import { GALLERY_ROUTE, galleryRouteTable } from './mount_gallery'
import { ROW_COUNT, galleryRowsFetcher } from './paged_rows'

describe('gallery route table', () => {
  it('holds the gallery and every registered screen, without adding the gallery to the module', () => {
    const table = galleryRouteTable()
    expect(table.has(GALLERY_ROUTE)).toBe(true)
    for (const name of RouterUtil.routes.keys()) expect(table.get(name)).toBe(RouterUtil.routes.get(name))
    expect(table.has(RouterUtil.commonWebviewPage)).toBe(true)
    // The gallery is added to a copy of the map, so the module's own table must not gain it.
    expect(RouterUtil.routes.has(GALLERY_ROUTE)).toBe(false)
  })
})

describe('gallery rows', () => {
  it('fail once on their second page, which is then asked for again, and end at the last row', async () => {
    // Gives the composable an effect scope outside a component; `stop` ends its effects.
    const scope = effectScope()
    const paged = scope.run(() => usePagedList(galleryRowsFetcher({ delayMs: 0 }), { pageSize: 10 }))!
    await paged.refresh()
    expect(paged.list.value.map((r) => r.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10])
    await paged.loadMore()
    expect(paged.error.value).toBe('网络不给力，请稍后重试')
    // The page number moves only on success, so the next `loadMore` asks for page 2 again.
    expect(paged.pageNum.value).toBe(1)
    await paged.loadMore()
    expect(paged.pageNum.value).toBe(2)
    expect(paged.list.value[10].id).toBe(11)
    await paged.loadMore()
    expect(paged.list.value).toHaveLength(ROW_COUNT)
    expect(paged.finished.value).toBe(true)
    scope.stop()
  })
})
