/*
 * Loads the mall home page: an event arrives, MallRepository is asked, the reply is converted to
 * models and a new state is emitted. The three requests are independent and may overlap; all they
 * share is the state, which their handlers read again after the await. InitEvent puts the initial
 * state back, so it has to finish before the requests are sent.
 */
import { Bloc, LoadState, type Emitter } from '@/core/bloc'
import { LoadingUtils } from '@/core/feedback'
import { BannerModel } from '@/kit/banner'
import { MallHomeIndexModel, MallHomeUserInfoModel } from '../models'
import { MallRepository } from '../repository'
import {
  GetMallHomePageBannerRequest,
  GetMallIndexRequest,
  GetMallUserInfoRequest,
  InitEvent,
  type MallHomePageEvent,
} from './event'
import { MallHomePageState } from './state'

function bannersOf(data: unknown): BannerModel[] {
  // Null or an object in place of the list throws, so it cannot pass for an empty list, which
  // would clear the slides.
  if (!Array.isArray(data)) throw new TypeError('MallHomePage.banner: expected a list')
  return data.map((item) => BannerModel.fromJson(item))
}

// Each reply writes only its own field on the latest state. The lists and the header each show a
// failed first load with a retry; a later failure keeps what they show (the lists toast it). The
// banner is left out while it fails.
export class MallHomePageBloc extends Bloc<MallHomePageEvent, MallHomePageState> {
  constructor() {
    super(MallHomePageState.init())
    this.on(InitEvent, (_event, emit) => emit(MallHomePageState.init()))
    this.on(GetMallUserInfoRequest, (_event, emit) => this.getUserInfo(emit))
    this.on(GetMallIndexRequest, (_event, emit) => this.getIndex(emit))
    this.on(GetMallHomePageBannerRequest, (_event, emit) => this.getBanner(emit))
  }

  private async getUserInfo(emit: Emitter<MallHomePageState>): Promise<void> {
    // Only a failed load goes back to loading; refreshing a header already shown emits nothing
    // until the reply is in.
    if (this.state.userLoad.isFailed) emit(this.state.copyWith({ userLoad: LoadState.loading }))
    const result = (await MallRepository.userInfo()).convert(MallHomeUserInfoModel.fromJson)
    // The state is read after the await, so fields the other handlers wrote in the meantime are
    // carried over.
    if (result.isSuccess) emit(this.state.copyWith({ userInfoModel: result.data, userLoad: LoadState.loaded }))
    else if (!this.state.userInfoModel) emit(this.state.copyWith({ userLoad: LoadState.of(result) }))
  }

  private async getIndex(emit: Emitter<MallHomePageState>): Promise<void> {
    if (this.state.indexLoad.isFailed) emit(this.state.copyWith({ indexLoad: LoadState.loading }))
    const result = (await MallRepository.mallIndex()).convert(MallHomeIndexModel.fromJson)
    if (result.isSuccess) emit(this.state.copyWith({ indexModel: result.data, indexLoad: LoadState.loaded }))
    else if (!this.state.indexModel) emit(this.state.copyWith({ indexLoad: LoadState.of(result) }))
    else LoadingUtils.toastString(result.message())
  }

  private async getBanner(emit: Emitter<MallHomePageState>): Promise<void> {
    const result = (await MallRepository.mallBanners()).convert(bannersOf)
    // A failure emits nothing and earlier slides stay, whereas an empty list does replace them.
    if (result.isSuccess) emit(this.state.copyWith({ banner: result.data }))
  }
}

Bloc.declareNames({ MallHomePageBloc, GetMallHomePageBannerRequest, GetMallIndexRequest, GetMallUserInfoRequest, InitEvent })
