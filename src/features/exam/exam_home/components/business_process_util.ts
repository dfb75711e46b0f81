/*
 * Turns the exam statistics into what the challenge card shows and carries out its taps, and does
 * the same for the score and start button of the online-test card. cardState sorts the statistics
 * into one state, and the button text, info row and main tap all branch on it, so they agree; the
 * bottom row looks at the category counts and the subject id directly. Taps push a page, add an
 * event to the bloc or ask in a dialog first. settingCheck, restart and isShowDialog take the
 * statistics from bloc.state once at their start and hold on to them through their awaits.
 */
import { CustomDialog, LoadingUtils } from '@/core/feedback'
import { Tools } from '@/core/format'
import { RouterUtil, type PageRoute } from '@/core/route'
import { AppStorage } from '@/core/storage'
import { ExamChallengeParamModel, type ExamCategoryStatisticsModel, type ExamTestModel } from '../../models/exam_home_models'
import type { ExamHomeBloc } from '../bloc'
import { ChangeSettingCheckEvent, NextCategoryEvent, RestartAnswerEvent } from '../event'
import ExamFinishSuccessDialog from './ExamFinishSuccessDialog.vue'
import { HomeAssets } from './home_assets'

export const STATUS_NOT_STARTED = '未开始'
export const STATUS_IN_PROGRESS = '进行中'
export const STATUS_COMPLETED = '已完成'
export const NO_SUBJECT_TEXT = '选择科目后开始挑战'
export const NO_SUBJECT_PICTURE = HomeAssets.noCategory
export const RESTART_TEXT = '重新挑战'
export const SETTINGS_TEXT = '科目及答题设置'
export const SETTINGS_LOCKED_TOAST = '科目挑战正在进行中，不能重新选择科目'
export const RESTART_ALERT_TITLE = '答题进度重置提醒'
export const NO_SCORE_TEXT = '暂无分数'
/**
 * Sent as the type argument when the online-test card opens category selection; the challenge card
 * sends no type.
 */
export const ONLINE_TEST_TYPE = 'onlineTest'

/**
 * The last two states both mean that the subject has no question left; they differ in whether the
 * category has subjects to go.
 */
export type ChallengeCardState =
  | 'noStatistics'
  | 'noSubject'
  | 'notStarted'
  | 'inProgress'
  | 'categoryFinished'
  | 'moreSubjects'

/**
 * The Record type demands a text for each state, so a new state without one does not compile.
 */
const BUTTON_TEXTS: Record<ChallengeCardState, string> = {
  noStatistics: '开始挑战',
  noSubject: '选择科目',
  notStarted: '开始挑战',
  inProgress: '继续挑战',
  categoryFinished: '开启其他挑战',
  moreSubjects: '挑战更多',
}

/** What the info row shows. */
export type ChallengeMiddleRow =
  | { kind: 'empty' }
  | { kind: 'noSubject'; picture: string; text: string }
  | { kind: 'counts'; done: number; total: number; status: string; ringValue: number; ringLabel: string }

export interface ChallengeBottomRow {
  /**
   * Can be true while visible is false, so whoever draws the row has to respect both flags.
   */
  showRestart: boolean
  /** An invisible row keeps its place but takes no taps. */
  visible: boolean
}

type Statistics = ExamCategoryStatisticsModel | null | undefined

function count(n: number | null | undefined): number {
  return n ?? 0
}

function categoryFinished(s: ExamCategoryStatisticsModel): boolean {
  // Missing counts become 0, so null and null are equal and count as finished. Callers for whom
  // that matters test the subject id as well.
  return count(s.categoryDoCount) === count(s.categoryCount)
}

function restartAlertText(s: ExamCategoryStatisticsModel): string {
  return `点击确认后将重新作答${s.categoryName ?? ''}科目全部题目，是否确认进行下一步操作？`
}

/** The arguments of category selection opened from the challenge card. */
function categorySelectArgs(s: ExamCategoryStatisticsModel, withVersion: boolean): Record<string, unknown> {
  const args: Record<string, unknown> = { categoryId: s.categoryId ?? '', parentcategoryId: s.parentCategoryId ?? '' }
  // A missing version adds no key at all, rather than a key holding null.
  if (withVersion && s.versionNumber !== null) args.versionNumber = s.versionNumber
  return args
}

