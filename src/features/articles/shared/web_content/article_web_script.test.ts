/*
 * Drives the script built by `articleWebScript` inside the test document, then checks separately
 * the functions that read its messages and decide on them. `runInPage` sets up a body, a width and
 * a channel, runs the script and fires `load`; what the script posts gathers in `posted`. The
 * listeners the script adds to the window and the document are noted in `added` and taken off
 * again, because every run shares one page. The last three groups need no page: they feed
 * payloads, addresses and taps straight to the functions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  ARTICLE_CONTENT_CHANNEL,
  LAYOUT_WAIT_MS,
  VIEWPORT_CONTENT,
  articleWebScript,
  decideArticleNavigation,
  readArticleContentMessage,
  tappedArticleNavigation,
  type ArticleWebScriptOptions,
} from './article_web_script'
import { TapGate } from '@/kit/web_frame'

/**
 * Both i3 and i4 carry the "ad" flag, but only i4 stands outside a link, so i4 is where the click
 * actions end and i5 shows that later pictures get none.
 */
const BODY = `
<p>text</p>
<img id="i1" src="https://img.example/a.png">
<img id="i2" src="https://img.example/b.png">
<a id="adlink" href="https://ad.example/"><img id="i3" src="https://img.example/c.png" flag="ad"></a>
<img id="i4" src="https://img.example/d.png" flag="ad">
<img id="i5" src="https://img.example/e.png">
<a id="web" href="https://www.example.com/x">web</a>
<a id="tel" href="tel:4008001234">tel</a>
<a id="mail" href="mailto:a@example.com">mail</a>
<a id="js" href="javascript:alert(1)">js</a>
<a id="none">none</a>`

let posted: unknown[] = []
/**
 * The options are kept with each listener because removal must name the same capture setting; the
 * `contextmenu` listener is added with capture on and would otherwise stay.
 */
const added: Array<[EventTarget, string, EventListenerOrEventListenerObject, boolean | AddEventListenerOptions | undefined]> = []

// Notes what the script listens to, so that each test starts on a clean page.
function tracking<T extends EventTarget>(target: T): () => void {
  const original = target.addEventListener.bind(target)
  target.addEventListener = (type: string, listener: EventListenerOrEventListenerObject | null, options?: boolean | AddEventListenerOptions) => {
    if (listener) added.push([target, type, listener, options])
    original(type, listener, options)
  }
  return () => {
    target.addEventListener = original
  }
}

// Runs the script in this document as the frame would, with the channel the frame's bridge defines.
function runInPage(options: ArticleWebScriptOptions = {}, body = BODY, width = 330): void {
  // The script measures only once `clientWidth` is above 0, so the width is set by hand; passing 0
  // holds the report back. `configurable` lets the next run define it again.
  Object.defineProperty(document.documentElement, 'clientWidth', { value: width, configurable: true })
  document.head.innerHTML = ''
  document.body.innerHTML = body
  document.body.style.margin = '8px'
  Object.defineProperty(window, ARTICLE_CONTENT_CHANNEL, { value: { postMessage: (p: unknown) => posted.push(p) }, configurable: true })
  const restore = [tracking(window), tracking(document)]
  // Running the text only registers listeners; the page is changed and measured when `load` is
  // dispatched below. Tracking ends before that, so the `resize` listener added during `load` is
  // not noted and has to remove itself.
  new Function(articleWebScript(options))()
  restore.forEach((r) => r())
  window.dispatchEvent(new Event('load'))
}

/**
 * The event must bubble for a click on a picture to reach the link around it, and be cancelable
 * for the link's `preventDefault` to count.
 */
const click = (id: string) => document.getElementById(id)!.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }))

beforeEach(() => {
  posted = []
})
const cleanPage = () => {
  for (const [target, type, listener, options] of added.splice(0)) target.removeEventListener(type, listener, options)
}
afterEach(() => {
  cleanPage()
  delete (window as unknown as Record<string, unknown>)[ARTICLE_CONTENT_CHANNEL]
})

