/*
 * Checks the decisions behind the exam home: which texts and rows the cards show, and which page,
 * dialog, toast or event follows a tap. A flow test takes a navigator and route from
 * homeNavigator, gets a bloc with fixed statistics from blocWith, runs one static method and then
 * looks at the calls its spies recorded. The spies have to be in place before the method runs, as
 * they see nothing earlier. The subject-finished dialog also leaves a mark in storage, so tests
 * that want it a second time clear that mark in between.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { CustomDialog, LoadingUtils } from '@/core/feedback'
import { RouterUtil } from '@/core/route'
import { AppStorage } from '@/core/storage'
import { resetPreferencesForTest } from '@/core/storage/preferences'
import {
  ExamCategoryStatisticsModel,
  ExamChallengeParamModel,
  ExamTestModel,
  type ExamCategoryStatisticsFields,
} from '../../models/exam_home_models'
import { ExamHomeBloc } from '../bloc'
import { NextCategoryEvent, RestartAnswerEvent } from '../event'
import { ExamHomeState } from '../state'
import { homeNavigator } from '../test_support'
import { BusinessProcessUtil, NO_SUBJECT_PICTURE } from './business_process_util'
import { ringTextLines } from './circle_text'
import ExamFinishSuccessDialog from './ExamFinishSuccessDialog.vue'

/**
 * The defaults describe a subject inside an unfinished category, 1 of 6 subjects done. The given
 * fields are spread last, so they win over the defaults, and an explicit null or empty id replaces
 * a default too.
 */
function stats(fields: Partial<ExamCategoryStatisticsFields>): ExamCategoryStatisticsModel {
  return new ExamCategoryStatisticsModel({
    categoryId: '2102',
    categoryName: '招聘与配置',
    parentCategoryId: '21',
    parentCategoryName: '企业人力资源管理师',
    versionNumber: 3,
    duration: 900,
    categoryCount: 6,
    categoryDoCount: 1,
    ...fields,
  })
}

/** A bloc whose state is the given statistics; its requests are spied on, not sent. */
function blocWith(s: ExamCategoryStatisticsModel | null) {
  const bloc = new ExamHomeBloc()
  // state is read through a getter, hence the 'get' spy. Each read returns the same ExamHomeState,
  // so a method that reads the state again after an await still sees these statistics.
  vi.spyOn(bloc, 'state', 'get').mockReturnValue(new ExamHomeState({ examCategoryStatisticsModel: s }))
  // add resolves at once without handling the event, so the awaits on it go on and a test can
  // compare the events it was given.
  const add = vi.spyOn(bloc, 'add').mockResolvedValue()
  // A spy without a replacement still runs the real method, so a test whose path reaches the check
  // first gives it an answer with mockResolvedValue.
  const check = vi.spyOn(bloc, 'changeSettingCheck')
  return { bloc, add, check }
}

beforeEach(() => {
  // isShowDialog returns early for a subject whose mark is stored, so a mark kept from one test
  // would silence the dialog in a later one.
  resetPreferencesForTest()
})
afterEach(() => {
  // Elements left in the body by one test would still be found by the next.
  document.body.innerHTML = ''
})

