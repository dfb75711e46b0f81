/*
 * Mounts the two home cards, the finished dialog and the question count, and checks what they draw
 * and report. The cards get their data as props and answer taps only with emitted events, so these
 * tests need no bloc and see no navigation. The dialog is different: it closes through the route
 * it is given, so its tests open it on a navigator first. The last group works out the width of
 * the drawn count to check that long numbers shrink enough.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { PAGE_ROUTE_KEY } from '@/core/route'
import { ExamCategoryStatisticsModel, ExamTestModel, type ExamCategoryStatisticsFields } from '../../models/exam_home_models'
import ChallengeCard from './ChallengeCard.vue'
import OnlineTestCard from './OnlineTestCard.vue'
import { ExamComponents, NUMBER_LINE_WIDTH } from './exam_components'
import ExamFinishSuccessDialog from './ExamFinishSuccessDialog.vue'
import { homeNavigator } from '../test_support'

function stats(fields: Partial<ExamCategoryStatisticsFields>): ExamCategoryStatisticsModel {
  // By default 1 of 6 subjects is done, so the category is unfinished; a test that wants the
  // restart text makes the two category counts equal.
  return new ExamCategoryStatisticsModel({ categoryId: '2102', categoryName: '招聘与配置', categoryCount: 6, categoryDoCount: 1, ...fields })
}

/** The texts of the one-line builders inside `selector`, joined by a space. */
const text = (w: ReturnType<typeof mount>, selector: string) =>
  w.find(selector).findAll('.exam-text').map((t) => t.text()).join(' ') || w.find(selector).text()

describe('ChallengeCard', () => {
  it('in progress: the counts, status, ring label and "继续挑战", without "重新挑战"', () => {
    const w = mount(ChallengeCard, { props: { statistics: stats({ doCount: 1, notDoCount: 2, todayCount: 18 }) } })
    expect(text(w, '.exam-card__subtitle')).toBe('今日已挑战题目数: 18')
    // The ring receives 33.0% and draws it without the needless decimal.
    expect(text(w, '.exam-card__info')).toBe('1/3 题 进行中 33%')
    expect(w.find('.exam-card__button').text()).toBe('继续挑战')
    // In this state the restart text is not rendered at all, which differs from the hidden row of
    // a card without a subject.
    expect(w.find('.challenge-card__restart').exists()).toBe(false)
    expect(w.find('.challenge-card__settings').text()).toBe('科目及答题设置')
  })

  it('without statistics: an empty info row 50 high, today count 0, "开始挑战"', () => {
    const w = mount(ChallengeCard, { props: { statistics: null } })
    expect(text(w, '.exam-card__subtitle')).toBe('今日已挑战题目数: 0')
    expect(w.find('.exam-card__info').text()).toBe('')
    expect(w.find('.exam-card__button').text()).toBe('开始挑战')
  })

  it('statistics that did not load: the reason, no today count, and the button asks again', async () => {
    const w = mount(ChallengeCard, { props: { statistics: null, failed: true, reason: '服务器错误' } })
    expect(w.find('.exam-card__subtitle').text()).toBe('')
    expect(w.find('.exam-card__info').text()).toContain('服务器错误')
    await w.find('.exam-card__button').trigger('click')
    // [[]] is one event without arguments, and undefined means that the event was never emitted.
    // After a failed load the same button therefore asks for the data again instead of starting
    // the challenge.
    expect([w.emitted('retry'), w.emitted('main')]).toEqual([[[]], undefined])
  })

  it('the main button reports its tap', async () => {
    const w = mount(ChallengeCard, { props: { statistics: null } })
    await w.find('.exam-card__button').trigger('click')
    expect(w.emitted('main')).toHaveLength(1)
  })

  it('a finished category shows "重新挑战", and both texts take taps', async () => {
    // categoryDoCount 6 meets the default categoryCount of 6, which makes the category finished.
    const w = mount(ChallengeCard, { props: { statistics: stats({ doCount: 3, notDoCount: 0, categoryDoCount: 6 }) } })
    expect(w.find('.exam-card__button').text()).toBe('开启其他挑战')
    await w.find('.challenge-card__restart').trigger('click')
    await w.find('.challenge-card__settings').trigger('click')
    expect(w.emitted('restart')).toHaveLength(1)
    expect(w.emitted('settings')).toHaveLength(1)
  })

  it('with no subject the bottom row keeps its place, is transparent and takes no taps', async () => {
    // equal category counts would show "重新挑战"; with no subject it must not restart anything
    const w = mount(ChallengeCard, { props: { statistics: stats({ categoryId: '', categoryCount: 0, categoryDoCount: 0 }) } })
    const row = w.find('.challenge-card__bottom')
    expect(row.classes()).toContain('challenge-card__bottom--hidden')
    expect(row.attributes('aria-hidden')).toBe('true')
    // Shows that the element is there, so the missing events below come from a refused tap and not
    // from a missing target.
    expect(w.find('.challenge-card__restart').exists()).toBe(true)
    // trigger sends the click straight to the element without regard to its styles, so hiding the
    // row by CSS alone would not pass.
    await w.find('.challenge-card__restart').trigger('click')
    await w.find('.challenge-card__settings').trigger('click')
    expect(w.emitted('restart')).toBeUndefined()
    expect(w.emitted('settings')).toBeUndefined()
    expect(w.find('.exam-card__button').text()).toBe('选择科目')
    expect(text(w, '.exam-card__info')).toBe('选择科目后开始挑战')
    expect(w.find('.exam-card__info img').exists()).toBe(true)
  })
})

