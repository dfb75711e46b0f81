import { Bloc, type Emitter } from '@/core/bloc'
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
  if (!Array.isArray(data)) throw new TypeError('MallHomePage.banner: expected a list')
  return data.map((item) => BannerModel.fromJson(item))
}

// The replies are not tested for success: a failed one has no data to read, its handler ends with
// the error and the page keeps what it showed. Each writes only its own field on the latest state.
export class MallHomePageBloc extends Bloc<MallHomePageEvent, MallHomePageState> {
  constructor() {
    super(MallHomePageState.init())
    this.on(InitEvent, (_event, emit) => emit(MallHomePageState.init()))
    this.on(GetMallUserInfoRequest, (_event, emit) => this.getUserInfo(emit))
    this.on(GetMallIndexRequest, (_event, emit) => this.getIndex(emit))
    this.on(GetMallHomePageBannerRequest, (_event, emit) => this.getBanner(emit))
  }

  private async getUserInfo(emit: Emitter<MallHomePageState>): Promise<void> {
    const result = await MallRepository.userInfo()
    emit(this.state.copyWith({ userInfoModel: MallHomeUserInfoModel.fromJson(result.data) }))
  }

  private async getIndex(emit: Emitter<MallHomePageState>): Promise<void> {
    const result = await MallRepository.mallIndex()
    emit(this.state.copyWith({ indexModel: MallHomeIndexModel.fromJson(result.data) }))
  }

  private async getBanner(emit: Emitter<MallHomePageState>): Promise<void> {
    const result = await MallRepository.mallBanners()
    emit(this.state.copyWith({ banner: bannersOf(result.data) }))
  }
}

Bloc.declareNames({ MallHomePageBloc, GetMallHomePageBannerRequest, GetMallIndexRequest, GetMallUserInfoRequest, InitEvent })
