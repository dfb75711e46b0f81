import { Bloc, type Emitter } from '@/core/bloc'
import { ZarnVideoPublishRepository } from '../zarn_video_publish_repository'
import { GetZarnVideoAreaPublishLabelListRequest, InitEvent, type ZarnVideoPublishChooseTagEvent } from './event'
import { ZarnVideoPublishChooseTagState } from './state'

function labelNameOf(item: unknown): string | null {
  if (item === null || typeof item !== 'object') return null
  const name = (item as Record<string, unknown>).labelName
  return typeof name === 'string' ? name : null
}

export class ZarnVideoPublishChooseTagBloc extends Bloc<ZarnVideoPublishChooseTagEvent, ZarnVideoPublishChooseTagState> {
  constructor() {
    super(new ZarnVideoPublishChooseTagState())
    this.on(InitEvent, (_e, emit) => emit(new ZarnVideoPublishChooseTagState()))
    this.on(GetZarnVideoAreaPublishLabelListRequest, (e, emit) => this.load(e.areaId, emit))
  }

  private async load(areaId: string, emit: Emitter<ZarnVideoPublishChooseTagState>): Promise<void> {
    const result = await ZarnVideoPublishRepository.recommendLabels(areaId)
    if (!result.isSuccess || !Array.isArray(result.data)) return
    // An entry without a text name is left out rather than shown as an empty chip.
    const names = result.data.map(labelNameOf).filter((name): name is string => name !== null)
    emit(this.state.copyWith({ labelList: names, refreshFlag: !this.state.refreshFlag }))
  }
}

Bloc.declareNames({ ZarnVideoPublishChooseTagBloc, GetZarnVideoAreaPublishLabelListRequest, InitEvent })
