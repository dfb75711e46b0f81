/*
 * Mounts the wheel, the winners marquee and the result dialog, and calls the path and size helpers
 * directly, to pin exact output: rotations, colours, offsets, texts and emitted values.
 * Preferences are opened anew before each test, and the platform override, fake timers and spies
 * are undone after it, so no case depends on the one before. The marquee cases run on fake time;
 * the others need none.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { Platform } from '@/core/platform'
import { openFixturePreferences } from '../../../../../dev/fixtures/testing'
import { TurntableActivityDetail } from '../../models/turntable_models'
import { luckPath, LuckPath } from './luck_path'
import RaffleResultDialog from './RaffleResultDialog.vue'
import SpinningWheelWidget from './SpinningWheelWidget.vue'
import WinInfoMarquee from './WinInfoMarquee.vue'
import { EVEN_SECTOR, ODD_SECTOR, labelSizes, wheelSide } from './wheel_sizes'

const sectors = (n: number) => Array.from({ length: n }, (_, i) => new TurntableActivityDetail(`d${i}`, `奖品${i}`, `goods/${i}.png`))

// The arrow returns the call, so Vitest waits for it to settle before a test mounts anything.
beforeEach(() => openFixturePreferences({ images: true }))
afterEach(() => {
  Platform.overrideForTest(null)
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('the wheel drawing', () => {
  // The rows sit on the borders of the rules: only exactly 12 shrinks the name and the font, 9 and
  // 10 share frame 31, and the box height changes between 8 and 9.
  it.each([
    [12, { nameWidth: 50, fontSize: 10, frame: 25, boxHeight: 0.85 }],
    [10, { nameWidth: 70, fontSize: 12, frame: 31, boxHeight: 0.85 }],
    [9, { nameWidth: 70, fontSize: 12, frame: 31, boxHeight: 0.85 }],
    [8, { nameWidth: 70, fontSize: 12, frame: 37, boxHeight: 0.82 }],
    [6, { nameWidth: 70, fontSize: 12, frame: 37, boxHeight: 0.82 }],
  ])('%i sectors use the label sizes %j', (n, sizes) => {
    expect(labelSizes(n)).toEqual(sizes)
  })

  it('the side is 280 of 360 elsewhere and 280 of 375 on iOS, never beyond the box', () => {
    expect(wheelSide(false)).toBe(280)
    // The default width is 360, so iOS gives 360 × 280 / 375 = 268.8. A width of 720 would give
    // 560 elsewhere and is capped at 280.
    expect(wheelSide(true)).toBeCloseTo(268.8)
    expect(wheelSide(false, 720)).toBe(280)
  })

  // SVG's y axis points down, so straight up is −90° and the quarter runs from −135° to −45°: 50 −
  // 50 × cos 45° = 14.645 and 50 + 35.355 = 85.355.
  it('the slice is centred straight up and symmetric', () => {
    // a quarter slice of a 100 box: from the centre to 45° either side of the top
    expect(luckPath(Math.PI / 2, 100)).toBe('M 50 50 L 14.645 14.645 A 50 50 0 0 1 85.355 14.645 Z')
    expect(new LuckPath(1).shouldReclip(new LuckPath(1))).toBe(false)
    expect(new LuckPath(1).shouldReclip(new LuckPath(2))).toBe(true)
    // An SVG arc whose ends coincide draws nothing, so a full sweep is made of two half circles;
    // the first ends at the bottom, (5, 10) for a width of 10.
    expect(new LuckPath(2 * Math.PI).getClip({ width: 10 })).toContain('A 5 5 0 1 1 5 10')
  })

  it('draws the cards clockwise in list order, colours alternating, with a label each', () => {
    const view = mount(SpinningWheelWidget, { props: { list: sectors(5) } })
    const cards = view.findAll('.spinning-wheel__card')
    // Five sectors take 360 / 5 = 72° each, turned about the centre of the 280 box.
    expect(cards.map((c) => c.attributes('transform'))).toEqual([0, 72, 144, 216, 288].map((d) => `rotate(${d} 140 140)`))
    // with an odd count the last and the first card share a colour
    expect(cards.map((c) => c.attributes('fill'))).toEqual([EVEN_SECTOR, ODD_SECTOR, EVEN_SECTOR, ODD_SECTOR, EVEN_SECTOR])
    const labels = view.findAll('.spinning-wheel__label')
    expect(labels.map((l) => l.text())).toEqual(['奖品0', '奖品1', '奖品2', '奖品3', '奖品4'])
    expect((labels[2].element as HTMLElement).style.transform).toBe('rotate(144deg)')
  })
})

describe('the winners marquee', () => {
  // Fake timers must be in place before the mount, or the marquee's timers would run on real time.
  beforeEach(() => vi.useFakeTimers())
  // The tag changes the text but not the number of lines, which tells a new list from an old one
  // of equal length.
  const lines = (n: number, tag = '') => Array.from({ length: n }, (_, i) => `恭喜用户${i}${tag}抽中保温杯`)
  const offset = (view: ReturnType<typeof mount>) => Number(view.get('.win-marquee__list').attributes('data-offset'))

  // Four lines is the most that stand still; 10 s would be long enough for three steps.
  it.each([3, 4])('%i lines stand still, with no timer', async (n) => {
    const view = mount(WinInfoMarquee, { props: { lines: lines(n) } })
    expect(view.findAll('.win-marquee__row')).toHaveLength(n)
    expect(vi.getTimerCount()).toBe(0)
    await vi.advanceTimersByTimeAsync(10_000)
    expect(offset(view)).toBe(0)
  })

  it('five lines: nine rows, one line up every 3 s, back to the top 300 ms after the fifth step', async () => {
    const view = mount(WinInfoMarquee, { props: { lines: lines(5) } })
    const rows = view.findAll('.win-marquee__row').map((r) => r.text())
    // The first four lines are repeated at the end, so after five steps the rows in view read the
    // same as at the top and the jump back to 0 shows no change.
    expect(rows).toEqual([...lines(5), ...lines(4)])
    await vi.advanceTimersByTimeAsync(3000)
    expect(offset(view)).toBe(17)
    await vi.advanceTimersByTimeAsync(4 * 3000)
    // Five steps of 17 each.
    expect(offset(view)).toBe(85)
    await vi.advanceTimersByTimeAsync(300)
    expect(offset(view)).toBe(0)
    await vi.advanceTimersByTimeAsync(3000)
    expect(offset(view)).toBe(17)
  })

  it('a new list restarts with its own lines and count; the timers end with the marquee', async () => {
    const view = mount(WinInfoMarquee, { props: { lines: lines(6) } })
    await vi.advanceTimersByTimeAsync(5 * 3000)
    await view.setProps({ lines: lines(5, '新') })
    expect(offset(view)).toBe(0)
    expect(view.findAll('.win-marquee__row')).toHaveLength(9)
    // Five steps and the 300 ms return bring a list of five to 0; with the old count of six it
    // would still stand at 85.
    await vi.advanceTimersByTimeAsync(5 * 3000 + 300)
    expect(offset(view)).toBe(0)
    // the same lines again keep it going
    await vi.advanceTimersByTimeAsync(3000)
    // This is a new array with equal text, so the marquee has to compare the lines and not the
    // array's identity.
    await view.setProps({ lines: lines(5, '新') })
    expect(offset(view)).toBe(17)
    view.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('the draw result dialog', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}))

  // Type 5 stands for a type with no texts of its own: it keeps the winning title with an empty
  // message and button. An absent type is treated as 1.
  it.each([
    [1, '谢谢参与', '大奖与你擦肩而过了，再接再厉吧～', '再抽一次', true],
    [2, '恭喜中奖', '获奖所得青豆已发放至您的账户', '我知道了', false],
    [3, '恭喜中奖', '可到“我的奖品”中查看', '立即领取', false],
    [4, '恭喜中奖', '可到“我的奖品”中查看', '立即领取', false],
    [5, '恭喜中奖', '', '', false],
    [undefined, '谢谢参与', '大奖与你擦肩而过了，再接再厉吧～', '再抽一次', true],
  ])('prize type %s: %s, "%s", button "%s"', async (prizeType, title, message, button, ownPicture) => {
    const view = mount(RaffleResultDialog, { props: { data: { prizeType, prizeName: '蓝牙耳机', prizeImage: 'goods/a.png' } } })
    expect(view.get('.raffle-result__title').text()).toBe(title)
    expect(view.get('.raffle-result__message').text()).toBe(message)
    expect(view.get('.raffle-result__action').text()).toBe(button)
    expect(view.get('.raffle-result__name').text()).toBe('蓝牙耳机')
    expect(view.find('.raffle-result__picture > img').exists()).toBe(ownPicture)
    await view.get('.raffle-result__action').trigger('click')
    await view.get('.raffle-result__close').trigger('click')
    // The button hands back the prize type and the close icon 0. Both clicks reach the same
    // mounted dialog, because it only emits and leaves closing to its parent.
    expect(view.emitted('close')).toEqual([[prizeType ?? 1], [0]])
    expect(console.log).toHaveBeenCalledWith('[green_bean_turntable]', expect.stringMatching(/^==抽中的奖项传进来的参数=/))
  })

  it('a map without a name shows an empty one', async () => {
    const view = mount(RaffleResultDialog, { props: { data: { prizeType: 2 } } })
    await nextTick()
    expect(view.get('.raffle-result__name').text()).toBe('')
  })
})
