/*
 * Plays the lottery wheel from the first spin to the claim and checks the resting angle, the
 * dialogs and the requests behind them. The fixture back end deals its prizes in a fixed order, so
 * the long test has to draw in exactly that sequence, and later steps depend on the record ids and
 * chances left by earlier ones. Other tests stage failed draws, switch the activity's state before
 * the hand-over, or wrap the page's timer functions to see whether they stop. Any error left in
 * the shared list fails the test afterwards.
 */
import { expect, test, type Page } from '@playwright/test'
import { ANDROID_USER_AGENT, callHost, fixtureSession, sentToHost, type FixtureSession } from '../../dev/fixtures/host_driver'
import { WHEEL, PRIZES, callsTo, collectErrors, handOver, setActivity, toast, topPage, wheelTurns } from './lottery-support'

// The green-bean wheel of the production bundle, opened by an Android host against the fixture back
// end: the draw of each prize kind with its dialog, the claim by address and by phone, "青豆不足",
// the activity states, the rules, the host's "closeTurnTable" and the timers after the page closes.

const dialog = (page: Page) => page.locator('.raffle-result')
const spin = (page: Page) => page.locator('.turntable__label').click()

/** Counts the frames asked for and the marquee's live timers. */
const TIMER_PROBE = () => {
  const w = window as unknown as { probe: { frames: number; steps: Set<number> } }
  w.probe = { frames: 0, steps: new Set() }
  // Bound to window because the native function throws when called with another receiver. The
  // bound copy also keeps the wrapper from calling itself.
  const raf = window.requestAnimationFrame.bind(window)
  window.requestAnimationFrame = (callback) => {
    // Counts requests for a frame, not frames run, so a loop that has ended leaves the number
    // unchanged.
    w.probe.frames++
    return raf(callback)
  }
  const setInterval = window.setInterval.bind(window)
  const clearInterval = window.clearInterval.bind(window)
  window.setInterval = ((handler: TimerHandler, ms?: number, ...rest: unknown[]) => {
    const id = setInterval(handler, ms, ...rest)
    // Only intervals of exactly 3000 ms are tracked. If the marquee's period changes, this number
    // has to change with it, or the set stays empty.
    if (ms === 3000) w.probe.steps.add(id)
    return id
  }) as typeof window.setInterval
  window.clearInterval = ((id?: number) => {
    // Deleting an id that was never added does nothing, so clearing other timers leaves the set as
    // it was. Its size is the number of tracked intervals still running.
    if (id !== undefined) w.probe.steps.delete(id)
    clearInterval(id)
  }) as typeof window.clearInterval
}

