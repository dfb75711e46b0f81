/*
 * Runs the same values through a development and a production logger and compares what reaches the
 * sink. A recorder stands in for the console and turns each call into a level and one text, which
 * the table cases and the single tests read back. Development is expected to hide credentials and
 * keep the rest, production to reduce each value to masked text or its kind. The last tests cover
 * what the table can't show: dropped levels, values built on demand, and errors passed on as
 * objects.
 */
import { describe, expect, it, vi } from 'vitest'
import { createLog, type LogMode, type LogSink } from '.'

/**
 * The samples are shaped to meet different masks: 19 code characters with digits, an 11-digit run,
 * Chinese text, 18 characters ending in a letter, digits split by spaces, and a 6-digit code.
 */
const TOKEN = 'tk-8f3a91c2d7e64b05'
const MOBILE = '13800138000'
const NAME = '林晓'
const STREET = '文三路90号'
const ID_CARD = '44030519920815462X'
const BANK = '6222 0212 3456 7890'
const SMS = '246810'

function recorder(): { sink: LogSink; lines: () => { level: string; text: string }[] } {
  const calls: { level: string; args: unknown[] }[] = []
  // Builds one sink method per level; `void` drops the number that push returns.
  const at = (level: string) => (...args: unknown[]) => void calls.push({ level, args })
  const sink: LogSink = { log: at('log'), info: at('info'), warn: at('warn'), error: at('error') }
  // An error is written out by hand because JSON.stringify would give '{}' for it.
  const text = (v: unknown): string => (typeof v === 'string' ? v : v instanceof Error ? `${v.name}: ${v.message}` : JSON.stringify(v))
  return { sink, lines: () => calls.map((c) => ({ level: c.level, text: c.args.map(text).join(' ') })) }
}

function printed(mode: LogMode, value: unknown): string {
  const { sink, lines } = recorder()
  // Uses warn because it prints in both modes; a debug or info line would leave production with
  // nothing to compare.
  createLog(mode, sink).warn('profile', 'the record', value)
  // Falls back to an empty text when no line was printed, so a missing line shows up as a failed
  // comparison.
  return lines()[0]?.text ?? ''
}

/**
 * Form fields can't be set inside an object literal, so the form is filled before the table that
 * uses it.
 */
const form = new FormData()
form.set('password', 'hunter2-secret')
form.set('nickName', 'kept-name')

// A value, what neither mode may print, what development keeps, and what production shows.
const CASES: { what: string; value: unknown; never: string[]; development: string[]; production: string }[] = [
  {
    what: 'nested credentials',
    value: { data: { list: [{ token: TOKEN, upload: { accessKeySecret: 'ak-secret-1', securityToken: 'st-2', videoUpToken: 'vt-3' } }] } },
    never: [TOKEN, 'ak-secret-1', 'st-2', 'vt-3'],
    development: ['"list"', '<hidden>'],
    production: '[profile] the record <object>',
  },
  {
    what: 'personal members',
    value: { mobile: MOBILE, name: NAME, address: STREET, idCard: ID_CARD, bankNumber: BANK },
    never: [ID_CARD, BANK],
    development: [MOBILE, NAME, STREET],
    production: '[profile] the record <object>',
  },
  {
    what: 'a list of recipients',
    value: [{ name: NAME, phone: MOBILE }],
    never: [],
    development: [MOBILE, NAME],
    production: '[profile] the record <list of 1>',
  },
  {
    what: 'a text embedding personal data',
    value: `user ${NAME} ${MOBILE} at ${STREET}, card ${BANK}, id ${ID_CARD}`,
    never: [],
    development: [NAME, MOBILE, STREET, BANK],
    production: '[profile] the record user … <digits> at …90…, card <digits>, id <code>',
  },
  {
    what: 'a JSON answer text',
    value: `{"code":200,"data":{"token":"${TOKEN}","mobile":"${MOBILE}","password":"pw-77"}}`,
    never: [TOKEN, 'pw-77'],
    development: [MOBILE],
    production: '[profile] the record {"code":200,"data":{"token":"<hidden>","mobile":"<digits>","password":"<hidden>"}}',
  },
  {
    what: 'a query string',
    value: `/app/user/check?smsCode=${SMS}&mobile=${MOBILE}&pageNum=2`,
    never: [SMS],
    development: ['pageNum=2', `mobile=${MOBILE}`],
    production: '[profile] the record /app/user/check?smsCode=<hidden>&mobile=<digits>&pageNum=2',
  },
  {
    what: 'form data',
    value: form,
    never: ['hunter2-secret'],
    development: ['kept-name'],
    production: '[profile] the record <object>',
  },
  {
    what: 'an error naming a user',
    value: new TypeError(`no record for ${NAME} ${MOBILE} token=${TOKEN}`),
    never: [TOKEN],
    development: [NAME, MOBILE],
    production: '[profile] the record TypeError: no record for … <digits> token=<hidden>',
  },
  {
    what: 'a mobile as a number',
    value: 13800138000,
    never: [],
    development: [MOBILE],
    production: '[profile] the record <digits>',
  },
  {
    what: 'an e-mail and a signed address',
    value: 'lin.xiao@example.com https://oss.test/a.png?Expires=1700000000&Signature=Zx81kPq0aL9mNb2vCc7d',
    never: [],
    development: ['lin.xiao@example.com'],
    production: '[profile] the record <email> https://oss.test/a.png?Expires=<digits>&Signature=<code>',
  },
]

