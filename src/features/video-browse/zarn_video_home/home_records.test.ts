/*
 * Runs HomeRecords on a hand-set clock against the fixture server and compares the seconds and
 * area ids that arrive there. The sent list is filled by a listener on outgoing requests, so a
 * case must wait for records that HomeRecords sends without awaiting them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fixtureServer, openFixturePreferences, serveDuringTests } from '../../../../dev/fixtures/testing'
import { HomeRecords } from './home_records'

const server = fixtureServer()
serveDuringTests(server)

let sent: { browseTheTime: number; firstAreaId: string }[] = []
beforeEach(async () => {
  await openFixturePreferences()
  sent = []
  vi.spyOn(console, 'log').mockImplementation(() => {})
  // The request is cloned because a body can be read only once and the handler still needs it.
  server.events.on('request:start', async ({ request }) => {
    if (request.url.endsWith('/watchDetailRecord/add')) sent.push(await request.clone().json())
  })
})
afterEach(() => {
  server.events.removeAllListeners()
  vi.restoreAllMocks()
})

function clock(start: number) {
  let now = start
  return { now: () => now, at: (t: number) => void (now = t) }
}
const pairs = () => sent.map((r) => [r.browseTheTime, r.firstAreaId])

describe('home watch records', () => {
  it('a stay on an area tab is sent when another tab settles; "推荐" is not timed', async () => {
    const c = clock(1000)
    const records = new HomeRecords(c.now)
    c.at(1004)
    records.settled(2, 'a2')
    c.at(1010)
    records.settled(3, 'a3')
    c.at(1013)
    records.settled(0, '')
    c.at(1020)
    records.settled(1, 'm')
    await vi.waitFor(() => expect(sent).toHaveLength(2))
    // The stay on a2 lasts from 1004 to 1010 and that on a3 from 1010 to 1013.
    expect(pairs()).toEqual([
      [6, 'a2'],
      [3, 'a3'],
    ])
    // The stay on m has started but nothing ended it, which is why no third record was sent.
    expect([records.areaTiming, records.timedAreaId]).toEqual([true, 'm'])
  })

  it('leaving sends the area record and the whole stay, and waits for the stay to be answered', async () => {
    const c = clock(2000)
    const records = new HomeRecords(c.now)
    c.at(2005)
    records.settled(2, 'a2')
    c.at(2030)
    await records.leave()
    expect(sent).toHaveLength(2)
    // The area ran 2030 - 2005 = 25 seconds, the whole stay 2030 - 2000 = 30. Both requests are
    // under way together, so their order is left open.
    expect(pairs()).toEqual(expect.arrayContaining([[25, 'a2'], [30, '']]))
  })

  it('leaving in the opening second sends only the area record of no time', async () => {
    const c = clock(3000)
    await new HomeRecords(c.now).leave()
    // With a stay of zero leave() resolves without waiting for the area record, hence the polling.
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    expect(pairs()).toEqual([[0, '']])
  })
})
