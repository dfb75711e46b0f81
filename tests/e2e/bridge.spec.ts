/*
 * Drives the JSON channel from the host's side, once through an Android-shaped handler and once
 * through an iOS-shaped one. The setup plants the handler, loads the page and waits for the
 * channel; only then can `deliver` hand texts in. `call` adds a fresh id to a request and watches
 * the page's `hostReceived` list until an entry with that `replyTo` turns up. The tests compare
 * the reply, and two of them also the whole list, so a surplus message fails as well.
 */
import { expect, test, type Page } from '@playwright/test'
import { CHANNEL_NAME } from '../../src/core/channel/transport'
import { fixtureUser } from '../../dev/fixtures/records'

// The production bundle driven as a native host drives it: calls go in through
// window.quorvelChannel.receive(text); everything the module sends lands in the injected handler.

interface Reply {
  channel: string
  replyTo: number
  result?: unknown
  error?: { code: unknown; message: unknown }
}

type HostWindow = Window & { hostReceived: string[] }

/**
 * Playwright runs each `inject` as source text inside the page, so it can use nothing from this
 * module but types, which are gone by then. Both variants fill the same list, which lets the
 * helpers ignore the host kind.
 */
const HOSTS = [
  {
    name: 'Android',
    userAgent:
      'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/126.0 Mobile Safari/537.36',
    inject: () => {
      const w = window as unknown as HostWindow
      w.hostReceived = []
      w.quorvelNative = { postMessage: (text: string) => void w.hostReceived.push(text) }
    },
  },
  {
    name: 'iOS',
    userAgent:
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
    inject: () => {
      const w = window as unknown as HostWindow
      w.hostReceived = []
      w.webkit = { messageHandlers: { quorvelChannel: { postMessage: (text: string) => void w.hostReceived.push(text) } } }
    },
  },
]

async function deliver(page: Page, text: string): Promise<void> {
  await page.evaluate((t) => window.quorvelChannel!.receive(t), text)
}

/**
 * Shared by both hosts' tests and not reset, so a `replyTo` points at one call. The hand-written
 * ids 500 and 501 below lie well above the 10 calls made per host.
 */
let nextId = 1
async function call(page: Page, method: string, args: Record<string, unknown>): Promise<Reply> {
  const id = nextId++
  await deliver(page, JSON.stringify({ channel: CHANNEL_NAME, id, method, arguments: args }))
  // `?? null` keeps the wait polling while no reply matches; a call that stays unanswered
  // therefore fails by timeout.
  const handle = await page.waitForFunction(
    (replyTo) =>
      (window as unknown as HostWindow).hostReceived
        .map((t) => JSON.parse(t) as { replyTo?: number })
        .find((m) => m.replyTo === replyTo) ?? null,
    id,
  )
  return (await handle.jsonValue()) as Reply
}

const received = (page: Page) => page.evaluate(() => (window as unknown as HostWindow).hostReceived.slice())

for (const host of HOSTS) {
  test.describe(`bridge, ${host.name} host`, () => {
    test.use({ userAgent: host.userAgent })

    let warnings: string[]
    // The console listener and the init script must come before `goto`: the script takes effect on
    // the next navigation, and earlier warnings would be lost.
    test.beforeEach(async ({ page }) => {
      warnings = []
      page.on('console', (msg) => {
        if (msg.type() === 'warning') warnings.push(msg.text())
      })
      await page.addInitScript(host.inject)
      await page.goto('/')
      await page.waitForFunction(() => typeof window.quorvelChannel?.receive === 'function')
    })

    test('answers each host call after its work, with a null result or an error', async ({ page }) => {
      // The pairs mark the argument rules: `code` must be there and be a string (7 fails, '081xYz'
      // passes), and a numeric `circleId` is refused where '12' is accepted.
      const cases: Array<[string, Record<string, unknown>, 'null' | 'error']> = [
        ['refresh', {}, 'null'],
        ['goodsPayFailed', {}, 'null'],
        ['goodsPaySuccess', {}, 'null'],
        ['wxAuthResult', {}, 'error'],
        ['wxAuthResult', { code: 7 }, 'error'],
        ['wxAuthResult', { code: '081xYz' }, 'null'],
        ['PublishChooseCircle', { circleId: '12' }, 'null'],
        ['PublishChooseCircle', { circleId: 12, circleName: '人力资源' }, 'error'],
      ]
      for (const [method, args, expected] of cases) {
        const reply = await call(page, method, args)
        const label = `${method} ${JSON.stringify(args)}`
        expect(reply.channel, label).toBe(CHANNEL_NAME)
        if (expected === 'null') {
          expect(reply, label).toEqual({ channel: CHANNEL_NAME, replyTo: expect.any(Number), result: null })
        } else {
          expect(reply.result, label).toBeUndefined()
          expect(reply.error, label).toEqual({ code: expect.any(String), message: expect.any(String) })
        }
      }
      // One reply per call, nothing else sent.
      expect(await received(page)).toHaveLength(cases.length)
    })

    test('ignores texts that are not JSON or are for another channel, with a warning', async ({ page }) => {
      const ignored = [
        'not json {',
        JSON.stringify({ channel: 'com.example.other/plugin', id: 500, method: 'goodsPayFailed', arguments: {} }),
      ]
      for (const text of ignored) {
        // Counted afresh for each text, so each has to add exactly one warning: 0 to 1, then 1 to
        // 2. The poll is needed because console events reach the test asynchronously.
        const before = warnings.length
        await deliver(page, text)
        await expect.poll(() => warnings.length).toBe(before + 1)
        expect(warnings.at(-1)).toMatch(/channel/)
      }
      // Outside the simulator a posted message is no way in, whoever posts it.
      await page.evaluate(
        (t) => window.postMessage(t, '*'),
        JSON.stringify({ channel: CHANNEL_NAME, id: 501, method: 'refresh', arguments: {} }),
      )
      // A call after them is still answered, and it is the only thing the module sent.
      const reply = await call(page, 'refresh', {})
      const all = await received(page)
      expect(all.map((t) => JSON.parse(t))).toEqual([reply])
    })

    test('answers the hand-over of a user', async ({ page }) => {
      // The user is a JSON string inside the arguments, so `call` encodes it a second time.
      const userInfo = JSON.stringify(fixtureUser(new URL(page.url()).origin))
      const reply = await call(page, 'userInfoMethod', { userInfo, pageRouteName: '/examMainPage' })
      expect(reply.channel).toBe(CHANNEL_NAME)
    })
  })
}