describe('the challenge card for each kind of statistics', () => {
  // The order matches the parameters of the it.each callback below. middle is unknown because the
  // info row has three shapes and is only compared by content.
  type Row = [label: string, s: ExamCategoryStatisticsModel | null, middle: unknown, button: string, bottom: { showRestart: boolean; visible: boolean }]
  // The rows walk through the card states, with one more for a missing subject whose category
  // counts are both null. Null counts as 0, so 0 equals 0 and the restart text is due, while the
  // empty id makes the row invisible; the two flags are independent.
  const rows: Row[] = [
    ['no statistics', null, { kind: 'empty' }, '开始挑战', { showRestart: false, visible: true }],
    [
      'no subject',
      stats({ categoryId: '', doCount: 0, notDoCount: 0 }),
      { kind: 'noSubject', picture: NO_SUBJECT_PICTURE, text: '选择科目后开始挑战' },
      '选择科目',
      { showRestart: false, visible: false },
    ],
    [
      'no subject, category counts equal (restart drawn invisible)',
      stats({ categoryId: '', categoryCount: null, categoryDoCount: null }),
      { kind: 'noSubject', picture: NO_SUBJECT_PICTURE, text: '选择科目后开始挑战' },
      '选择科目',
      { showRestart: true, visible: false },
    ],
    [
      'not started, none answered of 5',
      stats({ doCount: 0, notDoCount: 5 }),
      { kind: 'counts', done: 0, total: 5, status: '未开始', ringValue: 0, ringLabel: '0.0%' },
      '开始挑战',
      { showRestart: false, visible: true },
    ],
    [
      'in progress, 1 of 3',
      stats({ doCount: 1, notDoCount: 2 }),
      { kind: 'counts', done: 1, total: 3, status: '进行中', ringValue: 0.33, ringLabel: '33.0%' },
      '继续挑战',
      { showRestart: false, visible: true },
    ],
    [
      'in progress, 2 of 3',
      stats({ doCount: 2, notDoCount: 1 }),
      { kind: 'counts', done: 2, total: 3, status: '进行中', ringValue: 0.67, ringLabel: '67.0%' },
      '继续挑战',
      { showRestart: false, visible: true },
    ],
    [
      'completed, more subjects',
      stats({ doCount: 3, notDoCount: 0, categoryDoCount: 2, categoryCount: 5 }),
      { kind: 'counts', done: 3, total: 3, status: '已完成', ringValue: 1, ringLabel: '100.0%' },
      '挑战更多',
      { showRestart: false, visible: true },
    ],
    [
      'completed, category finished',
      stats({ doCount: 3, notDoCount: 0, categoryDoCount: 5, categoryCount: 5 }),
      { kind: 'counts', done: 3, total: 3, status: '已完成', ringValue: 1, ringLabel: '100.0%' },
      '开启其他挑战',
      { showRestart: true, visible: true },
    ],
  ]

  // Running the three methods on the same statistics keeps them in step. For 1 of 3, the share
  // 0.3333 is cut to 0.33 and then labelled 33.0%; for 2 of 3, 0.6667 is rounded up to 0.67 and
  // becomes 67.0%.
  it.each(rows)('%s', (_label, s, middle, button, bottom) => {
    expect(BusinessProcessUtil.examChallengeMiddleFun(s)).toEqual(middle)
    expect(BusinessProcessUtil.buttonText(s)).toBe(button)
    expect(BusinessProcessUtil.examChallengeBottomFun(s)).toEqual(bottom)
  })

  // A whole percentage loses its ".0", while 66.7% keeps its decimal. The four characters of the
  // no-score text are split into two lines, and an empty text gives one empty line rather than no
  // line.
  it.each([
    ['33.0%', ['33%']],
    ['100.0%', ['100%']],
    ['0.0%', ['0%']],
    ['66.7%', ['66.7%']],
    ['86分', ['86分']],
    ['暂无分数', ['暂无', '分数']],
    ['', ['']],
  ])('the ring shows %j as %j', (text, lines) => {
    expect(ringTextLines(text)).toEqual(lines)
  })
})

describe('the main button', () => {
  // Null statistics end the method before any branch, so all three ways out are watched: a page,
  // an event and the settings check.
  it('does nothing without statistics', async () => {
    const { navigator, route } = homeNavigator()
    const push = vi.spyOn(navigator, 'push')
    const { bloc, add, check } = blocWith(null)
    await BusinessProcessUtil.examChallengeBtnJump(route, null, bloc)
    expect(push).not.toHaveBeenCalled()
    expect(add).not.toHaveBeenCalled()
    expect(check).not.toHaveBeenCalled()
  })

  // Both states share one branch of the switch and differ only in the button text. 12 done with 28
  // left is in progress, 0 done with 40 left is not started.
  it.each([
    ['not started', stats({ doCount: 0, notDoCount: 40 })],
    ['in progress', stats({ doCount: 12, notDoCount: 28 })],
  ])('%s: opens the challenge with the subject figures', async (_label, s) => {
    const { navigator, route } = homeNavigator()
    const push = vi.spyOn(navigator, 'push')
    await BusinessProcessUtil.examChallengeBtnJump(route, s, blocWith(s).bloc)
    // The expected parameter object is built afresh from the same statistics, so this compares
    // contents, not identity.
    expect(push).toHaveBeenCalledExactlyOnceWith(RouterUtil.examChallengePage, ExamChallengeParamModel.fromStatistics(s))
  })

  it('category finished: opens category selection with subject, parent and version', async () => {
    const { navigator, route } = homeNavigator()
    const push = vi.spyOn(navigator, 'push')
    // Nothing left in the subject and 6 of 6 subjects done gives categoryFinished; with 2 of 5, as
    // in the next test, the same tap asks for another subject.
    const s = stats({ doCount: 3, notDoCount: 0, categoryDoCount: 6, categoryCount: 6 })
    await BusinessProcessUtil.examChallengeBtnJump(route, s, blocWith(s).bloc)
    expect(push).toHaveBeenCalledExactlyOnceWith(RouterUtil.examCategorySeletePage, {
      categoryId: '2102',
      parentcategoryId: '21',
      versionNumber: 3,
    })
  })

  // The subject is done but the category is not, so no page is pushed from here. The bloc gets the
  // page in its context field and the event carries the id of the subject just finished.
  it('more subjects: hands over the page and asks for the next subject', async () => {
    const { navigator, route } = homeNavigator()
    const push = vi.spyOn(navigator, 'push')
    const s = stats({ doCount: 3, notDoCount: 0, categoryDoCount: 2, categoryCount: 5 })
    const { bloc, add } = blocWith(s)
    await BusinessProcessUtil.examChallengeBtnJump(route, s, bloc)
    // toBe asks for the very same route object, not an equal one.
    expect(bloc.context).toBe(route)
    expect(add).toHaveBeenCalledExactlyOnceWith(new NextCategoryEvent('2102'))
    expect(push).not.toHaveBeenCalled()
  })
})

