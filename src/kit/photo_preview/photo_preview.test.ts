/*
 * Exercises the photo viewer from its position and file-name helpers up to the mounted component,
 * saving, and both ways of opening it. A mock server answers the requests and the anchor's click
 * is stubbed, so a save can be followed from the requested address to the entry in `downloads`.
 * `requested`, `downloads` and the toast mocks are shared by the suites and emptied before each
 * test. The route suite works on the shared `navigatorKey`, which it configures before pushing and
 * clears again afterwards.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { h } from 'vue'
import { NativeUtils } from '@/core/channel'
import { LoadingUtils } from '@/core/feedback'
import { NavigatorView, navigatorKey, useBackGuard } from '@/core/route'
import PhotoPreview from './PhotoPreview.vue'
import PhotoPreviewPage from './PhotoPreviewPage.vue'
import { openPhotoPreview } from './open_photo_preview'
import { PHOTO_PREVIEW_ROUTE } from './photo_route'
import { counterText, readPhotoPreviewArguments, startIndexOf } from './photo_index'
import { downloadFileName, saveFile } from './save_file'

// Vitest hoists this above the imports, so `saveFile` already receives the stubbed toasts when its
// module loads.
vi.mock('@/core/feedback', () => ({
  LoadingUtils: { show: vi.fn(), dismiss: vi.fn(), toastString: vi.fn() },
}))

/**
 * Names are one ahead of positions: index 2 is `3.png`, so a saved name tells which picture was
 * taken.
 */
const PICTURES = [1, 2, 3, 4, 5].map((n) => `https://img.example/p/${n}.png`)
/**
 * The content is not inspected when saving; `saveFile` judges the blob by its type, which comes
 * from the response header.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])

const requested: string[] = []
/**
 * One handler for each outcome of `saveFile`: a picture, a status that is not ok, a rejected
 * fetch, and an ok answer whose type is no picture.
 */
const server = setupServer(
  http.get('https://img.example/p/:name', ({ request }) => {
    requested.push(request.url)
    return new HttpResponse(PNG, { headers: { 'content-type': 'image/png' } })
  }),
  http.get('https://img.example/missing.png', () => new HttpResponse(null, { status: 404 })),
  http.get('https://img.example/offline.png', () => HttpResponse.error()),
  http.get('https://img.example/page.png', () => new HttpResponse('<html></html>', { headers: { 'content-type': 'text/html' } })),
)

interface Download {
  href: string
  download: string
}
let downloads: Download[] = []

// A request without a handler fails the test instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())
beforeEach(() => {
  // Forgets the toast calls of the previous test; the checks for exactly one call, or none, depend
  // on it.
  vi.clearAllMocks()
  requested.length = 0
  downloads = []
  vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:http://localhost/picture')
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {})
  // The click is where `downloadBlob` hands over to the browser. A plain `function` is needed so
  // that `this` is the clicked anchor, whose address and name are recorded.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    downloads.push({ href: this.href, download: this.download })
  })
})

describe('positions', () => {
  // 9 on 3 pictures gives min(9, 2) = 2, -1 is raised to 0 and 1.7 is cut to 1. NaN and an empty
  // list return 0 before any clamping, so the result is never -1.
  it.each([
    [2, 5, 2],
    [0, 5, 0],
    [9, 3, 2],
    [-1, 3, 0],
    [1.7, 3, 1],
    [Number.NaN, 3, 0],
    [1, 0, 0],
  ])('initialIndex %s on %s pictures starts at %s', (initial, count, expected) => {
    expect(startIndexOf(initial, count)).toBe(expected)
  })

  // The first number is already one-based: `counterText` prints it as given and adds nothing.
  it.each([
    [3, 5, '3/5'],
    [1, 1, '1/1'],
    [1, 0, ''],
  ])('counter %s of %s → %j', (current, count, text) => {
    expect(counterText(current, count)).toBe(text)
  })
})

