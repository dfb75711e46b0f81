/*
 * Loads the label names recommended for a partition and publishes them with the progress of the
 * load. The request event runs load, which reduces the answer to plain names through labelNameOf;
 * InitEvent puts back a blank state.
 */
import { Bloc, LoadState, type Emitter } from '@/core/bloc'
import { ZarnVideoPublishRepository } from '../zarn_video_publish_repository'
import { GetZarnVideoAreaPublishLabelListRequest, InitEvent, type ZarnVideoPublishChooseTagEvent } from './event'
import { ZarnVideoPublishChooseTagState } from './state'

/**
 * Gives null for anything but an object with a text labelName, which lets load filter such entries
 * out instead of failing the whole list. An empty text still counts as a name.
 */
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
    // Takes the failure off the page while a retry runs; a first load is already in the loading
    // state.
    if (this.state.load.isFailed) emit(this.state.copyWith({ load: LoadState.loading }))
    const result = (await ZarnVideoPublishRepository.recommendLabels(areaId)).convert((data) => {
      // The throw becomes a failed result, handled just below.
      if (!Array.isArray(data)) throw new TypeError('the labels are not a list')
      // An entry without a text name is left out rather than shown as an empty chip.
      return data.map(labelNameOf).filter((name): name is string => name !== null)
    })
    // copyWith changes the load alone, so labels from an earlier load stay in the state.
    if (!result.isSuccess) return emit(this.state.copyWith({ load: LoadState.of(result) }))
    emit(this.state.copyWith({ labelList: result.data, refreshFlag: !this.state.refreshFlag, load: LoadState.loaded }))
  }
}

Bloc.declareNames({ ZarnVideoPublishChooseTagBloc, GetZarnVideoAreaPublishLabelListRequest, InitEvent })