describe('OnlineTestCard', () => {
  // After the label and the record come the expected subtitle, count, status and ring text. The
  // space in the last ring text stands between the two lines into which the ring splits it.
  it.each([
    ['before the summary arrives', null, '', '', '', ''],
    [
      'tested with a score',
      new ExamTestModel({ count: 3, score: 86, subjectId: '2101', categoryId: '21' }),
      '快来超越上次的自己吧!',
      '3次',
      '已测试',
      '86分',
    ],
    [
      'never tested',
      new ExamTestModel({ count: 0, subjectId: '', categoryId: '' }),
      '您还未测试过哦~',
      '0次',
      '未参与过',
      '暂无 分数',
    ],
  ])('%s', (_label, record, subtitle, count, status, ring) => {
    const w = mount(OnlineTestCard, { props: { record } })
    expect(w.find('.exam-card__subtitle').text()).toBe(subtitle)
    // findAll with join gives an empty string when nothing is drawn, whereas text() on a missing
    // element would throw; the status and the ring are guarded for the same reason.
    expect(w.findAll('.exam-text--number').map((t) => t.text()).join('')).toBe(count)
    expect(w.findAll('.exam-card__status').map((t) => t.text()).join('')).toBe(status)
    expect(w.find('.circle-progress__text').exists() ? text(w, '.circle-progress__text') : '').toBe(ring)
    // The button and the records text do not depend on the record, so they are checked for each
    // row, even before the summary arrives.
    expect(w.find('.exam-card__button').text()).toBe('开始测试')
    expect(w.find('.exam-card__bottom').text()).toBe('测试记录')
  })

  it('a summary that did not load says why, draws no count, and its button asks again', async () => {
    const w = mount(OnlineTestCard, { props: { record: null, failed: true, reason: '网络请求超时' } })
    expect(text(w, '.exam-card__info')).toBe('在线测试加载失败网络请求超时')
    // With no summary a count of 0 would read as never tested, so no number may appear.
    expect(w.find('.exam-text--number').exists()).toBe(false)
    await w.find('.exam-card__button').trigger('click')
    expect([w.emitted('retry'), w.emitted('start')]).toEqual([[[]], undefined])
  })

  it('reports the button and "测试记录"', async () => {
    // Both taps are reported even without a record. The card does not decide what they lead to;
    // examTestBtnJump is what ignores a missing record.
    const w = mount(OnlineTestCard, { props: { record: null } })
    await w.find('.exam-card__button').trigger('click')
    await w.find('.online-test-card__records').trigger('click')
    expect(w.emitted('start')).toHaveLength(1)
    expect(w.emitted('records')).toHaveLength(1)
  })
})

