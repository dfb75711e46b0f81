/*
 * Checks the srcdoc text of a web frame in three ways: as plain text, as a document parsed by
 * DOMParser, and as a live document written into an iframe. The parsed form shows where the HTML
 * parser puts the page's own markup once our head stands before it. The live form runs the bridge
 * script and records what it posts to the parent window. `bridge` is the configuration most of the
 * parsed documents share, while the frame tests build their own with the channels they need.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  buildFrameDocument,
  escapeInlineScript,
  frameBridgeScript,
  framePolicy,
  parentOriginOf,
  randomToken,
  resolveBase,
  withoutHttpEquiv,
} from './frame_document'

const MODULE_ORIGIN = 'https://module.example'
const KEY = 'key-1'
const bridge = { channels: ['shareChannel'], parentOrigin: MODULE_ORIGIN, key: KEY }

function parse(html: string): Document {
  return new DOMParser().parseFromString(html, 'text/html')
}

/**
 * Has its own doctype, language, title, body class and script, so tests can tell which of them
 * survive behind our head. The picture address is relative and shows which base applies.
 */
const FULL_DOCUMENT = `<!DOCTYPE html>
<html lang="zh-CN"><head><meta name="x" content="1"><title>活动规则</title><script>window.pageOwn = 1</script></head>
<body class="rules"><p id="p">第一条</p><img src="img/a.png"></body></html>`
/**
 * A head without an <html> around it, followed by body content with no <body> tag: the parser has
 * to supply both.
 */
const FRAGMENT = '<head><style>p { color: red }</style></head><p id="p">第一条</p><img src="img/a.png">'

