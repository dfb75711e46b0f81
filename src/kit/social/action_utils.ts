import { LoadingUtils } from '@/core/feedback'
import { HttpProxy, type ResultData } from '@/core/http'
import { navigatorKey } from '@/core/route'
import { AppStorage, SpUtil } from '@/core/storage'
import { CommonDialog } from '@/kit/common_dialog'
import { log } from '@/core/log'

export const LIKE_PATH = '/like/add'
export const ADD_COLLECTION_PATH = '/collectionRecord/add'
export const CANCEL_COLLECTION_PATH = '/collectionRecord/cancelCollect'
export const ADD_CONCERN_PATH = '/concernRecord/add'
export const CANCEL_CONCERN_PATH = '/concernRecord/cancelConcern'

/** The object type codes sent with every social action. */
export const SocialObjType = {
  article: 3,
  user: 6,
  news: 7,
  comment: 12,
  reply: 13,
  shortVideo: 15,
} as const

/** Follow status as the back end returns it. */
export const ConcernStatus = {
  following: 1,
  notFollowing: 2,
  mutual: 3,
} as const

/** The preference key of the like-fireworks switch; 1 turns it on. */
const LIKE_FIRE_KEY = '0'

// One exchange per action on an object at a time: a tap while the first is on its way sends nothing.
const inFlight = new Set<string>()

async function once(key: string, exchange: () => Promise<void>): Promise<void> {
  if (inFlight.has(key)) return
  inFlight.add(key)
  try {
    await exchange()
  } finally {
    inFlight.delete(key)
  }
}

function toastFailure(result: ResultData): void {
  LoadingUtils.toastString(result.errMsg?.message ?? '')
}

function likeFireOn(): boolean {
  return SpUtil.preferences?.getInt(LIKE_FIRE_KEY) === 1
}

async function postLike(objType: number, objId: string, likedFlag: boolean, callback: (value: boolean) => void): Promise<void> {
  const accountId = (await AppStorage.getString('userId')) ?? ''
  const result = await HttpProxy.getInstance().postAsync(LIKE_PATH, { objType, objId, likedFlag, accountId })
  if (!result.isSuccess) {
    toastFailure(result)
    return
  }
  // The fireworks close themselves; the caller hears of the like as soon as they are up.
  if (likedFlag && likeFireOn()) void CommonDialog.showLikeFire(navigatorKey)
  callback(true)
}

export class HomeLikeUtil {
  /** Likes an object; the callback hears true only on success, a failure toasts the server's message. */
  static addLike(objType: number, objId: string, callback: (value: boolean) => void): Promise<void> {
    return once(`like:${objType}:${objId}`, () => postLike(objType, objId, true, callback))
  }

  /** Takes a like back through the same path; same callback rule. */
  static deleteLike(objType: number, objId: string, callback: (value: boolean) => void): Promise<void> {
    return once(`like:${objType}:${objId}`, () => postLike(objType, objId, false, callback))
  }
}

export class HomeCollectionUtil {
  static addCollection(objType: number, objId: string, callback: (value: boolean) => void): Promise<void> {
    return once(`collect:${objType}:${objId}`, async () => {
      const result = await HttpProxy.getInstance().postAsync(ADD_COLLECTION_PATH, { objType, objId })
      if (result.isSuccess) callback(true)
      else toastFailure(result)
    })
  }

  static deleteCollection(objType: number, objId: string, callback: (value: boolean) => void): Promise<void> {
    return once(`collect:${objType}:${objId}`, async () => {
      const result = await HttpProxy.getInstance().deleteAsync(CANCEL_COLLECTION_PATH, { objType, objId })
      if (result.isSuccess) callback(true)
      else toastFailure(result)
    })
  }
}

function readStatus(data: unknown): number | null {
  if (typeof data === 'number' && Number.isInteger(data)) return data
  if (typeof data === 'string' && /^-?\d+$/.test(data.trim())) return Number(data.trim())
  return null
}

export class HomeConcernUtil {
  /** Follows the user with account id `objId`; the callback hears the new status the server returns. */
  static addConcern(objId: string, callback: (status: number) => void): Promise<void> {
    return once(`concern:${objId}`, async () => {
      const result = await HttpProxy.getInstance().postAsync(ADD_CONCERN_PATH, { objType: SocialObjType.user, objId })
      if (!result.isSuccess) {
        toastFailure(result)
        return
      }
      const status = readStatus(result.data)
      // Without a readable status the caller keeps what it shows rather than guess one.
      if (status === null) log.warn('social', 'the follow answer carries no status', typeof result.data)
      else callback(status)
    })
  }

  /** Stops following; the callback hears "not followed". */
  static deleteConcern(objId: string, callback: (status: number) => void): Promise<void> {
    return once(`concern:${objId}`, async () => {
      const result = await HttpProxy.getInstance().deleteAsync(CANCEL_CONCERN_PATH, { objType: SocialObjType.user, objId })
      if (result.isSuccess) callback(ConcernStatus.notFollowing)
      else toastFailure(result)
    })
  }
}