describe('PhotoPreview', () => {
  let wrapper: VueWrapper | null = null
  afterEach(() => {
    wrapper?.unmount()
    wrapper = null
  })

  async function open(galleryItems: string[], initialIndex: number) {
    wrapper = mount(PhotoPreview, { props: { galleryItems, initialIndex } })
    await flushPromises()
    return wrapper
  }
  const counter = (w: VueWrapper) => w.find('.photo-preview__counter')
  // Found by component name so that a test can emit the gallery's events directly, without
  // imitating gestures.
  const gallery = (w: VueWrapper) => w.findComponent({ name: 'van-image-preview' })

  it('counts from the tapped picture and follows the swipes', async () => {
    const w = await open(PICTURES, 2)
    expect(gallery(w).props('startPosition')).toBe(2)
    expect(gallery(w).props('loop')).toBe(false)
    expect(counter(w).text()).toBe('3/5')
    // The gallery reports zero-based positions, so 0 must read as 1/5.
    gallery(w).vm.$emit('change', 0)
    await flushPromises()
    expect(counter(w).text()).toBe('1/5')
  })

  it('holds a first index outside the list to its ends', async () => {
    // 7 is held to the last index, 3 - 1 = 2, which the counter shows as 3.
    const w = await open(PICTURES.slice(0, 3), 7)
    expect(gallery(w).props('startPosition')).toBe(2)
    expect(counter(w).text()).toBe('3/3')
  })

  it('saves the picture on screen, not the first one', async () => {
    const w = await open(PICTURES, 2)
    await w.find('.photo-preview__save').trigger('click')
    // The click returns before the fetch is done. The toast is the last step of `saveFile`, so
    // once it has appeared the download is already recorded.
    await vi.waitFor(() => expect(LoadingUtils.toastString).toHaveBeenCalled())
    expect(requested).toEqual([PICTURES[2]])
    expect(downloads).toEqual([{ href: 'blob:http://localhost/picture', download: '3.png' }])
    expect(LoadingUtils.toastString).toHaveBeenCalledWith('保存成功')
    // the save icon's tap does not close the viewer
    expect(w.emitted('close')).toBeUndefined()
  })

  it('closes when the gallery is tapped', async () => {
    const w = await open(PICTURES, 0)
    // Emitted by hand in place of a tap. The viewer must both pass the wish on as one `close` and
    // turn `show` off.
    gallery(w).vm.$emit('update:show', false)
    await flushPromises()
    expect(w.emitted('close')).toHaveLength(1)
    expect(gallery(w).props('show')).toBe(false)
  })

  it('without pictures shows no counter and no save icon, and a tap closes it', async () => {
    // An empty list with index 1 is what `readPhotoPreviewArguments` yields when the route is
    // opened with nothing.
    const w = await open([], 1)
    expect(counter(w).exists()).toBe(false)
    expect(w.find('.photo-preview__save').exists()).toBe(false)
    await w.find('.photo-preview__closer').trigger('click')
    expect(w.emitted('close')).toHaveLength(1)
  })
})

describe('saveFile', () => {
  // A null toast means silence: the download gave no blob and `saveFile` returned early. The HTML
  // page does arrive as a blob, is refused by its type, and so gets the failure toast without a
  // click.
  it.each([
    ['a picture', PICTURES[0], '保存成功', 1],
    ['an answer that is no picture', 'https://img.example/page.png', '保存失败', 0],
    ['a missing picture', 'https://img.example/missing.png', null, 0],
    ['no network', 'https://img.example/offline.png', null, 0],
  ])('%s', async (_label, address, toast, downloaded) => {
    await saveFile(address)
    if (toast === null) expect(LoadingUtils.toastString).not.toHaveBeenCalled()
    else expect(LoadingUtils.toastString).toHaveBeenCalledExactlyOnceWith(toast)
    expect(downloads).toHaveLength(downloaded)
  })

  it('two taps save twice, independently', async () => {
    await Promise.all([saveFile(PICTURES[0]), saveFile(PICTURES[1])])
    // Sorted because the two saves run side by side and may finish in either order.
    expect(downloads.map((d) => d.download).sort()).toEqual(['1.png', '2.png'])
  })
})

describe('downloadFileName', () => {
  // The last path segment is decoded after the split, so `%2F` turns into a slash only then and is
  // replaced by `_`. In the fifth row `../../etc/passwd` becomes `.._.._etc_passwd`, loses its
  // leading dots and, having no extension, gets the type's. An empty segment or an unparsable
  // address falls back to `image`, and a type that is no image to `jpg`.
  it.each([
    ['https://img.example/x/photo.JPG', 'image/jpeg', 'photo.JPG'],
    ['https://img.example/x/%E5%9B%BE%E7%89%87.png?x-oss-process=resize', 'image/png', '图片.png'],
    ['https://img.example/x/', 'image/webp', 'image.webp'],
    ['https://img.example/x/pic', 'application/octet-stream', 'pic.jpg'],
    ['https://img.example/..%2F..%2Fetc%2Fpasswd', 'image/png', '_.._etc_passwd.png'],
    ['not a url', '', 'image.jpg'],
  ])('%s (%s) → %s', (address, type, name) => {
    expect(downloadFileName(address, type)).toBe(name)
  })
})

describe('openPhotoPreview', () => {
  it('opens over the page without one, and removes itself once closed', async () => {
    const handle = openPhotoPreview(PICTURES, 1)
    await flushPromises()
    const host = document.querySelector('.photo-preview-host')
    expect(host).not.toBeNull()
    expect(host!.querySelector('.photo-preview__counter')!.textContent).toBe('2/5')
    handle.close()
    // `closed` settles after the unmount and the removal of the host, so the page can be checked
    // at once.
    await handle.closed
    expect(host!.isConnected).toBe(false)
    expect(document.querySelector('.photo-preview')).toBeNull()
  })
})

