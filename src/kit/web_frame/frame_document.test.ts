import { afterEach, describe, expect, it, vi } from 'vitest'
import { buildFrameDocument, escapeInlineScript, frameBridgeScript, parentOriginOf, resolveBase } from './frame_document'

const MODULE_ORIGIN = 'https://module.example'
const bridge = { channels: ['shareChannel'], parentOrigin: MODULE_ORIGIN }

function parse(html: string): Document {
  return new DOMParser().parseFromString(html, 'text/html')
}

const FULL_DOCUMENT = `<!DOCTYPE html>
<html lang="zh-CN"><head><meta name="x" content="1"><title>活动规则</title><script>window.pageOwn = 1</script></head>
<body class="rules"><p id="p">第一条</p><img src="img/a.png"></body></html>`
const FRAGMENT = '<head><style>p { color: red }</style></head><p id="p">第一条</p><img src="img/a.png">'

describe('buildFrameDocument', () => {
  it.each([
    ['a whole document', FULL_DOCUMENT],
    ['a fragment with a head', FRAGMENT],
    ['plain text', '只有文字'],
  ])('%s: one doctype, one <base>, our scripts first in the head, the page in the body', (_label, html) => {
    const text = buildFrameDocument({ html, baseUrl: 'https://pages.example/rules/a.html', scripts: ['window.extra = 1'], bridge })
    expect(text.match(/<base\b/g)).toHaveLength(1)
    expect(text.match(/<!DOCTYPE/gi)!.length).toBe(html.startsWith('<!DOCTYPE') ? 2 : 1)
    expect(text.startsWith('<!DOCTYPE html>')).toBe(true)

    const doc = parse(text)
    expect(doc.compatMode).toBe('CSS1Compat')
    expect(doc.querySelectorAll('base')).toHaveLength(1)
    expect(doc.baseURI).toBe('https://pages.example/rules/a.html')
    const scripts = [...doc.querySelectorAll('script')]
    expect(scripts[0].parentElement).toBe(doc.head)
    expect(scripts[0].textContent).toContain("type: 'height'")
    expect(scripts[1].textContent).toBe('window.extra = 1')
    if (html !== '只有文字') {
      expect(doc.getElementById('p')!.parentElement).toBe(doc.body)
      expect((doc.querySelector('img') as HTMLImageElement).src).toBe('https://pages.example/rules/img/a.png')
    } else {
      expect(doc.body.textContent).toBe('只有文字')
    }
  })

  it('keeps what a whole document says of itself', () => {
    const doc = parse(buildFrameDocument({ html: FULL_DOCUMENT, bridge }))
    expect(doc.documentElement.lang).toBe('zh-CN')
    expect(doc.title).toBe('活动规则')
    expect(doc.body.className).toBe('rules')
    expect(doc.head.querySelector('meta[name="x"]')).not.toBeNull()
    // the page's own script runs after ours
    const texts = [...doc.querySelectorAll('script')].map((s) => s.textContent)
    expect(texts.at(-1)).toBe('window.pageOwn = 1')
  })

  it('adds no <base> without a web address to resolve against', () => {
    for (const baseUrl of [undefined, '', 'javascript:alert(1)', 'not a url']) {
      expect(buildFrameDocument({ html: FRAGMENT, baseUrl, bridge }), String(baseUrl)).not.toMatch(/<base\b/)
    }
  })

  it('an injected script cannot close its element early', () => {
    const script = 'window.marker = "</script><img src=x onerror=alert(1)>"'
    const doc = parse(buildFrameDocument({ html: '', scripts: [script], bridge }))
    expect(doc.querySelectorAll('img')).toHaveLength(0)
    expect(doc.querySelectorAll('script')[1].textContent).toBe(escapeInlineScript(script))
  })
})

describe('resolveBase', () => {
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
  afterEach(() => frames.splice(0).forEach((f) => f.remove()))

  function runInFrame(html: string, channels: string[]) {
    const frame = document.createElement('iframe')
    document.body.appendChild(frame)
    frames.push(frame)
    const parentWindow = frame.contentWindow!.parent
    const post = vi.spyOn(parentWindow, 'postMessage').mockImplementation(() => {})
    const doc = frame.contentDocument!
    doc.open()
    doc.write(buildFrameDocument({ html, baseUrl: 'https://pages.example/p/', bridge: { channels, parentOrigin: MODULE_ORIGIN } }))
    doc.close()
    const sent = () => post.mock.calls.map(([message, origin]) => ({ message, origin }))
    return { win: frame.contentWindow as Window & Record<string, unknown>, doc, sent }
  }

  it('posts the pictures and the tap, to the module origin only', () => {
    const { doc, sent } = runInFrame(
      '<img id="a" src="a.png"><a href="next.html"><img id="b" src="https://img.example/b.png"></a><p id="t">x</p>',
      [],
    )
    doc.getElementById('b')!.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    doc.getElementById('t')!.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    const messages = sent().filter(({ message }) => (message as { type: string }).type !== 'height')
    expect(messages).toEqual([
      { message: { type: 'images', list: ['https://pages.example/p/a.png', 'https://img.example/b.png'], index: 1 }, origin: MODULE_ORIGIN },
      { message: { type: 'click', href: 'https://pages.example/p/next.html' }, origin: MODULE_ORIGIN },
      { message: { type: 'click', href: null }, origin: MODULE_ORIGIN },
    ])
  })

  it('gives the page one fixed object per registered channel name', () => {
    const { win, sent } = runInFrame('<p>x</p>', ['shareChannel', 'bad.name'])
    const channel = win.shareChannel as { postMessage(payload: unknown): void }
    channel.postMessage('{"id":1}')
    expect(sent().map((s) => s.message)).toContainEqual({ type: 'channel', name: 'shareChannel', payload: '{"id":1}' })
    expect(Object.isFrozen(channel)).toBe(true)
    expect(() => {
      'use strict'
      win.shareChannel = {}
    }).toThrow()
    expect('bad.name' in win).toBe(false)
  })

  it('reports the height once the document is ready', async () => {
    const { sent } = runInFrame('<p>x</p>', [])
    await vi.waitFor(() => expect(sent().map((s) => s.message)).toContainEqual({ type: 'height', value: expect.any(Number) }))
  })

  it('names its channels in the code it builds, and only valid ones', () => {
    const code = frameBridgeScript({ channels: ['ok', 'no-way', '</script>'], parentOrigin: MODULE_ORIGIN })
    expect(code).toContain('"channels":["ok"]')
    expect(code).not.toMatch(/<\/script/i)
  })
})