describe('the injected script', () => {
  it('fits the page and reports its height with the image list once at load end', () => {
    runInPage()
    expect(document.head.querySelector('meta[name=viewport]')?.getAttribute('content')).toBe(VIEWPORT_CONTENT)
    expect(document.body.style.margin).toBe('0px')
    expect(document.body.style.padding).toBe('0px')
    // The image list holds all five pictures, including i4 and i5, which get no click action:
    // listing and click handling are separate passes. Height and count travel as strings.
    expect(posted).toEqual([
      {
        type: 'loaded',
        height: expect.stringMatching(/^\d+$/),
        count: '5',
        images: ['a', 'b', 'c', 'd', 'e'].map((n) => `https://img.example/${n}.png`),
      },
    ])
  })

  it('gives click actions up to the first "ad" picture outside a link; one inside a link still gets one', () => {
    runInPage()
    // Drops the `loaded` message, so that only the clicks' messages are compared.
    posted = []
    for (const id of ['i1', 'i2', 'i4', 'i5']) click(id)
    expect(posted).toEqual([
      { type: 'navigate', url: 'image-preview:https://img.example/a.png' },
      { type: 'navigate', url: 'image-preview:https://img.example/b.png' },
    ])
    posted = []
    // One click gives two messages: the picture's own listener runs first, then the event bubbles
    // to the link's. Reducing them to one opening is left to `tappedArticleNavigation`.
    click('i3')
    expect(posted).toEqual([
      { type: 'navigate', url: 'image-preview:https://img.example/c.png' },
      { type: 'navigate', url: 'qvl-inner-link:https://ad.example/' },
    ])
  })

  it('rewrites every link and posts it instead of following it', () => {
    runInPage()
    posted = []
    const followed: boolean[] = []
    // The anchor without an href ends up with the bare prefix, and the `javascript:` address is
    // only posted as text, never run, since each click is cancelled.
    for (const id of ['web', 'tel', 'mail', 'js', 'none']) {
      const event = new MouseEvent('click', { bubbles: true, cancelable: true })
      document.getElementById(id)!.dispatchEvent(event)
      followed.push(!event.defaultPrevented)
    }
    expect(followed).toEqual([false, false, false, false, false])
    expect(posted.map((m) => (m as { url: string }).url)).toEqual([
      'qvl-inner-link:https://www.example.com/x',
      'qvl-inner-link:tel:4008001234',
      'qvl-inner-link:mailto:a@example.com',
      'qvl-inner-link:javascript:alert(1)',
      'qvl-inner-link:',
    ])
  })

  it('fitting only: reports the height alone and leaves pictures and links as they are', () => {
    runInPage({ fittingOnly: true })
    expect(posted).toEqual([{ type: 'loaded', height: expect.stringMatching(/^\d+$/) }])
    // A click on the picture must add no message, so the count below stays at the one `loaded`
    // report.
    click('i1')
    expect(document.getElementById('web')!.getAttribute('href')).toBe('https://www.example.com/x')
    expect(posted).toHaveLength(1)
  })

  it('refuses the long-press menu only when asked', () => {
    for (const ignoreLongPress of [true, false]) {
      runInPage({ ignoreLongPress })
      const menu = new MouseEvent('contextmenu', { bubbles: true, cancelable: true })
      document.getElementById('i1')!.dispatchEvent(menu)
      expect(menu.defaultPrevented).toBe(ignoreLongPress)
      // Without this the first run's `contextmenu` listener would still cancel the event in the
      // second run, and the `false` case would fail.
      cleanPage()
    }
  })

  it('a frame without a width at load end measures once it has one', () => {
    runInPage({}, '<p>text</p>', 0)
    expect(posted).toEqual([])
    Object.defineProperty(document.documentElement, 'clientWidth', { value: 330, configurable: true })
    window.dispatchEvent(new Event('resize'))
    // The listener removes itself at the first resize with a width, so the second resize must not
    // report again.
    window.dispatchEvent(new Event('resize'))
    expect(posted).toHaveLength(1)
  })

  describe('a frame whose content is not laid out yet at load end', () => {
    const root = document.documentElement
    let observed: Array<() => void> = []
    const layOut = (scrollHeight: number) => Object.defineProperty(root, 'scrollHeight', { value: scrollHeight, configurable: true })
    beforeEach(() => {
      observed = []
      // With both heights at 1 the content does not exceed the viewport, so the script takes it as
      // not laid out and waits for its observer or its timer.
      Object.defineProperty(root, 'clientHeight', { value: 1, configurable: true })
      layOut(1)
      vi.stubGlobal(
        'ResizeObserver',
        class {
          constructor(private readonly callback: () => void) {}
          observe() {
            observed.push(this.callback)
          }
          disconnect() {
            observed = observed.filter((c) => c !== this.callback)
          }
        },
      )
    })
    afterEach(() => {
      vi.unstubAllGlobals()
      vi.useRealTimers()
      // Deleting the own properties brings the inherited ones back for the tests that follow.
      delete (root as unknown as Record<string, unknown>).scrollHeight
      delete (root as unknown as Record<string, unknown>).clientHeight
    })

    it('measures at its first layout, once', () => {
      runInPage({}, '<p>text</p>')
      expect(posted).toEqual([])
      // An observer call while the height is still 1 must not end the wait; only the call after
      // `layOut(1773)` does, and the one after that finds no callback left.
      observed.forEach((c) => c())
      expect(posted).toEqual([])
      layOut(1773)
      observed.forEach((c) => c())
      observed.forEach((c) => c())
      expect(posted).toEqual([{ type: 'loaded', height: '1773', count: '0', images: [] }])
    })

    it('is measured anyway when no layout comes in time', () => {
      // The fake clock must be in place before the script calls `setTimeout`, or the wait would
      // run on real time. At 2999 ms nothing is posted; one more millisecond brings the report
      // with the height as it stands, 1.
      vi.useFakeTimers()
      runInPage({ fittingOnly: true }, '<p>text</p>')
      vi.advanceTimersByTime(LAYOUT_WAIT_MS - 1)
      expect(posted).toEqual([])
      vi.advanceTimersByTime(1)
      expect(posted).toEqual([{ type: 'loaded', height: '1' }])
      observed.forEach((c) => c())
      expect(posted).toHaveLength(1)
    })
  })

  it('a body without pictures still reports its height', () => {
    runInPage({}, '<p>only text</p>')
    expect(posted).toEqual([{ type: 'loaded', height: expect.any(String), count: '0', images: [] }])
  })
})

