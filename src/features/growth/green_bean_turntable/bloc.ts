/*
 * Keeps the state of a lottery wheel page and carries out its draws. An InitEvent loads the
 * activity, then the winners, and puts both into one new state. A draw is a direct call that hands
 * its outcome to the caller and leaves the state alone, so a changed balance is seen only after
 * another InitEvent. Trouble with the winners never costs the page its activity.
 */
import { Bloc, LoadState, type Emitter } from '@/core/bloc'
import { NativeUtils } from '@/core/channel'
import { CustomDialog, LoadingUtils, type DialogContext } from '@/core/feedback'
import { asJsonMap, optString } from '@/core/user/json'
import { log } from '@/core/log'
import { LotteryResult, TurntableActivity } from '../models/turntable_models'
import { TurnableRepository } from '../shared/turnable_repository'
import { InitEvent, type GreenBeanTurntableEvent } from './event'
import { DRAW_FAILED, DrawFailure } from './spin_sequence'
import { GreenBeanTurntableState } from './state'

export const NO_ACTIVITY_TITLE = '暂无活动'
const NO_ACTIVITY_BUTTON = '确定'
const WINNER = 'winUserList'

/** "恭喜" + nickName + "抽中" + winInfo for each record; a record without both texts fails the list. */
export function winnerLines(data: unknown): string[] {
  // No data counts as no winners; any other value that is not a list throws, and load turns that
  // into an empty marquee.
  if (data === null || data === undefined) return []
  if (!Array.isArray(data)) throw new TypeError(`${WINNER}: expected a list`)
  return data.map((item) => {
    const map = asJsonMap(item, WINNER)
    const nickName = optString(map, 'nickName', WINNER)
    const winInfo = optString(map, 'winInfo', WINNER)
    if (nickName === null || winInfo === null) throw new TypeError(`${WINNER}: a record lacks nickName or winInfo`)
    return `恭喜${nickName}抽中${winInfo}`
  })
}

export class GreenBeanTurntableBloc extends Bloc<GreenBeanTurntableEvent, GreenBeanTurntableState> {
  constructor() {
    super(new GreenBeanTurntableState())
    this.on(InitEvent, (event, emit) => this.load(event, emit))
  }

  private async load(event: InitEvent, emit: Emitter<GreenBeanTurntableState>): Promise<void> {
    LoadingUtils.show()
    // The indicator goes down in finally, so also when the request rejects, and before the answer
    // is converted. An activity that cannot be read comes out of convert as a failed result and
    // takes the same branch as a refusal.
    const result = (await TurnableRepository.getBeansTurntableActivityDetail().finally(() => LoadingUtils.dismiss())).convert((data) =>
      TurntableActivity.fromJson(data),
    )
    if (!result.isSuccess) {
      log.warn('turntable', 'the activity did not load', result.message())
      // Only a page that never loaded shows the retry; a reload keeps what the page shows.
      if (!this.state.model) emit(this.state.copyWith(null, !this.state.refreshFlag, null, true, LoadState.failed(result.message()).reason))
      return
    }
    const model = result.data
    if (!model.id) {
      // A reload without a context has no place to show a dialog, so the state stays as it was.
      // With a context the alert is started but not awaited, and the page is drawn while it is
      // open.
      if (event.context === null) return
      void this.alertNoActivity(event.context)
    }
    // Success is not checked here: winnerLines looks at the data alone, and a failed list ends as
    // an empty marquee.
    const winners = await TurnableRepository.getBeansTurntableActivityWinUserList(model.id ?? '')
    let lines: string[]
    try {
      lines = winnerLines(winners.data)
    } catch (error) {
      // the marquee is left out; the activity itself is in
      log.warn('turntable', 'the winners could not be read', error instanceof Error ? error.message : error)
      lines = []
    }
    // Emitted once, after both requests, so the activity and its winners appear together.
    emit(this.state.copyWith(model, !this.state.refreshFlag, lines))
  }

  private async alertNoActivity(context: DialogContext): Promise<void> {
    const confirmed = await new CustomDialog().showAlertDialogOnlyConfirm(NO_ACTIVITY_TITLE, '', context, {
      confirmTitle: NO_ACTIVITY_BUTTON,
    })
    // The strict comparison matters because a dismissed dialog answers null, and then the user
    // stays on the page.
    if (confirmed === true) void NativeUtils.sendNativeData('backToViewController', {})
  }

  /** The draw: the result, or why there is none (the server's message, a network text). */
  async chouJiang(activityId: string): Promise<LotteryResult | DrawFailure> {
    const result = await TurnableRepository.postLotterty(activityId)
    // With || an empty message from the server also gives way to the fixed text; ?? would let it
    // through as a blank reason.
    if (!result.isSuccess) return new DrawFailure(result.errMsg?.message || DRAW_FAILED)
    try {
      return LotteryResult.fromJson(result.data)
    } catch (error) {
      log.warn('turntable', 'the draw could not be read', error instanceof Error ? error.message : error)
      // Returned rather than thrown, so a caller tells a draw from a failure by its class.
      return new DrawFailure(DRAW_FAILED)
    }
  }
}

Bloc.declareNames({ GreenBeanTurntableBloc, InitEvent })