// One settings check at a time per home: a second tap while the first is answered opens nothing twice.
const settingChecks = new WeakSet<ExamHomeBloc>()

/** The rules of the answer-challenge card; every rebuild recomputes them from the statistics. */
export class BusinessProcessUtil {
  /**
   * The first match wins, so the order matters. 1 done and 2 left is inProgress; 3 done and 0 left
   * goes on to the category counts, where 2 of 5 gives moreSubjects and 5 of 5 categoryFinished.
   */
  static cardState(s: Statistics): ChallengeCardState {
    if (!s) return 'noStatistics'
    if (!s.categoryId) return 'noSubject'
    const done = count(s.doCount)
    // Tested before the questions left, so a subject with 0 done and 0 left is not started rather
    // than completed.
    if (done === 0) return 'notStarted'
    if (count(s.notDoCount) !== 0) return 'inProgress'
    return categoryFinished(s) ? 'categoryFinished' : 'moreSubjects'
  }

  static buttonText(s: Statistics): string {
    return BUTTON_TEXTS[BusinessProcessUtil.cardState(s)]
  }

  static examChallengePercent(s: ExamCategoryStatisticsModel): number {
    const done = count(s.doCount)
    const left = count(s.notDoCount)
    // Without this, 0 / 0 would give NaN for a subject without questions.
    if (done === 0 && left === 0) return 0
    // The share is rounded by formatting and read back as a number, so the ring and its label use
    // the same value: 2 of 3 gives 0.67.
    return Number.parseFloat(Tools.formatNum(done / (done + left)))
  }

  static ringLabel(value: number): string {
    return `${Tools.formatNum(value * 100, { postion: 1 })}%`
  }

  static examChallengeMiddleFun(s: Statistics): ChallengeMiddleRow {
    const state = BusinessProcessUtil.cardState(s)
    // cardState returns a plain string that tells the compiler nothing about s, so the test on s
    // is repeated to narrow its type.
    if (!s || state === 'noStatistics') return { kind: 'empty' }
    if (state === 'noSubject') return { kind: 'noSubject', picture: NO_SUBJECT_PICTURE, text: NO_SUBJECT_TEXT }
    const status = state === 'notStarted' ? STATUS_NOT_STARTED : state === 'inProgress' ? STATUS_IN_PROGRESS : STATUS_COMPLETED
    const ringValue = BusinessProcessUtil.examChallengePercent(s)
    return {
      kind: 'counts',
      done: count(s.doCount),
      total: count(s.doCount) + count(s.notDoCount),
      status,
      ringValue,
      ringLabel: BusinessProcessUtil.ringLabel(ringValue),
    }
  }

  static examChallengeBottomFun(s: Statistics): ChallengeBottomRow {
    // Without statistics the row stays visible, but without the restart text.
    return { showRestart: !!s && categoryFinished(s), visible: !s || !!s.categoryId }
  }

  /** The main button's tap, for the card's statistics. */
  static async examChallengeBtnJump(context: PageRoute, s: Statistics, bloc: ExamHomeBloc): Promise<void> {
    const state = BusinessProcessUtil.cardState(s)
    if (!s || state === 'noStatistics') return
    switch (state) {
      case 'noSubject':
        return BusinessProcessUtil.settingCheck(context, bloc)
      case 'notStarted':
      case 'inProgress':
        // void means that the tap does not wait for the outcome of the push.
        void context.navigator.push(RouterUtil.examChallengePage, ExamChallengeParamModel.fromStatistics(s))
        return
      case 'categoryFinished':
        void context.navigator.push(RouterUtil.examCategorySeletePage, categorySelectArgs(s, true))
        return
      case 'moreSubjects':
        // Set before the event is added, so the bloc already holds the page while it handles the
        // event.
        bloc.context = context
        await bloc.add(new NextCategoryEvent(s.categoryId))
    }
  }

