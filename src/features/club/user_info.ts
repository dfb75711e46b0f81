import { MallHomeUserInfoModel } from './models'
import { VltRepository } from './repository'

/** The user's mall summary; null when the request fails or its data is not a record (nothing is shown). */
export async function loadMallUserInfo(): Promise<MallHomeUserInfoModel | null> {
  const result = await VltRepository.userInfo()
  const data = result.data
  if (!result.isSuccess || typeof data !== 'object' || data === null || Array.isArray(data)) return null
  return MallHomeUserInfoModel.fromJson(data)
}
