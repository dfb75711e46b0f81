/*
 * Mounts the recommend page in a test navigator with a mocked server behind it and checks what the
 * user sees: areas, cards, the batch button, card marks and the route a tap opens. open returns
 * once the areas are on the page, and areaBlock and titles find an area by its name and read its
 * cards. The batch tests rely on the fixture's numbers of videos, while the tests of card marks
 * install an answer of their own.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { RouterUtil, navigatorKey } from '@/core/route'
import { FIXTURE_BASE, fixtureServer, mountNavigator, openFixturePreferences, serveDuringTests } from '../../../../dev/fixtures/testing'
import { browseNavigator, schemeParams } from '../shared/test_support'
import ZarnVideoRecommendPage from './view.vue'

const server = fixtureServer()
serveDuringTests(server)

let view: VueWrapper | null = null
beforeEach(() => openFixturePreferences({ images: true }))
afterEach(() => {
  // The view is taken down before the handlers are reset and the spies restored, so it doesn't
  // outlive the setup it was mounted with.
  view?.unmount()
  view = null
  server.resetHandlers()
  vi.restoreAllMocks()
})

async function open(): Promise<VueWrapper> {
  view = await mountNavigator(browseNavigator(ZarnVideoRecommendPage).navigator)
  // The areas appear after the list request is answered, so the wait polls for the first one
  // instead of counting ticks.
  await vi.waitFor(() => expect(view!.findAll('.zv-recommend__area').length).toBeGreaterThan(0), { timeout: 10_000 })
  await flushPromises()
  return view
}

/**
 * Looks the block up anew on every call, so a test sees the page as it is after the latest click.
 */
const areaBlock = (v: VueWrapper, name: string) => v.findAll('.zv-recommend__area').find((a) => a.find('.zv-recommend__name').text() === name)!
const titles = (block: ReturnType<typeof areaBlock>) => block.findAll('.zv-card__title').map((t) => t.text())

describe('recommend page', { timeout: 20_000 }, () => {
  it('shows each area with its first batch; "换一批" only above four videos', async () => {
    const v = await open()
    expect(v.findAll('.zv-recommend__name').map((n) => n.text())).toEqual(['微课堂', '职场技能', '建筑设计', '工程管理', '安全生产'])
    // Gives the number of video cards, the number of publish cards and whether the batch button is
    // there.
    const shown = (name: string) => [areaBlock(v, name).findAll('.zv-card').length, areaBlock(v, name).findAll('.zv-publish-card').length, areaBlock(v, name).find('.zv-recommend__change').exists()]
    // Nine videos fill the first batch with four cards and leave more to show. Three videos are
    // evened out by a publish card and need no button, and an empty area shows neither cards nor
    // button.
    expect(shown('职场技能')).toEqual([4, 0, true])
    expect(shown('工程管理')).toEqual([3, 1, false])
    expect(shown('安全生产')).toEqual([0, 0, false])
  })

  it('"换一批" shows the next four of that area and returns the other to its first batch', async () => {
    const v = await open()
    const skills = () => areaBlock(v, '职场技能')
    const first = titles(skills())
    await skills().find('.zv-recommend__change').trigger('click')
    await flushPromises()
    // The titles are compared with those read before the click; the second batch of nine videos is
    // again a full four.
    expect(titles(skills())).not.toEqual(first)
    expect(titles(skills())).toHaveLength(4)
    const design = () => areaBlock(v, '建筑设计')
    await design().find('.zv-recommend__change').trigger('click')
    await flushPromises()
    // The area has five videos, so its second batch is the fifth video and the publish card.
    expect([design().findAll('.zv-card').length, design().findAll('.zv-publish-card').length]).toEqual([1, 1])
    // The change on the other area sent this one back to its first batch, though its own button
    // wasn't clicked again.
    expect(titles(skills())).toEqual(first)
  })

  it('a card opens the video; it shows its counts, duration and marks', async () => {
    const v = await open()
    const card = v.find('.zv-card[data-id="1760000000000001003"]')
    expect(card.find('.zv-card__title').text()).toBe('BIM正向设计入门：从建模到出图')
    expect(card.find('[data-figure="browse"]').text()).toBe('1286530')
    expect(card.find('.zv-card__activity').exists()).toBe(true)
    // The spy replaces the push, so no detail page has to be registered, and it records the route
    // name.
    const push = vi.spyOn(navigatorKey, 'push').mockResolvedValue(null)
    await card.trigger('click')
    expect(push).toHaveBeenCalledTimes(1)
    const name = push.mock.calls[0][0]
    expect(name.startsWith(`${RouterUtil.zarnVideoDetailPage}&scheme`)).toBe(true)
    // The parameters are read back out of the route name; the id stays text, since this many
    // digits would lose precision as a number.
    expect(schemeParams(name)).toEqual({ id: '1760000000000001003', fromFlutter: true })
  })

  // The expected values are the featured, paid and activity marks and the duration. 3725 seconds
  // are 1 hour, 2 minutes and 5 seconds, so 01:02:05; 75 seconds have no hour part and give 01:15.
  // A price of 0 counts as free, and a missing duration shows as 00:00.
  it.each([
    ['featured, paid, with an activity', { essenceStatus: 1, price: 9.9, activityId: 'a1', duration: 3725 }, [true, true, true, '01:02:05']],
    ['not featured, free', { essenceStatus: 2, price: 0, duration: 75 }, [false, false, false, '01:15']],
    ['without marks or figures', {}, [false, false, false, '00:00']],
  ])('a card %s', async (_name, fields, [essence, charge, activity, duration]) => {
    const data = [{ zarnvideoArea: { id: 'a', areaName: '测试' }, zarnvideoInfoDtos: [{ id: 'v1', ...fields }] }]
    // The answer must be installed before open, because the page asks for its list when it is
    // mounted.
    server.use(http.post(`${FIXTURE_BASE}zarnvideo/indexRecomment`, () => HttpResponse.json({ code: 200, data, message: 'success' })))
    const v = await open()
    const card = v.find('.zv-card')
    expect([card.find('.zv-card__essence').exists(), card.find('.zv-card__charge').exists(), card.find('.zv-card__activity').exists()]).toEqual([essence, charge, activity])
    expect(card.find('[data-figure="duration"]').text()).toBe(duration)
    // No row sets a comment count, so the card is expected to show 0 for the missing figure.
    expect(card.find('[data-figure="comment"]').text()).toBe(String((fields as { commentCount?: number }).commentCount ?? 0))
    // One video is an odd number, so a publish card stands beside it.
    expect(v.findAll('.zv-publish-card')).toHaveLength(1)
  })
})
