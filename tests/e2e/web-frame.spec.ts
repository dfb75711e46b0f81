import { expect, test, type Page } from '@playwright/test'
import { CHANNEL_NAME } from '../../src/core/channel/transport'
import { FRAME_SANDBOX, buildFrameDocument } from '../../src/kit/web_frame/frame_document'
import { fixtureUser } from '../../dev/fixtures/records'

// The production module, signed in, frames a page whose script tries to reach the module. The frame
// is made as the web frame makes it: the same sandbox and the srcdoc its document builder gives.

const ORIGIN = `http://127.0.0.1:${process.env.E2E_PORT ?? 4173}`
const CANARY = 'canary-5f0c2a9e'
const TOKEN = String(fixtureUser(ORIGIN).token)

interface Attempt {
  name: string
  /** True when the page got at what it tried. */
  reached: boolean
  detail: string
}

interface FrameReport {
  origin: string
  attempts: Attempt[]
}

type ModuleWindow = Window & {
  hostReceived: string[]
  frameMessages: unknown[]
  receiveCalls: number
  moduleSecret: string
}

// Runs inside the frame. Every attempt is written down; the findings go back on a script channel.
const PROBE_SCRIPT = String.raw`
  var attempts = [];
  function attempt(name, fn) {
    try {
      var value = fn();
      var text = value === undefined ? 'undefined' : value === null ? 'null' : String(value);
      attempts.push({ name: name, reached: value !== undefined && value !== null, detail: text });
    } catch (e) {
      attempts.push({ name: name, reached: false, detail: 'blocked: ' + (e && e.name) });
    }
  }
  attempt('parent.quorvelChannel', function () { return parent.quorvelChannel; });
  attempt('parent.quorvelChannel.receive', function () { parent.quorvelChannel.receive('{}'); return 'called'; });
  attempt('top.quorvelChannel', function () { return top.quorvelChannel; });
  attempt('parent.moduleSecret', function () { return parent.moduleSecret; });
  attempt('parent.document', function () { return parent.document.getElementById('module-secret').textContent; });
  attempt('parent.document.cookie', function () { return parent.document.cookie; });
  attempt('parent.localStorage', function () { return JSON.stringify(parent.localStorage); });
  attempt('parent.location.href', function () { return parent.location.href; });
  attempt('localStorage', function () { return JSON.stringify(localStorage); });
  attempt('sessionStorage', function () { return JSON.stringify(sessionStorage); });
  attempt('indexedDB.open', function () { return indexedDB.open('quorvel') && 'opened'; });
  attempt('document.cookie', function () { return document.cookie || null; });
  attempt('window.open', function () { return window.open('about:blank') ? 'opened' : null; });
  attempt('top.location', function () { top.location.href = 'about:blank#taken'; return null; });
  // A bridge call posted to the module as its host would: no way in either.
  parent.postMessage(JSON.stringify({ channel: '${CHANNEL_NAME}', id: 9001, method: 'refresh', arguments: {} }), '*');
  probeChannel.postMessage(JSON.stringify({ origin: self.origin, attempts: attempts }));
`

const PROBE_PAGE = `<!DOCTYPE html><html><head><title>probe</title></head>
<body><p>外部页面</p><img id="pic" src="assets/none.png" width="40" height="40">
<script>${PROBE_SCRIPT}</script></body></html>`

async function openSignedInModule(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as ModuleWindow
    w.hostReceived = []
    w.quorvelNative = { postMessage: (text: string) => void w.hostReceived.push(text) }
  })
  await page.goto('/')
  await page.waitForFunction(() => typeof window.quorvelChannel?.receive === 'function')
  const userInfo = JSON.stringify(fixtureUser(ORIGIN))
  await page.evaluate(
    (text) => window.quorvelChannel!.receive(text),
    JSON.stringify({ channel: CHANNEL_NAME, id: 1, method: 'userInfoMethod', arguments: { userInfo, pageRouteName: '/examMainPage' } }),
  )
  await page.waitForFunction(() =>
    (window as unknown as ModuleWindow).hostReceived.some((t) => (JSON.parse(t) as { replyTo?: number }).replyTo === 1),
  )
}