test.describe('lottery wheel, Android host', () => {
  test.use({ userAgent: ANDROID_USER_AGENT, hasTouch: true })
  let backend: FixtureSession
  let origin: string
  let errors: string[]

  test.beforeEach(async ({ page, context, baseURL }) => {
    origin = new URL(baseURL!).origin
    backend = await fixtureSession(context, origin)
    errors = collectErrors(page)
  })

  test.afterEach(() => expect(errors).toEqual([]))

  test('at 360 px the bean pill shows "每次抽奖消耗10青豆" whole, clear of the icon and the arrow', async ({ page }) => {
    await handOver(page, origin, WHEEL)
    const cost = page.locator('.turntable__cost')
    await expect(cost).toHaveText('每次抽奖消耗10青豆')
    // Text that is cut off makes scrollWidth larger than clientWidth, even though the text content
    // still reads in full.
    expect(await cost.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true)
    const text = (await cost.boundingBox())!
    const icon = (await page.locator('.turntable__bean-icon').boundingBox())!
    const arrow = (await page.locator('.turntable__bean-arrow').boundingBox())!
    const pill = (await page.locator('.turntable__pill').boundingBox())!
    // Together the three comparisons fix the order from left to right: icon, text, arrow, with the
    // arrow ending inside the pill.
    expect(text.x).toBeGreaterThanOrEqual(icon.x + icon.width)
    expect(text.x + text.width).toBeLessThanOrEqual(arrow.x)
    expect(arrow.x + arrow.width).toBeLessThanOrEqual(pill.x + pill.width)
  })

  test('each prize kind in turn: one draw per spin, the resting angle, the dialog, the claims', async ({ page }) => {
    await handOver(page, origin, WHEEL)
    await expect(page.locator('.turntable__balance')).toHaveText('300青豆')
    await expect(page.locator('.turntable__chances')).toHaveText('今天还有2次抽奖机会')
    await expect(page.locator('.spinning-wheel__card')).toHaveCount(12)
    await expect(page.locator('.win-marquee__row').first()).toHaveText('恭喜陈**抽中蓝牙耳机')

    // a second tap while the wheel turns sends nothing
    await spin(page)
    await spin(page)
    await expect(dialog(page)).toBeVisible()
    expect(await callsTo(backend, 'beansTurntableActivity/lottery')).toHaveLength(1)
    // The resting angles in this test fit 3 - sector / 12 turns. Here 2 + 10 / 12 is about 2.8333,
    // which is sector 2. The fraction is not exact in binary, hence the comparison to 4 places; 3
    // and 2.75 below can be compared exactly.
    expect(await wheelTurns(page)).toBeCloseTo(2 + 10 / 12, 4)
    await expect(dialog(page).locator('.raffle-result__title')).toHaveText('谢谢参与')
    await expect(dialog(page).locator('.raffle-result__message')).toHaveText('大奖与你擦肩而过了，再接再厉吧～')

    // "再抽一次" draws again at once
    await dialog(page).locator('.raffle-result__action', { hasText: '再抽一次' }).click()
    await expect(dialog(page).locator('.raffle-result__title')).toHaveText('恭喜中奖')
    await expect(dialog(page).locator('.raffle-result__message')).toHaveText('获奖所得青豆已发放至您的账户')
    await expect(dialog(page).locator('.raffle-result__name')).toHaveText('20青豆')
    await dialog(page).locator('.raffle-result__action', { hasText: '我知道了' }).click()
    await expect(dialog(page)).toBeHidden()
    // At 10 beans a draw, 300 - 10 - 10 + 20 is 300 again. The balance alone therefore cannot show
    // that the page was refreshed; the marquee's new first row does.
    await expect(page.locator('.turntable__balance')).toHaveText('300青豆')
    await expect(page.locator('.win-marquee__row').first()).toHaveText('恭喜林**抽中20青豆')

    // the posted prize, sector 0: three full turns, claimed to the default address
    await spin(page)
    await expect(dialog(page).locator('.raffle-result__action')).toHaveText('立即领取')
    expect(await wheelTurns(page)).toBe(3)
    await dialog(page).locator('.raffle-result__action').click()
    // The claim opens as a page above the wheel, so it is looked up in the topmost one.
    const claim = topPage(page).locator('.receive-prize')
    await expect(claim.locator('.receive-prize__name')).toHaveText('林小雨')
    await expect(claim.locator('.receive-prize__delivery')).toHaveText('配送方式:物流配送')
    await claim.locator('.receive-prize__claim').click()
    await expect(toast(page, '恭喜你,奖品领取成功!')).toBeVisible()
    // The claim page has to be gone before the next spin, since it lies over the wheel's button.
    await expect(page.locator('.receive-prize')).toHaveCount(0)
    const [posted] = await callsTo(backend, 'beansTurntableActivity/receivePrize')
    // A posted prize sends the address id and an empty phone; the claim for the phone further down
    // does the reverse.
    expect(JSON.parse(posted.body)).toEqual({ id: 'n0003', phone: '', addressId: '1865023117843001345' })

    // the prize for the phone, sector 3 of 12: 2.75 turns
    await spin(page)
    await expect(dialog(page)).toBeVisible()
    expect(await wheelTurns(page)).toBe(2.75)
    await expect(dialog(page).locator('.raffle-result__name')).toHaveText('购物卡50元')
    await dialog(page).locator('.raffle-result__action').click()
    await expect(topPage(page).locator('.receive-prize__mobile-number')).toHaveText('138****8000')
    await expect(topPage(page).locator('.receive-prize__delivery')).toHaveText('配送方式:无需配送')
    await topPage(page).locator('.receive-prize__claim').click()
    await expect(page.locator('.receive-prize')).toHaveCount(0)
    const claims = await callsTo(backend, 'beansTurntableActivity/receivePrize')
    // The log still holds the first claim, so this one is at index 1. The page shows the number
    // masked, but the request carries it in full.
    expect(JSON.parse(claims[1].body)).toEqual({ id: 'n0004', phone: '13800138000', addressId: '' })

    // "青豆不足": the message, no dialog, no reload
    await expect(page.locator('.turntable__chances')).toHaveText('今天还有0次抽奖机会')
    await expect(page.locator('.van-toast--loading')).toBeHidden()
    // Counted once the loading toast is gone, so that a refresh still under way from the claim is
    // not taken for one caused by the next tap.
    const loads = (await callsTo(backend, 'beansTurntableActivity/detail')).length
    await spin(page)
    await expect(toast(page, '青豆不足')).toBeVisible()
    // Nothing signals that a dialog will not come, so the test leaves time for a late one, or a
    // late reload, to show itself.
    await page.waitForTimeout(2500)
    await expect(dialog(page)).toHaveCount(0)
    expect(await callsTo(backend, 'beansTurntableActivity/detail')).toHaveLength(loads)
    // Four draws that won or lost, plus the refused one: the shortage is reported after a request,
    // not instead of one.
    expect(await callsTo(backend, 'beansTurntableActivity/lottery')).toHaveLength(5)
  })

  test('a draw that fails with another code, HTTP 500 or a time-out stops the wheel, says why, and the next tap draws', async ({ page }) => {
    // Each of the three failures may take up to 15 seconds to show its message, which calls for a
    // longer limit for the whole test.
    test.setTimeout(60_000)
    await handOver(page, origin, WHEEL)
    await expect(page.locator('.spinning-wheel__card')).toHaveCount(12)
    for (const [rule, text] of [
      [{ kind: 'envelope', code: 400, message: '活动太火爆了' }, '活动太火爆了'],
      [{ kind: 'http500' }, '服务器错误'],
      [{ kind: 'timeout' }, '网络请求超时'],
    ] as const) {
      // With `once` each rule hits a single draw, so the next round of the loop starts from a back
      // end that answers normally.
      await backend.fail({ path: 'beansTurntableActivity/lottery', once: true, ...rule })
      await spin(page)
      await expect(toast(page, text)).toBeVisible({ timeout: 15_000 })
      await expect(page.locator('.van-toast--loading')).toBeHidden()
      const resting = await wheelTurns(page)
      await page.waitForTimeout(300)
      // Two equal readings 300 ms apart show that the wheel is at rest and not merely slow.
      expect(await wheelTurns(page)).toBe(resting)
      await expect(dialog(page)).toHaveCount(0)
    }
    await spin(page)
    await expect(dialog(page)).toBeVisible()
    // Three failed draws and one that succeeds; failed requests are in the log too.
    expect(await callsTo(backend, 'beansTurntableActivity/lottery')).toHaveLength(4)
    // the browser reports the HTTP 500 asked for here
    const asked = errors.filter((e) => e.startsWith('Failed to load resource: the server responded with a status of 500'))
    expect(asked).toHaveLength(1)
    // Changes the array in place, because the page listeners hold this same array. Assigning a new
    // one to `errors` would cut them off, and later errors would miss the check after the test.
    errors.splice(0, errors.length, ...errors.filter((e) => !asked.includes(e)))
  })

  test('a prize sent by post to a user without addresses: "请添加收货地址", nothing posted', async ({ page }) => {
    // the second user has no address book
    const rewards = { winRecordId: 'n0003', prizeType: 3, prizeName: '蓝牙耳机', prizeNum: 1, deliveryMethod: 1 }
    // The prize travels as JSON inside the route, so the claim page opens directly without a draw.
    // The last argument picks the second fixture account.
    await handOver(page, origin, `/ReceivePrizePage&scheme${JSON.stringify({ rewards })}`, 1)
    await expect(page.locator('.receive-prize__add-address')).toHaveText('新增收货地址')
    await page.locator('.receive-prize__claim').click()
    await expect(toast(page, '请添加收货地址')).toBeVisible()
    expect(await callsTo(backend, 'beansTurntableActivity/receivePrize')).toEqual([])
  })

  test('the activity states: "暂无活动" hands the page back, the notices over the button', async ({ page, context }) => {
    // Switched before the hand-over, so that the page already finds this state when it first loads
    // the activity.
    await setActivity(context.request, backend, 'none')
    await handOver(page, origin, WHEEL)
    const alert = page.locator('.van-dialog', { hasText: '暂无活动' })
    await expect(alert).toBeVisible()
    await alert.locator('.van-dialog__confirm', { hasText: '确定' }).click()
    await expect.poll(async () => (await sentToHost(page, 'backToViewController')).length).toBe(1)

    for (const [variant, text] of [
      ['notStarted', '活动未开始'],
      ['ended', '活动已结束'],
    ] as const) {
      await setActivity(context.request, backend, variant)
      await handOver(page, origin, WHEEL)
      await expect(page.locator('.turntable__notice')).toHaveText(text)
      // the button's free edge still draws, and the back end answers
      await page.locator('.turntable__label').click({ position: { x: 30, y: 3 } })
      await expect(toast(page, text)).toBeVisible()
      await expect(dialog(page)).toHaveCount(0)
    }
  })

  test('the rules in the in-app page; "closeTurnTable" mid-spin; the timers stop when the page goes', async ({ page }) => {
    // Registered before the hand-over, which loads the module; init scripts apply only to
    // documents loaded after they are added.
    await page.addInitScript(TIMER_PROBE)
    await handOver(page, origin, WHEEL)
    await expect(page.locator('.win-marquee__row')).toHaveCount(10)
    await page.locator('.turntable__rules').click()
    await expect(topPage(page).locator('.app-bar__title')).toHaveText('活动规则')
    const srcdoc = await topPage(page).locator('iframe').getAttribute('srcdoc')
    expect(srcdoc).toContain('每次抽奖消耗10青豆')
    expect(srcdoc).toContain('<meta name="viewport" content="width=device-width,initial-scale=1.0">')
    await page.goBack()
    await expect(page.locator('.turntable__rules')).toBeVisible()

    // Exactly one timer after coming back from the rules: the marquee is running, and returning
    // has not started a second one. The size is read in the page, so that a plain number crosses
    // over to the test.
    expect(await page.evaluate(() => (window as unknown as { probe: { steps: Set<number> } }).probe.steps.size)).toBe(1)
    await spin(page)
    await page.waitForTimeout(150)
    // wheelTurns gives 0 for a transform it cannot read, so a value above 0 also proves that the
    // wheel carries a rotation by now.
    expect(await wheelTurns(page)).toBeGreaterThan(0)
    const reply = await callHost(page, 'closeTurnTable', {})
    expect(reply.error).toBeUndefined()
    await expect.poll(async () => (await sentToHost(page, 'backToViewController')).length).toBe(1)

    // the host shows another page in the same view: the wheel's frames and the marquee's timer end
    await handOver(page, origin, PRIZES)
    await expect(page.locator('.my-reward-row').first()).toBeVisible()
    // Opening a page may ask for frames of its own, so these get time to end before the first
    // reading.
    await page.waitForTimeout(300)
    const probe = () =>
      page.evaluate(() => {
        const { frames, steps } = (window as unknown as { probe: { frames: number; steps: Set<number> } }).probe
        return { frames, steps: steps.size }
      })
    const before = await probe()
    expect(before.steps).toBe(0)
    await page.waitForTimeout(600)
    // A running animation asks for a new frame again and again, so an unchanged count after 600 ms
    // means that no such loop is left.
    expect((await probe()).frames).toBe(before.frames)
  })
})