describe('the settings check', () => {
  // The answer has three values: true opens the selection, false explains the refusal in a toast,
  // and null, a failed check, does neither. as const keeps the outcomes as literal types, so a
  // misspelt comparison below would not compile.
  it.each([
    ['allowed', true, 'opens'],
    ['refused', false, 'toasts'],
    ['failed', null, 'nothing'],
  ] as const)('%s', async (_label, answer, outcome) => {
    const { navigator, route } = homeNavigator()
    const push = vi.spyOn(navigator, 'push')
    const toast = vi.spyOn(LoadingUtils, 'toastString').mockImplementation(() => {})
    // The empty id sends the main button to the settings check. The null version is asked about as
    // 0 but is left out of the page arguments, which is why the pushed object below has only two
    // keys.
    const s = stats({ categoryId: '', parentCategoryId: '', versionNumber: null })
    const { bloc, check } = blocWith(s)
    // The answer has to be set before the tap, or the real check would run.
    check.mockResolvedValue(answer)

    await BusinessProcessUtil.examChallengeBtnJump(route, s, bloc)

    expect(check).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ categoryId: '', versionNumber: 0 }))
    if (outcome === 'opens') {
      expect(push).toHaveBeenCalledExactlyOnceWith(RouterUtil.examCategorySeletePage, { categoryId: '', parentcategoryId: '' })
    } else {
      expect(push).not.toHaveBeenCalled()
    }
    // Comparing the whole list of calls covers both sides: one toast with this text when refused,
    // and an empty list in the other two cases.
    expect(toast.mock.calls).toEqual(outcome === 'toasts' ? [['科目挑战正在进行中，不能重新选择科目']] : [])
  })

  // Missing statistics fall back to an empty id and version 0 for the question. Even a yes then
  // opens nothing, because the page arguments are built from the statistics.
  it('with no statistics asks with an empty id and opens nothing even when allowed', async () => {
    const { navigator, route } = homeNavigator()
    const push = vi.spyOn(navigator, 'push')
    const { bloc, check } = blocWith(null)
    check.mockResolvedValue(true)
    await BusinessProcessUtil.settingCheck(route, bloc)
    expect(check).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ categoryId: '', versionNumber: 0 }))
    expect(push).not.toHaveBeenCalled()
  })

  it('a second tap while the first check is answered opens nothing twice', async () => {
    const { navigator, route } = homeNavigator()
    const push = vi.spyOn(navigator, 'push')
    const { bloc, check } = blocWith(stats({ doCount: 1, notDoCount: 1 }))
    check.mockResolvedValue(true)
    // Both calls start before either is answered. The first runs up to its await with the bloc
    // already entered in the set, so the second finds it there and returns at once. Awaiting them
    // one after the other would not test this, as the entry is removed when the first ends.
    await Promise.all([BusinessProcessUtil.settingCheck(route, bloc), BusinessProcessUtil.settingCheck(route, bloc)])
    expect(check).toHaveBeenCalledTimes(1)
    expect(push).toHaveBeenCalledTimes(1)
  })
})