describe('reading the messages', () => {
  it.each([
    [{ type: 'loaded', height: '640', count: '1', images: ['x'] }, false, { type: 'loaded', loaded: { height: 640, images: ['x'] } }],
    [{ type: 'loaded', height: '640.5' }, true, { type: 'loaded', loaded: { height: 640.5, images: null } }],
    [{ type: 'loaded', height: 'abc', count: '0', images: [] }, false, null],
    [{ type: 'loaded', height: '', count: '0', images: [] }, false, null],
    [{ type: 'loaded', height: '100', count: '1.5', images: ['x'] }, false, null],
    [{ type: 'loaded', height: '100', count: '2', images: ['x'] }, false, null],
    [{ type: 'loaded', height: '100', count: '1', images: [3] }, false, null],
    [{ type: 'navigate', url: 'image-preview:x' }, false, { type: 'navigate', url: 'image-preview:x' }],
    [{ type: 'navigate', url: 5 }, false, null],
    ['loaded', false, null],
  ])('%j (fitting only: %s)', (payload, fittingOnly, expected) => {
    // An empty height is refused by its own check, since `Number('')` would give 0. When fitting
    // only, count and images are not looked at and the list is null. Otherwise the count must be a
    // whole number equal to the list's length: "2" with one image gives null, as does a list
    // holding a number.
    expect(readArticleContentMessage(payload, fittingOnly)).toEqual(expected)
  })
})

describe('the navigation decision', () => {
  const images = ['https://img.example/a.png', 'https://img.example/b.png']
  it.each([
    ['', { kind: 'stay' }],
    ['image-preview:https://img.example/b.png', { kind: 'preview', index: 1 }],
    ['image-preview:https://img.example/z.png', { kind: 'preview', index: -1 }],
    ['qvl-inner-link:https://www.example.com/x', { kind: 'launch', url: 'https://www.example.com/x' }],
    ['qvl-inner-link:tel:4008001234', { kind: 'launch', url: 'tel:4008001234' }],
    ['qvl-inner-link:qvl-inner-link:mailto:a@b.c', { kind: 'launch', url: 'mailto:a@b.c' }],
    ['qvl-inner-link:', { kind: 'launch', url: '' }],
    ['https://www.example.com/', { kind: 'stay' }],
  ])('%s', (url, expected) => {
    // A picture missing from the list still gives a preview, with index -1. A doubled link prefix
    // is stripped completely, and an address with neither prefix stays.
    expect(decideArticleNavigation(url, images)).toEqual(expected)
  })
})

describe('the navigation decision on a tap', () => {
  const images = ['https://img.example/a.png', 'https://img.example/b.png']
  const LINK = 'qvl-inner-link:https://www.example.com/x'
  const PICTURE = 'image-preview:https://img.example/b.png'

  it.each([
    ['no tap: the body asked by itself', null, null, [LINK, PICTURE], ['stay', 'stay']],
    ['a tap on the link opens it once', LINK, null, [LINK, LINK], ['launch', 'stay']],
    ['a tap on the link opens no other address', LINK, null, ['qvl-inner-link:https://evil.example/', LINK], ['stay', 'launch']],
    ['a tap on the picture opens the viewer once', null, images[1], [PICTURE, PICTURE, LINK], ['preview', 'stay', 'stay']],
    ['a picture in a link: one opening for the tap', LINK, images[1], [PICTURE, LINK], ['preview', 'stay']],
  ])('%s', (_label, href, image, asked, expected) => {
    const taps = new TapGate()
    // One `note` stands for one tap, holding the link's rewritten href and the picture's plain
    // src; with both null no tap is noted at all.
    if (href !== null || image !== null) taps.note(href, image)
    // All addresses of a row go through the same gate in order. A refused address does not use up
    // the tap, so LINK still launches after a foreign one; an accepted one does, so the link
    // around a previewed picture stays.
    expect(asked.map((url) => tappedArticleNavigation(url, images, taps).kind)).toEqual(expected)
  })
})