  /** "选择科目" and "科目及答题设置": may the subject be changed now? Reads the statistics at the time of the tap. */
  static async settingCheck(context: PageRoute, bloc: ExamHomeBloc): Promise<void> {
    if (settingChecks.has(bloc)) return
    // No await lies between the test and this entry, so two taps cannot both get past it.
    settingChecks.add(bloc)
    try {
      const s = bloc.state.examCategoryStatisticsModel
      const allowed = await bloc.changeSettingCheck(new ChangeSettingCheckEvent(s?.categoryId ?? '', s?.versionNumber ?? 0))
      // Has to come before the next test: null is falsy too and would show the locked toast for a
      // check that merely failed.
      if (allowed === null) return
      if (!allowed) {
        LoadingUtils.toastString(SETTINGS_LOCKED_TOAST)
        return
      }
      // The answer may arrive late, so the page is opened only if context.isCurrent still holds
      // after the wait.
      if (s && context.isCurrent) void context.navigator.push(RouterUtil.examCategorySeletePage, categorySelectArgs(s, true))
    } finally {
      // finally also runs on the early returns and after a rejected check, so the bloc is not left
      // locked.
      settingChecks.delete(bloc)
    }
  }

  /** "重新挑战": asks first, then restarts the subject. */
  static async restart(context: PageRoute, bloc: ExamHomeBloc): Promise<void> {
    const s = bloc.state.examCategoryStatisticsModel
    if (!s?.categoryId) return
    // The text is built from the same statistics as the event below, so the subject that restarts
    // is the one named in the question, even if the state changes meanwhile.
    const confirmed = await new CustomDialog().showAlertDialog(context, RESTART_ALERT_TITLE, restartAlertText(s), true)
    if (confirmed === true) await bloc.add(new RestartAnswerEvent(s.categoryId))
  }

  static examTestTextScore(model: ExamTestModel | null | undefined): string {
    if (!model) return ''
    // Only null means no score here; 0 passes and is shown as a score.
    if (!model.subjectId || model.score === null) return NO_SCORE_TEXT
    // one decimal at most: 99.5 is "99.5分", not a rounded exponent
    return `${Tools.numberKeepDecimals(model.score)}分`
  }

  /** "开始测试": nothing until the summary has arrived; without a category the user picks one first. */
  static examTestBtnJump(context: PageRoute, record: ExamTestModel | null | undefined): void {
    if (!record) return
    if (!record.categoryId) {
      void context.navigator.push(RouterUtil.examCategorySeletePage, { categoryId: '', parentcategoryId: '', type: ONLINE_TEST_TYPE })
      return
    }
    void context.navigator.push(RouterUtil.examOnlineChooseQuesstion, {
      categoryId: record.categoryId,
      subjectId: record.subjectId ?? '',
    })
  }

  /** After a finished answer: the subject-finished dialog, once per subject. */
  static async isShowDialog(context: PageRoute, bloc: ExamHomeBloc): Promise<void> {
    const s = bloc.state.examCategoryStatisticsModel
    // Without a subject there is nothing finished to congratulate on.
    if (!s?.categoryId || !categoryFinished(s) || !context.isActive) return
    const key = s.categoryId
    if ((await AppStorage.getInt(key)) !== null) return
    // Saved before the dialog opens, so a later call skips the subject even if this dialog never
    // returns a result.
    await AppStorage.saveInt(key)
    const result = await context.navigator.showDialog<boolean>(ExamFinishSuccessDialog, {
      props: { title: s.categoryName ?? '' },
      barrierDismissible: false,
    })
    // True asks for the restart and false leads to category selection; null, from the close icon,
    // matches neither and ends here.
    if (result === true) {
      const confirmed = await new CustomDialog().showAlertDialog(context, RESTART_ALERT_TITLE, restartAlertText(s), true)
      if (confirmed === true) await bloc.add(new RestartAnswerEvent(s.categoryId))
    } else if (result === false && context.isCurrent) {
      void context.navigator.push(RouterUtil.examCategorySeletePage, categorySelectArgs(s, false))
    }
  }
}