describe('log lines', () => {
  it.each(CASES)('$what: development hides credentials, production shows only a safe summary', ({ value, never, development, production }) => {
    const dev = printed('development', value)
    const prod = printed('production', value)
    // `never` applies to development, which hides by member or field name. A card number inside a
    // plain sentence has no such name, so that case lists nothing here and expects the number to
    // be kept.
    for (const secret of never) expect(dev).not.toContain(secret)
    for (const kept of development) expect(dev).toContain(kept)
    // In the sentence case the 90 of the street survives because the digit mask needs at least
    // four digits. The ID number becomes <code>, not <digits>, since the mask for long codes runs
    // first and its 18 characters reach the minimum of 16.
    expect(prod).toBe(production)
    // The whole list is checked in every case, whichever of these values the case holds.
    for (const personal of [TOKEN, MOBILE, NAME, STREET, ID_CARD, BANK, SMS, 'hunter2-secret', 'ak-secret-1', 'pw-77']) {
      expect(prod).not.toContain(personal)
    }
  })

  it('production drops debug and info lines without building their texts', () => {
    const { sink, lines } = recorder()
    const log = createLog('production', sink)
    // A spy, so the test can tell a text that was never built from one that was built and then
    // dropped.
    const body = vi.fn(() => `{"mobile":"${MOBILE}"}`)
    log.debug('http', () => '***getResponse:' + body() + '***')
    log.info('circles', 'all circles', { list: [{ name: NAME }] })
    // The one line that should print; it shows that the recorder works and that the two above were
    // really dropped.
    log.error('app', new RangeError('out of range'))
    expect(body).not.toHaveBeenCalled()
    expect(lines()).toEqual([{ level: 'error', text: '[app] RangeError: out of range' }])
  })

  // 'CircleManageCenterHomeBloc' has 26 characters, enough for the long-code mask, but that mask
  // spares runs without a digit.
  it('a production line keeps the declared names of a bloc and its event', () => {
    const { sink, lines } = recorder()
    createLog('production', sink).error('bloc', 'CircleManageCenterHomeBloc failed on InitEvent', new TypeError("Cannot read properties of undefined (reading 'list')"))
    expect(lines()).toEqual([
      { level: 'error', text: "[bloc] CircleManageCenterHomeBloc failed on InitEvent TypeError: Cannot read properties of undefined (reading 'list')" },
    ])
  })

  it('development prints every level as the tag and the values, debug through console.log', () => {
    const { sink, lines } = recorder()
    const log = createLog('development', sink)
    // The stars around the JSON keep it from parsing as a whole, so the token is found by the
    // pattern for quoted members.
    log.debug('http', () => `***getResponse:{"token":"${TOKEN}","nickName":"小明"}***`)
    log.info('circles', 'all circles', { list: [{ name: NAME }] })
    log.warn('channel', 'ignored a message that is not JSON')
    const error = new Error('broke')
    log.error('app', error)
    // The debug line is recorded as 'log' because the logger sends it to that sink method.
    expect(lines()).toEqual([
      { level: 'log', text: '[http] ***getResponse:{"token":"<hidden>","nickName":"小明"}***' },
      { level: 'info', text: `[circles] all circles {"list":[{"name":"${NAME}"}]}` },
      { level: 'warn', text: '[channel] ignored a message that is not JSON' },
      { level: 'error', text: '[app] Error: broke' },
    ])
  })

  it('development keeps an error itself for its stack, unless its text holds a credential', () => {
    const calls: unknown[][] = []
    // Keeps the raw arguments, as the recorder would turn the error into text and lose its
    // identity.
    const sink: LogSink = { log: () => {}, info: () => {}, warn: () => {}, error: (...args: unknown[]) => void calls.push(args) }
    const log = createLog('development', sink)
    const plain = new Error('broke')
    const secret = new Error(`refused /app/x?token=${TOKEN}`)
    log.error('app', plain)
    log.error('app', secret)
    // Index 0 holds the tag. `toBe` asks for the same object, which is what lets the console show
    // its stack.
    expect(calls[0]?.[1]).toBe(plain)
    // Here redaction changed the error's text, so a string is printed in place of the object.
    expect(String(calls[1]?.[1])).toContain('token=<hidden>')
    expect(String(calls[1]?.[1])).not.toContain(TOKEN)
  })
})