describe('ExamFinishSuccessDialog', () => {
  // The three results are the ones isShowDialog branches on: true asks for a restart, false opens
  // category selection and null does nothing.
  it.each([
    ['.exam-finish-dialog__restart', true],
    ['.exam-finish-dialog__other', false],
    ['.exam-finish-dialog__close', null],
  ] as const)('%s closes it with %s', async (selector, result) => {
    const { navigator } = homeNavigator()
    // Not awaited here, because the promise settles only when the dialog closes; awaiting it now
    // would hang the test.
    const shown = navigator.showDialog(ExamFinishSuccessDialog, { props: { title: '人力资源规划' }, barrierDismissible: false })
    // Read after showDialog, so this is the dialog's own route and not the home page's.
    const route = navigator.currentRoute!
    expect(route.barrierDismissible).toBe(false)
    // The dialog is mounted by hand with its route provided under the key it injects, so its
    // buttons close the entry opened above. The cast is needed because TypeScript does not accept
    // the typed key as a property name.
    const w = mount(ExamFinishSuccessDialog, {
      props: { title: '人力资源规划' },
      global: { provide: { [PAGE_ROUTE_KEY as symbol]: route } },
    })
    expect(w.find('.exam-finish-dialog__heading').text()).toBe('完成挑战')
    expect(w.find('.exam-finish-dialog__line').text()).toBe('太棒了，人力资源规划科目下全部练习已完成！')
    await w.find(selector).trigger('click')
    await expect(shown).resolves.toBe(result)
    // Only the home page is left, so the tap has closed the dialog and nothing else.
    expect(navigator.depth).toBe(1)
  })
})

describe('the count beside the ring', () => {
  // Converts design pixels to viewport width on a design 360 wide, with at most five decimals: 18
  // becomes 5vw and 22 becomes 6.11111vw.
  const vw = (px: number) => `${Number(((px * 100) / 360).toFixed(5))}vw`

  // Short counts keep the full size of 22. Longer ones shrink step by step, down to about 13.26
  // for two five-digit numbers.
  it.each([
    [5, 10, 22],
    [148, 260, 19.68],
    [1480, 2600, 15.87],
    [14800, 26000, 13.26],
  ])('%i/%i 题 is drawn with its count at %s design px', (value, total, size) => {
    const wrapper = mount(ExamComponents.examNumberSpanWidget, { props: { value, total } })
    expect(wrapper.text()).toBe(`${value}/${total} 题`)
    // Takes the size from the inline style, in vw. If the component stopped writing it there, the
    // match would be null and the test would fail here.
    const drawn = Number.parseFloat(wrapper.find('.exam-text__large').attributes('style')!.match(/font-size: ([\d.]+)vw/)![1])
    // One digit of precision allows a difference below 0.05vw, which is 0.18 design pixels.
    expect(drawn).toBeCloseTo(Number.parseFloat(vw(size)), 1)
    // Digits at 0.6 em, "/" 0.35, the space 0.3 and 题 1: the whole line within the width beside the ring.
    const unitSize = (drawn * 360) / 100 / 22 * 14
    // The value is drawn at the large size, and the slash, total, space and unit at 14/22 of it.
    // For 5/10 at 22, the 5 takes about 13.2 and the rest 2.85 times 14, or 39.9, together 53.1.
    const width = String(value).length * 0.6 * ((drawn * 360) / 100) + (String(total).length * 0.6 + 0.35 + 0.3 + 1) * unitSize
    // The extra 0.01 absorbs the rounding of the drawn size.
    expect(width).toBeLessThanOrEqual(NUMBER_LINE_WIDTH + 0.01)
  })
})
