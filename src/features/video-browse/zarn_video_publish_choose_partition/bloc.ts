import { Bloc, type Emitter } from '@/core/bloc'
import { ZarnVideoPublishAreaModel } from '../models'
import { ZarnVideoPublishRepository } from '../zarn_video_publish_repository'
import { GetZarnVideoAreaPublishAreaListRequest, InitEvent, type ZarnVideoPublishChoosePartitionEvent } from './event'
import { ZarnVideoPublishChoosePartitionState, emptyArea } from './state'
import { log } from '@/core/log'

export class ZarnVideoPublishChoosePartitionBloc extends Bloc<ZarnVideoPublishChoosePartitionEvent, ZarnVideoPublishChoosePartitionState> {
  constructor() {
    super(new ZarnVideoPublishChoosePartitionState())
    this.on(InitEvent, (_e, emit) => emit(new ZarnVideoPublishChoosePartitionState()))
    this.on(GetZarnVideoAreaPublishAreaListRequest, (e, emit) => this.load(e.areaName, emit))
  }

  private async load(areaName: string, emit: Emitter<ZarnVideoPublishChoosePartitionState>): Promise<void> {
    const result = await ZarnVideoPublishRepository.partitionTree()
    if (!result.isSuccess || !Array.isArray(result.data)) return
    let list: ZarnVideoPublishAreaModel[]
    try {
      list = result.data.map((item) => ZarnVideoPublishAreaModel.fromJson(item))
    } catch (error) {
      log.warn('choose_partition', 'the tree did not read', error instanceof Error ? error.message : error)
      return
    }
    let first = emptyArea()
    let second = emptyArea()
    if (areaName === '' && list.length > 0) {
      first = list[0]
      first.select = true
      second = first.children?.[0] ?? emptyArea()
    } else {
      for (const area of list) {
        if (area.areaName !== areaName) continue
        area.select = true
        first = area
        second = area.children?.[0] ?? emptyArea()
      }
    }
    emit(new ZarnVideoPublishChoosePartitionState(list, second, first))
  }
}

Bloc.declareNames({ ZarnVideoPublishChoosePartitionBloc, GetZarnVideoAreaPublishAreaListRequest, InitEvent })