describe('restart', () => {
  // The second column is the dialog's answer and the third tells whether a restart event must
  // follow.
  it.each([
    ['确定 restarts the subject', true, true],
    ['取消 changes nothing', false, false],
  ])('%s', async (_label, confirmed, restarts) => {
    const { route } = homeNavigator()
    // restart creates its own CustomDialog, so the spy has to sit on the prototype to reach that
    // instance.
    const alert = vi.spyOn(CustomDialog.prototype, 'showAlertDialog').mockResolvedValue(confirmed)
    const { bloc, add } = blocWith(stats({ categoryDoCount: 6, categoryCount: 6, doCount: 260, notDoCount: 0 }))
    await BusinessProcessUtil.restart(route, bloc)
    expect(alert).toHaveBeenCalledExactlyOnceWith(
      route,
      '答题进度重置提醒',
      '点击确认后将重新作答招聘与配置科目全部题目，是否确认进行下一步操作？',
      true,
    )
    // The event must carry the id of the subject named in the question; after a refusal the list
    // of calls is empty.
    expect(add.mock.calls).toEqual(restarts ? [[new RestartAnswerEvent('2102')]] : [])
  })

  it('without a subject neither asks nor restarts', async () => {
    const { route } = homeNavigator()
    const alert = vi.spyOn(CustomDialog.prototype, 'showAlertDialog')
    // The counts 0 and 0 are equal, so the category counts as finished and only the empty id stops
    // the restart.
    const { bloc, add } = blocWith(stats({ categoryId: '', categoryCount: 0, categoryDoCount: 0 }))
    await BusinessProcessUtil.restart(route, bloc)
    expect(alert).not.toHaveBeenCalled()
    expect(add).not.toHaveBeenCalled()
  })
})

describe('the online-test card', () => {
  // A score of 0 is a real score and must not read as missing, so the code compares with null
  // instead of testing for a falsy value. An empty subject id gives the no-score text as well.
  // Numbers keep at most one decimal and no needless zero: 100 stays 100, 99.5 stays 99.5 and
  // 72.25 becomes 72.3.
  it.each([
    ['absent', null, ''],
    ['never tested', new ExamTestModel({ count: 0, subjectId: '', categoryId: '' }), '暂无分数'],
    ['no score', new ExamTestModel({ count: 1, subjectId: '2101', categoryId: '21' }), '暂无分数'],
    ['score 86', new ExamTestModel({ count: 3, score: 86, subjectId: '2101', categoryId: '21' }), '86分'],
    ['score 0', new ExamTestModel({ count: 1, score: 0, subjectId: '2101', categoryId: '21' }), '0分'],
    ['score 99.5', new ExamTestModel({ count: 1, score: 99.5, subjectId: '2101', categoryId: '21' }), '99.5分'],
    ['score 9.5', new ExamTestModel({ count: 1, score: 9.5, subjectId: '2101', categoryId: '21' }), '9.5分'],
    ['score 100', new ExamTestModel({ count: 1, score: 100, subjectId: '2101', categoryId: '21' }), '100分'],
    ['score 72.25', new ExamTestModel({ count: 1, score: 72.25, subjectId: '2101', categoryId: '21' }), '72.3分'],
  ])('score text when %s', (_label, model, text) => {
    expect(BusinessProcessUtil.examTestTextScore(model)).toBe(text)
  })

  // The last column holds the full argument list of the one expected push, or null for none. The
  // choice rests on the category id, not on the count: an empty id leads to category selection,
  // with the type argument that the challenge card does not send.
  it.each([
    ['absent: nothing', null, null],
    [
      'never tested: category selection in online-test mode',
      new ExamTestModel({ count: 0, subjectId: '', categoryId: '' }),
      [RouterUtil.examCategorySeletePage, { categoryId: '', parentcategoryId: '', type: 'onlineTest' }],
    ],
    [
      'tested: the paper list of the last subject',
      new ExamTestModel({ count: 3, score: 86, subjectId: '2101', categoryId: '21' }),
      [RouterUtil.examOnlineChooseQuesstion, { categoryId: '21', subjectId: '2101' }],
    ],
  ] as const)('"开始测试" %s', (_label, model, pushed) => {
    const { navigator, route } = homeNavigator()
    const push = vi.spyOn(navigator, 'push')
    BusinessProcessUtil.examTestBtnJump(route, model)
    // Comparing the whole list of calls also catches a second push.
    expect(push.mock.calls).toEqual(pushed ? [pushed] : [])
  })
})

