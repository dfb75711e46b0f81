/*
 * Loads the partition tree and works out which first-level area is highlighted, along with that
 * area's first child. InitEvent puts back a blank state; the request event runs load, which turns
 * the answer into area models, marks the match in place and emits one state holding the list and
 * both picks.
 */
import { Bloc, LoadState, type Emitter } from '@/core/bloc'
import { ZarnVideoPublishAreaModel } from '../models'
import { ZarnVideoPublishRepository } from '../zarn_video_publish_repository'
import { GetZarnVideoAreaPublishAreaListRequest, InitEvent, type ZarnVideoPublishChoosePartitionEvent } from './event'
import { ZarnVideoPublishChoosePartitionState, emptyArea } from './state'

export class ZarnVideoPublishChoosePartitionBloc extends Bloc<ZarnVideoPublishChoosePartitionEvent, ZarnVideoPublishChoosePartitionState> {
  constructor() {
    super(new ZarnVideoPublishChoosePartitionState())
    this.on(InitEvent, (_e, emit) => emit(new ZarnVideoPublishChoosePartitionState()))
    this.on(GetZarnVideoAreaPublishAreaListRequest, (e, emit) => this.load(e.areaName, emit))
  }

  private async load(areaName: string, emit: Emitter<ZarnVideoPublishChoosePartitionState>): Promise<void> {
    const s = this.state
    // Only a retry after a failure needs this, as a new state starts out as loading. The state's
    // constructor takes the second area before the first.
    if (s.load.isFailed) emit(new ZarnVideoPublishChoosePartitionState(s.areaList, s.secondAreaModel, s.firstAreaModel, LoadState.loading))
    const result = (await ZarnVideoPublishRepository.partitionTree()).convert((data) => {
      // Throwing inside convert turns the answer into a failed result, which the branch below
      // reports.
      if (!Array.isArray(data)) throw new TypeError('the partition tree is not a list')
      return data.map((item) => ZarnVideoPublishAreaModel.fromJson(item))
    })
    // no tree, nothing to choose: the page says why and offers a retry
    if (!result.isSuccess) {
      // The state is read again because another event may have changed it during the await.
      const now = this.state
      return emit(new ZarnVideoPublishChoosePartitionState(now.areaList, now.secondAreaModel, now.firstAreaModel, LoadState.of(result)))
    }
    const list = result.data
    let first = emptyArea()
    let second = emptyArea()
    // An empty name with an empty list goes to the else branch, where the loop does nothing and
    // both picks stay empty records.
    if (areaName === '' && list.length > 0) {
      first = list[0]
      // first is the list's own object, so this marks the entry in the list as well.
      first.select = true
      second = first.children?.[0] ?? emptyArea()
    } else {
      // There is no break: areas sharing the name are all marked, and the last one becomes the
      // highlighted area.
      for (const area of list) {
        if (area.areaName !== areaName) continue
        area.select = true
        first = area
        second = area.children?.[0] ?? emptyArea()
      }
    }
    emit(new ZarnVideoPublishChoosePartitionState(list, second, first, LoadState.loaded))
  }
}

Bloc.declareNames({ ZarnVideoPublishChoosePartitionBloc, GetZarnVideoAreaPublishAreaListRequest, InitEvent })