describe('buildFrameDocument', () => {
  it.each([
    ['a whole document', FULL_DOCUMENT],
    ['a fragment with a head', FRAGMENT],
    ['plain text', '只有文字'],
  ])('%s: one doctype, one <base>, our scripts first in the head, the page in the body', (_label, html) => {
    const text = buildFrameDocument({ html, baseUrl: 'https://pages.example/rules/a.html', scripts: ['window.extra = 1'], bridge })
    expect(text.match(/<base\b/g)).toHaveLength(1)
    // The page's doctype stays in the text, so a whole document gives two. The parser ignores the
    // second because the document has already begun.
    expect(text.match(/<!DOCTYPE/gi)!.length).toBe(html.startsWith('<!DOCTYPE') ? 2 : 1)
    expect(text.startsWith('<!DOCTYPE html>')).toBe(true)

    const doc = parse(text)
    // Standards mode, which the parser chooses only because our doctype is the very first thing in
    // the text.
    expect(doc.compatMode).toBe('CSS1Compat')
    expect(doc.querySelectorAll('base')).toHaveLength(1)
    expect(doc.baseURI).toBe('https://pages.example/rules/a.html')
    const scripts = [...doc.querySelectorAll('script')]
    expect(scripts[0].parentElement).toBe(doc.head)
    // The bridge script is recognised by a piece of its source; the caller's scripts follow it in
    // the order given.
    expect(scripts[0].textContent).toContain("type: 'height'")
    expect(scripts[1].textContent).toBe('window.extra = 1')
    // Plain text has neither a paragraph nor a picture to look up, so its body text is compared
    // instead.
    if (html !== '只有文字') {
      expect(doc.getElementById('p')!.parentElement).toBe(doc.body)
      expect((doc.querySelector('img') as HTMLImageElement).src).toBe('https://pages.example/rules/img/a.png')
    } else {
      expect(doc.body.textContent).toBe('只有文字')
    }
  })

  it('keeps what a whole document says of itself', () => {
    const doc = parse(buildFrameDocument({ html: FULL_DOCUMENT, bridge }))
    // The parser copies the attributes of a second <html> or <body> tag onto the element it
    // already has, unless they are set there. Attributes on our own <html> tag would therefore win
    // over the page's.
    expect(doc.documentElement.lang).toBe('zh-CN')
    expect(doc.title).toBe('活动规则')
    expect(doc.body.className).toBe('rules')
    expect(doc.head.querySelector('meta[name="x"]')).not.toBeNull()
    // the page's own script is kept after ours, without the nonce that would let it run
    const scripts = [...doc.querySelectorAll('script')]
    expect(scripts.at(-1)!.textContent).toBe('window.pageOwn = 1')
    expect(scripts.at(-1)!.hasAttribute('nonce')).toBe(false)
  })

  it('puts the content policy first; every script of ours, and only ours, has its fresh nonce', () => {
    const html = '<p onclick="steal()">x</p><script>steal()</script>'
    // The same input is built twice without a `nonce` option, so any difference between the two
    // nonces comes from the fresh token.
    const texts = [1, 2].map(() => buildFrameDocument({ html, scripts: ['window.extra = 1'], bridge, backEnd: ['https://api.example'] }))
    const docs = texts.map(parse)
    const nonces = docs.map((doc) => {
      const meta = doc.head.querySelector('meta[http-equiv="Content-Security-Policy"]')!
      // Index 1, because the charset declaration is the first meta element.
      expect(doc.head.querySelectorAll('meta')[1]).toBe(meta)
      // A policy in a meta element does not cover scripts parsed before it, so it must precede the
      // first one. The bit is set when the script follows the meta element.
      expect(meta.compareDocumentPosition(doc.querySelector('script')!) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy()
      const nonce = /'nonce-([0-9a-f]{32})'/.exec(meta.getAttribute('content')!)![1]
      const scripts = [...doc.querySelectorAll('script')]
      // In order: the bridge, the caller's script, and the page's own script, which gets no nonce.
      expect(scripts.map((s) => s.getAttribute('nonce'))).toEqual([nonce, nonce, null])
      expect(meta.getAttribute('content')).toBe(framePolicy(nonce, ['https://api.example']))
      return nonce
    })
    expect(nonces[0]).not.toBe(nonces[1])
  })

  it('makes every http-equiv of the page inert: no refresh to another page', () => {
    // Three ways to start the attribute: after a space in capitals, after a slash without quotes,
    // and directly after a quoted value that itself holds a ">". A pattern that ended the tag at
    // the first ">" would miss the last one.
    const html = `<META HTTP-EQUIV="refresh" content="0;url=https://evil.example/"><meta/http-equiv=refresh content=0>
<meta content=">"http-equiv='Refresh'><p>正文</p>`
    const doc = parse(buildFrameDocument({ html, bridge }))
    expect([...doc.querySelectorAll('meta[http-equiv]')].map((m) => m.getAttribute('http-equiv'))).toEqual(['Content-Security-Policy'])
    // The attributes are renamed, not removed, so all three elements are still there under the new
    // name.
    expect(doc.querySelectorAll('meta[data-http-equiv]')).toHaveLength(3)
    expect(doc.body.textContent).toBe('正文')
  })
})

describe('framePolicy', () => {
  // Turns the policy text into a map from directive to sources: "connect-src a b" becomes the key
  // "connect-src" with the value "a b".
  const policy = (backEnd: string[]) =>
    Object.fromEntries(
      framePolicy('n0', backEnd)
        .split('; ')
        .map((d) => [d.split(' ')[0], d.split(' ').slice(1).join(' ')]),
    )

  it('lets only the nonce run; requests go to the back end only; pictures and media from anywhere on the web', () => {
    const p = policy(['https://api.example', 'https://img.example:8443'])
    expect(p['default-src']).toBe("'none'")
    expect(p['script-src']).toBe("'nonce-n0'")
    for (const name of ['connect-src', 'form-action', 'frame-src', 'object-src']) {
      expect(p[name], name).toBe('https://api.example https://img.example:8443')
    }
    for (const name of ['img-src', 'media-src']) expect(p[name], name).toBe('http: https: data: blob:')
  })

  it("names no origin that is not one, and 'none' without a back end", () => {
    // The first entry holds spaces and a semicolon, which would start a directive of its own, and
    // the second is no http(s) origin. With no entry left the list falls back to 'none'.
    const p = policy(["https://a.example; script-src 'unsafe-inline'", 'javascript:x', ''])
    expect(p['script-src']).toBe("'nonce-n0'")
    expect(p['connect-src']).toBe("'none'")
  })
})

describe('randomToken and withoutHttpEquiv', () => {
  it('gives a new 128-bit token each time', () => {
    // A set drops duplicates, so a size of 50 means that no two tokens were equal.
    const tokens = new Set(Array.from({ length: 50 }, randomToken))
    expect(tokens.size).toBe(50)
    // Sixteen bytes give 32 digits only because each byte is padded: 7 is written as "07".
    for (const t of tokens) expect(t).toMatch(/^[0-9a-f]{32}$/)
  })

  // In the last row the longer name fails the check on the character after "http-equiv", and the
  // word in the paragraph follows a ">", which cannot come before an attribute name.
  it.each([
    ['<meta http-equiv="refresh">', '<meta data-http-equiv="refresh">'],
    ['<meta\thttp-equiv=refresh>', '<meta\tdata-http-equiv=refresh>'],
    ['<meta http-equivalent="x"><p>http-equiv</p>', '<meta http-equivalent="x"><p>http-equiv</p>'],
  ])('%j → %j', (html, expected) => {
    expect(withoutHttpEquiv(html)).toBe(expected)
  })

  it('adds no <base> without a web address to resolve against', () => {
    // These fail at different points: the first two count as no address, the third parses but has
    // the wrong protocol, and the last does not parse.
    for (const baseUrl of [undefined, '', 'javascript:alert(1)', 'not a url']) {
      expect(buildFrameDocument({ html: FRAGMENT, baseUrl, bridge }), String(baseUrl)).not.toMatch(/<base\b/)
    }
  })

  it('an injected script cannot close its element early', () => {
    const script = 'window.marker = "</script><img src=x onerror=alert(1)>"'
    const doc = parse(buildFrameDocument({ html: '', scripts: [script], bridge }))
    expect(doc.querySelectorAll('img')).toHaveLength(0)
    // The closing tag inside the string is written with a backslash before its slash. JavaScript
    // reads that as the same string, but the HTML parser no longer sees an end tag.
    expect(doc.querySelectorAll('script')[1].textContent).toBe(escapeInlineScript(script))
  })
})

describe('resolveBase', () => {
  // The page's own <base> is taken relative to the page's address, so "/static/" replaces the
  // whole path. In the fourth row that <base> parses as a javascript address, and the result is
  // null, not the page's address.
  it.each([
    ['<p>x</p>', 'https://pages.example/a/b.html', 'https://pages.example/a/b.html'],
    ['<base href="/static/">', 'https://pages.example/a/b.html', 'https://pages.example/static/'],
    ["<BASE target=_self HREF='https://cdn.example/x/'>", 'https://pages.example/', 'https://cdn.example/x/'],
    ['<base href=javascript:alert(1)>', 'https://pages.example/', null],
    ['<p>x</p>', undefined, null],
    ['<p>x</p>', 'ftp://files.example/', null],
  ])('%s against %s → %s', (html, baseUrl, expected) => {
    expect(resolveBase(html, baseUrl)).toBe(expected)
  })
})

describe('parentOriginOf', () => {
  // An opaque origin reads as the text "null", which postMessage does not accept as a target, so
  // "*" takes its place.
  it.each([
    ['https://module.example', 'https://module.example'],
    ['null', '*'],
    ['', '*'],
  ])('%s → %s', (origin, expected) => {
    expect(parentOriginOf({ origin })).toBe(expected)
  })
})

describe('the bridge script, run in a frame', () => {
  const frames: HTMLIFrameElement[] = []
  // `splice(0)` empties the list while handing over its frames, so none is removed twice.
  afterEach(() => frames.splice(0).forEach((f) => f.remove()))

  // Writes a built document into a live iframe and returns its window, its document and `sent`.
  // The spy on the parent's postMessage is in place before the write, so messages are recorded
  // from the start and not delivered. `sent` reads the calls when asked, so it also shows later
  // ones.
  function runInFrame(html: string, channels: string[]) {
    const frame = document.createElement('iframe')
    document.body.appendChild(frame)
    frames.push(frame)
    const parentWindow = frame.contentWindow!.parent
    const post = vi.spyOn(parentWindow, 'postMessage').mockImplementation(() => {})
    const doc = frame.contentDocument!
    doc.open()
    doc.write(buildFrameDocument({ html, baseUrl: 'https://pages.example/p/', bridge: { channels, parentOrigin: MODULE_ORIGIN, key: KEY } }))
    doc.close()
    const sent = () => post.mock.calls.map(([message, origin]) => ({ message, origin }))
    return { win: frame.contentWindow as Window & Record<string, unknown>, doc, sent }
  }

  it('reports no click made by code: only the user taps (the browser tests tap for real)', () => {
    const { doc, sent } = runInFrame('<a href="next.html"><img id="b" src="https://img.example/b.png"></a>', [])
    // Both this event and the `click()` below have `isTrusted` false, which makes the bridge
    // return before it looks for a picture or a link.
    doc.getElementById('b')!.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    ;(doc.getElementById('b') as HTMLElement).click()
    // Height reports are left out, as they may arrive without any tap.
    expect(sent().filter(({ message }) => (message as { type: string }).type !== 'height')).toEqual([])
  })

  it('gives the page one fixed object per registered channel name', () => {
    const { win, sent } = runInFrame('<p>x</p>', ['shareChannel', 'bad.name'])
    const channel = win.shareChannel as { postMessage(payload: unknown): void }
    channel.postMessage('{"id":1}')
    // The bridge adds the key to each message it sends, and the second argument of postMessage is
    // the configured parent origin.
    expect(sent()).toContainEqual({ message: { type: 'channel', name: 'shareChannel', payload: '{"id":1}', key: KEY }, origin: MODULE_ORIGIN })
    expect(Object.isFrozen(channel)).toBe(true)
    // In strict mode a write to a read-only property throws; otherwise it would be ignored and the
    // test could not see it.
    expect(() => {
      'use strict'
      win.shareChannel = {}
    }).toThrow()
    expect('bad.name' in win).toBe(false)
  })

  it('reports the height once the document is ready', async () => {
    const { sent } = runInFrame('<p>x</p>', [])
    // The first report waits for DOMContentLoaded, which may come after the write returns, hence
    // the polling. The number depends on layout, so only its type is checked.
    await vi.waitFor(() => expect(sent().map((s) => s.message)).toContainEqual({ type: 'height', value: expect.any(Number), key: KEY }))
  })

  it('names its channels in the code it builds, and only valid ones', () => {
    // The hyphen and the tag characters fail the channel name pattern, so those names are dropped.
    // The key is not filtered, but its "<" is written as an escape and cannot close the script
    // element.
    const code = frameBridgeScript({ channels: ['ok', 'no-way', '</script>'], parentOrigin: MODULE_ORIGIN, key: '</script>' })
    expect(code).toContain('"channels":["ok"]')
    expect(code).not.toMatch(/<\/script/i)
  })
})