describe('the viewer as a route of the navigator', () => {
  const Page = { render: () => h('div', { class: 'page-beneath' }) }
  let view: VueWrapper | null = null

  function openNavigator(): { asked: () => number } {
    let asked = 0
    const Guarded = {
      setup() {
        // Counts how often the page beneath is asked about a back; with the viewer on top this has
        // to stay 0.
        useBackGuard(() => {
          asked++
          return false
        })
        return () => h('div', { class: 'guarded-page' })
      },
    }
    navigatorKey.transitionMs = 0
    // `openPhotoPreview` takes the route branch only if the navigator has pages and resolves the
    // viewer's name, hence this table entry.
    navigatorKey.configure({
      routes: new Map([
        ['/home', { component: Page }],
        ['/guarded', { component: Guarded }],
        [PHOTO_PREVIEW_ROUTE, { component: PhotoPreviewPage, kind: 'dialog' as const }],
      ]),
    })
    navigatorKey.reset('/home')
    // Not awaited: the promise of a push settles when that route is popped, which would block the
    // setup here.
    void navigatorKey.push('/guarded')
    view = mount(NavigatorView, { props: { navigator: navigatorKey }, attachTo: document.body })
    return { asked: () => asked }
  }

  afterEach(() => {
    view?.unmount()
    view = null
    // The navigator outlives the test, so its route table is emptied to keep the viewer's route
    // from leaking into later ones.
    navigatorKey.configure({})
    navigatorKey.reset('/none')
  })

  it('opens as "/PhotoPreview"; the system back closes it and asks nothing of the page beneath', async () => {
    const { asked } = openNavigator()
    const handle = openPhotoPreview(PICTURES, 2)
    await flushPromises()
    expect(navigatorKey.routes.map((r) => r.name)).toEqual(['/home', '/guarded', PHOTO_PREVIEW_ROUTE])
    expect(document.querySelector('.photo-preview__counter')!.textContent).toBe('3/5')
    // No host on the body shows that the route branch was taken, not the fallback.
    expect(document.querySelector('.photo-preview-host')).toBeNull()

    await navigatorKey.back()
    await handle.closed
    await flushPromises()
    expect(navigatorKey.routes.map((r) => r.name)).toEqual(['/home', '/guarded'])
    expect(document.querySelector('.photo-preview__counter')).toBeNull()
    expect(asked()).toBe(0)
  })

  it('a tap closes the viewer and its route once the fade is over', async () => {
    openNavigator()
    openPhotoPreview(PICTURES, 0)
    await flushPromises()
    const preview = view!.findComponent(PhotoPreview)
    // Closing takes two events: the first hides the gallery, the second reports the end of the
    // fade, after which the route is left.
    preview.findComponent({ name: 'van-image-preview' }).vm.$emit('update:show', false)
    preview.findComponent({ name: 'van-image-preview' }).vm.$emit('closed')
    await flushPromises()
    expect(navigatorKey.currentRouteName).toBe('/guarded')
  })

  it('opened as the first page, a tap asks the host to close the view', async () => {
    openNavigator()
    // Leaves the viewer as the sole route, with no page beneath to return to.
    navigatorKey.reset(PHOTO_PREVIEW_ROUTE)
    await flushPromises()
    const host = vi.spyOn(NativeUtils, 'sendNativeData').mockResolvedValue(null)
    const gallery = view!.findComponent(PhotoPreview).findComponent({ name: 'van-image-preview' })
    gallery.vm.$emit('update:show', false)
    gallery.vm.$emit('closed')
    await flushPromises()
    expect(host).toHaveBeenCalledExactlyOnceWith('backToViewController', {})
    // `clearAllMocks` is not relied on here: the stubbed answer itself has to go, not just its
    // recorded calls.
    host.mockRestore()
  })

  // The 7 is dropped because only strings count as pictures, leaving two. Index 1 is the default
  // in the first row and the given value in the second.
  it.each([
    [undefined, 0],
    [{ galleryItems: [PICTURES[0], 7, PICTURES[1]], initialIndex: 1 }, 2],
  ])('pushed by name with %j it shows %i pictures', async (args, count) => {
    openNavigator()
    void navigatorKey.push(PHOTO_PREVIEW_ROUTE, args)
    await flushPromises()
    const preview = view!.findComponent(PhotoPreview)
    expect(preview.props('galleryItems')).toHaveLength(count)
    expect(readPhotoPreviewArguments(args)).toEqual({
      galleryItems: count ? [PICTURES[0], PICTURES[1]] : [],
      initialIndex: 1,
    })
  })
})