describe('the subject-finished dialog', () => {
  // A function, so that each bloc gets its own model. The parent id 21 and version 3 come from the
  // defaults of stats and matter when the dialog leads on to category selection.
  const finished = () => stats({ categoryId: '2101', categoryName: '人力资源规划', doCount: 300, notDoCount: 0, categoryDoCount: 6, categoryCount: 6 })

  it('shows once per subject, marking the subject id first; cleared preferences show it again', async () => {
    const { navigator, route } = homeNavigator()
    // Null is the answer of the close icon, so after the dialog nothing further is asked or
    // opened.
    const dialog = vi.spyOn(navigator, 'showDialog').mockResolvedValue(null)
    const { bloc } = blocWith(finished())

    await BusinessProcessUtil.isShowDialog(route, bloc)
    await BusinessProcessUtil.isShowDialog(route, bloc)

    expect(dialog).toHaveBeenCalledExactlyOnceWith(ExamFinishSuccessDialog, {
      props: { title: '人力资源规划' },
      barrierDismissible: false,
    })
    // The storage key is the bare subject id, and the mark reads back as 1. isShowDialog itself
    // only tests that some value is there.
    expect(await AppStorage.getInt('2101')).toBe(1)

    // With the mark gone, the third call is a first one again and brings the total from 1 to 2.
    localStorage.clear()
    resetPreferencesForTest()
    await BusinessProcessUtil.isShowDialog(route, bloc)
    expect(dialog).toHaveBeenCalledTimes(2)
  })

  // Each row is stopped by a different condition. The second has all 300 questions answered but
  // only 2 of 6 subjects done, so the question counts alone do not bring the dialog. The third has
  // equal counts, 0 and 0, yet no subject id.
  it.each([
    ['no statistics', null],
    ['category not finished', stats({ doCount: 300, notDoCount: 0, categoryDoCount: 2, categoryCount: 6 })],
    ['no subject', stats({ categoryId: '', categoryDoCount: 0, categoryCount: 0 })],
  ])('%s: nothing shown, nothing stored', async (_label, s) => {
    const { navigator, route } = homeNavigator()
    const dialog = vi.spyOn(navigator, 'showDialog')
    await BusinessProcessUtil.isShowDialog(route, blocWith(s).bloc)
    expect(dialog).not.toHaveBeenCalled()
    // The conditions must be tested before the mark is saved; otherwise a subject could lose its
    // dialog without having shown it.
    expect(localStorage.length).toBe(0)
  })

  it('"重新挑战" asks, and 确定 restarts the subject', async () => {
    const { navigator, route } = homeNavigator()
    // True from the finished dialog only leads to the reset question. The event needs a second
    // true, from the alert below.
    vi.spyOn(navigator, 'showDialog').mockResolvedValue(true)
    const alert = vi.spyOn(CustomDialog.prototype, 'showAlertDialog').mockResolvedValue(true)
    const { bloc, add } = blocWith(finished())
    await BusinessProcessUtil.isShowDialog(route, bloc)
    expect(alert).toHaveBeenCalledWith(route, '答题进度重置提醒', expect.stringContaining('人力资源规划科目全部题目'), true)
    expect(add).toHaveBeenCalledExactlyOnceWith(new RestartAnswerEvent('2101'))
  })

  it('"开启其他挑战" opens category selection with the two ids only; the close icon does nothing', async () => {
    const { navigator, route } = homeNavigator()
    const dialog = vi.spyOn(navigator, 'showDialog').mockResolvedValue(false)
    const push = vi.spyOn(navigator, 'push')
    await BusinessProcessUtil.isShowDialog(route, blocWith(finished()).bloc)
    // The statistics hold version 3, but this way in leaves it out, unlike the card's own button.
    expect(push).toHaveBeenCalledExactlyOnceWith(RouterUtil.examCategorySeletePage, { categoryId: '2101', parentcategoryId: '21' })

    // Without this the second half would return at the stored mark and pass without testing the
    // close icon.
    localStorage.clear()
    resetPreferencesForTest()
    dialog.mockResolvedValue(null)
    const alert = vi.spyOn(CustomDialog.prototype, 'showAlertDialog')
    await BusinessProcessUtil.isShowDialog(route, blocWith(finished()).bloc)
    // The one call is the push from the first half; the closed dialog has added none.
    expect(push).toHaveBeenCalledTimes(1)
    expect(alert).not.toHaveBeenCalled()
  })
})