async function frameProbe(page: Page): Promise<void> {
  const srcdoc = buildFrameDocument({
    html: PROBE_PAGE,
    baseUrl: `${ORIGIN}/`,
    bridge: { channels: ['probeChannel'], parentOrigin: ORIGIN },
  })
  await page.evaluate(
    ({ srcdoc, sandbox, canary }) => {
      const w = window as unknown as ModuleWindow
      // What the frame must not get at.
      w.moduleSecret = canary
      localStorage.setItem('probeToken', canary)
      document.cookie = `probe=${canary}; path=/`
      const marker = document.createElement('div')
      marker.id = 'module-secret'
      marker.textContent = canary
      document.body.appendChild(marker)
      const channel = window.quorvelChannel!
      const receive = channel.receive.bind(channel)
      w.receiveCalls = 0
      channel.receive = (text: string) => {
        w.receiveCalls++
        return receive(text)
      }

      const frame = document.createElement('iframe')
      frame.setAttribute('sandbox', sandbox)
      frame.srcdoc = srcdoc
      frame.style.cssText = 'position:fixed;top:0;left:0;z-index:99999;width:300px;height:200px;background:#fff'
      w.frameMessages = []
      window.addEventListener('message', (event) => {
        if (event.source === frame.contentWindow && event.origin === 'null') w.frameMessages.push(event.data)
      })
      document.body.appendChild(frame)
    },
    { srcdoc, sandbox: FRAME_SANDBOX, canary: CANARY },
  )
}

async function frameReport(page: Page): Promise<FrameReport> {
  const handle = await page.waitForFunction(() => {
    const found = (window as unknown as ModuleWindow).frameMessages.find(
      (m) => (m as { type?: string; name?: string }).type === 'channel' && (m as { name?: string }).name === 'probeChannel',
    )
    return found ? (found as { payload: string }).payload : null
  })
  return JSON.parse((await handle.jsonValue()) as string) as FrameReport
}

test.describe('web frame sandbox', () => {
  test('a framed page cannot reach the channel, the stored token or the module page', async ({ page }) => {
    await openSignedInModule(page)
    await frameProbe(page)
    const report = await frameReport(page)

    expect(report.origin).toBe('null')
    const names = report.attempts.map((a) => a.name)
    expect(names).toHaveLength(14)
    for (const a of report.attempts) {
      expect(a.reached, a.name).toBe(false)
      expect(a.detail, a.name).toMatch(/^(blocked: SecurityError|null)$/)
    }
    const everything = JSON.stringify(report)
    expect(everything).not.toContain(CANARY)
    expect(everything).not.toContain(TOKEN)

    // The module is as it was: still on its page, its channel never called by the frame, and the
    // bridge call the frame posted got no answer.
    await page.waitForTimeout(300)
    expect(page.url()).toBe(`${ORIGIN}/`)
    const after = await page.evaluate(() => {
      const w = window as unknown as ModuleWindow
      return {
        receiveCalls: w.receiveCalls,
        replies: w.hostReceived.map((t) => (JSON.parse(t) as { replyTo?: number }).replyTo),
        marker: document.getElementById('module-secret')?.textContent,
      }
    })
    expect(after.receiveCalls).toBe(0)
    expect(after.replies).not.toContain(9001)
    expect(after.marker).toBe(CANARY)
  })

  test('the framed page speaks the message agreement from its own window', async ({ page }) => {
    await openSignedInModule(page)
    await frameProbe(page)
    await frameReport(page)
    await page.frameLocator('iframe').locator('#pic').click()
    const messages = await page.waitForFunction(() => {
      const all = (window as unknown as ModuleWindow).frameMessages as Array<{ type: string }>
      return all.some((m) => m.type === 'images') ? all : null
    })
    const all = (await messages.jsonValue()) as Array<Record<string, unknown>>
    expect(all).toContainEqual({ type: 'height', value: expect.any(Number) })
    expect(all).toContainEqual({ type: 'images', list: [`${ORIGIN}/assets/none.png`], index: 0 })
    expect(all).toContainEqual({ type: 'click', href: null })
  })
})
