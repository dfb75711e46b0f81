/*
 * Runs the bloc against the fixture server and collects the JSON bodies posted to the click-record
 * path. The check is therefore on what is really sent, with the stored user and the platform
 * getter as the two inputs a test sets.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Platform } from '@/core/platform'
import { fixtureServer, openFixturePreferences, serveDuringTests } from '../../../../dev/fixtures/testing'
import { HotNewsHomeBloc } from './bloc'
import { AddHotNewsClickRecord, InitEvent } from './event'
import { HotNewsHomeState } from './state'

const server = fixtureServer()
serveDuringTests(server)

let bodies: unknown[] = []
beforeEach(() => {
  bodies = []
  server.events.on('request:start', async ({ request }) => {
    // The body is read from a clone, since a request body can be consumed only once.
    if (new URL(request.url).pathname.endsWith('/hotnewsClickRecord')) bodies.push(await request.clone().json())
  })
})
afterEach(() => {
  // Without this, the second test would have two listeners, and each post would be recorded twice.
  server.events.removeAllListeners()
  vi.restoreAllMocks()
})

describe('HotNewsHomeBloc', () => {
  it.each([
    [true, 1],
    [false, 2],
  ])('posts the stored user, device type %s → %i and the category text', async (android, deviceType) => {
    await openFixturePreferences({ userId: '1024860371' })
    vi.spyOn(Platform, 'isAndroid', 'get').mockReturnValue(android)
    const bloc = new HotNewsHomeBloc()
    await bloc.add(new InitEvent())
    await bloc.add(new AddHotNewsClickRecord('5'))
    expect(bodies).toEqual([{ accountId: '1024860371', deviceType, newsType: '5' }])
    expect(bloc.state).toEqual(new HotNewsHomeState())
  })
})
