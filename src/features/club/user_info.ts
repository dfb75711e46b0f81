import type { ResultData } from '@/core/http'
import { MallHomeUserInfoModel } from './models'
import { VltRepository } from './repository'

/** The user's mall summary; a failure, or an answer that is no record, is a failed result. */
export async function fetchMallUserInfo(): Promise<ResultData<MallHomeUserInfoModel>> {
  return (await VltRepository.userInfo()).convert(MallHomeUserInfoModel.fromJson)
}

/** The user's mall summary; null when the request fails or its data is not a record (nothing is shown). */
export async function loadMallUserInfo(): Promise<MallHomeUserInfoModel | null> {
  const result = await fetchMallUserInfo()
  return result.isSuccess ? result.data : null
}
