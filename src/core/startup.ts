import { PlatformException, type ChannelArguments } from '@/core/channel'
import { EventBusUtil, ProductReloadData } from '@/core/events'
import { RSAUtil } from '@/core/http'
import { AppStorage, SpUtil } from '@/core/storage'
import { APP_INFO, type AppInfo } from '@/core/storage/app_storage'
import { UserLoginModel } from '@/core/user/user_login_model'
import { createApp } from '@/core/app/create_app'
import { earlyAnswers, initialRouteName, preloadScreen, startRouteLoad } from '@/core/route'
import { log } from './log'

const INVALID = 'invalid_argument'

// userInfo member → preference key; the like icon's member and key differ on purpose.
const TEXT_MEMBERS: readonly (readonly [member: string, key: string])[] = [
  ['likeNormalIcon', 'likeIconNormal'],
  ['likeSelectIcon', 'likeSelectIcon'],
]
const BASE_ADDRESS_MEMBERS = ['baseConfigUrl', 'baseSharedHtml', 'baseImageUrl', 'baseVideoUrl'] as const

const INTEGER_TEXT = /^\s*[+-]?\d+\s*$/

function decodeUserInfo(args: ChannelArguments | null): Record<string, unknown> {
  const text = args?.userInfo
  if (typeof text !== 'string') throw new PlatformException(INVALID, '"userInfo" must be a JSON text')
  let decoded: unknown
  try {
    decoded = JSON.parse(text)
  } catch {
    throw new PlatformException(INVALID, '"userInfo" is not JSON')
  }
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
    throw new PlatformException(INVALID, '"userInfo" is not a JSON object')
  }
  return decoded as Record<string, unknown>
}

function buildRecord(info: Record<string, unknown>): UserLoginModel {
  try {
    return UserLoginModel.fromJson(info)
  } catch (error) {
    // The reader's message names the member and its type, never its value.
    throw new PlatformException(INVALID, error instanceof Error ? error.message : 'bad user record')
  }
}

/** A text member, or the empty text when absent. */
function textMember(info: Record<string, unknown>, member: string): string {
  const value = info[member]
  if (value === undefined || value === null) return ''
  if (typeof value !== 'string') throw new PlatformException(INVALID, `"${member}" must be a text`)
  return value
}

/** The switch as an integer: absent is 0, and a number or an integer text is read by its text form. */
function switchMember(info: Record<string, unknown>): number {
  const raw = info.likeFireworksSwitch
  const text = raw === undefined || raw === null ? '0' : String(raw)
  const value = INTEGER_TEXT.test(text) ? Number(text) : NaN
  if (!Number.isSafeInteger(value)) throw new PlatformException(INVALID, '"likeFireworksSwitch" is not an integer')
  return value
}

function required(value: string | null, member: string): string {
  if (value === null) throw new PlatformException(INVALID, `the user record has no "${member}"`)
  return value
}

async function fetchPublicKey(): Promise<void> {
  try {
    const result = await RSAUtil.obtainPublicKey()
    if (!result.isSuccess) log.warn('startup', 'the key fetch failed; the previous key stays')
  } catch (error) {
    log.warn('startup', 'the key fetch failed; the previous key stays', error instanceof Error ? error.message : error)
  }
}

/**
 * The host's "userInfoMethod": stores the signed-in user and the module's configuration, refreshes
 * the public key, then opens the named first page or tells open pages that a user signed in.
 * The steps run in order, except that the token's encryption overlaps the later steps and the key
 * fetch, and the first page's code loads alongside; all have finished before the page opens. The
 * page's first requests go out once the key reply is in, and the page waits a short while for them.
 * A failing step ends the call with an error reply.
 */
export async function handleUserInfo(args: ChannelArguments | null): Promise<void> {
  handedOver = true
  const info = decodeUserInfo(args)
  const record = buildRecord(info)

  const opened = await SpUtil.getInstance()
  log.debug('startup', `init-${opened}`)

  for (const [member, key] of TEXT_MEMBERS) await SpUtil.saveString(key, textMember(info, member))
  await SpUtil.saveInt(switchMember(info))
  for (const member of BASE_ADDRESS_MEMBERS) await SpUtil.saveString(member, textMember(info, member))

  await AppStorage.saveBool('isHasLogin', true)
  // The token is encrypted while the rest is stored and the key is fetched: the in-memory view holds
  // it from the moment the write is issued, so the key fetch already carries it.
  const tokenStored = AppStorage.saveString('token', required(record.token, 'token'))
  try {
    await AppStorage.saveString('userId', required(record.accountId, 'accountId'))
    // A host without these members still opens the page; the keys are left as they were.
    if (record.mobile !== null) await AppStorage.saveString('mobile', record.mobile)
    if (record.nickName !== null) await AppStorage.saveString('nickName', record.nickName)
    await AppStorage.saveUserInfo(record)
  } catch (error) {
    await tokenStored.catch(() => undefined)
    throw error
  }

  const keyFetched = fetchPublicKey()
  const pageRouteName = args?.pageRouteName
  // The first page's code loads while the key is fetched, in a task of its own once the key's
  // request has gone out (asking for the code holds the main thread for a while).
  const screenCode = typeof pageRouteName === 'string' ? askForScreenCode(pageRouteName) : Promise.resolve()
  try {
    await tokenStored
  } finally {
    await keyFetched
  }

  if (pageRouteName === undefined || pageRouteName === null) {
    EventBusUtil.getInstance().fire(new ProductReloadData('loginSuccess'))
    return
  }
  if (typeof pageRouteName !== 'string') throw new PlatformException(INVALID, '"pageRouteName" must be a text')
  const pageRouteParams = args?.pageRouteParams
  // The key reply is in: the first page's requests go out while its code loads.
  const loading = startRouteLoad(initialRouteName(pageRouteName, pageRouteParams))
  if (loading) await requestsOut()
  // The page opens once its code is in (or failed to load): opening it earlier only holds up the
  // loading of that code, and the screen could not show before it anyway.
  await screenCode
  // Answers that come quickly are in before the page is built: it is then built once, with them,
  // instead of built empty and again when they arrive (their reads would also wait behind the build).
  if (loading) await earlyAnswers(firstAnswersWait.ms)
  if (pageRouteParams === undefined || pageRouteParams === null) createApp(pageRouteName)
  else createApp(pageRouteName, { pageRouteParams })
}

let handedOver = false

/**
 * While the page waits for the host, loads the code of the screen hosts usually open first (in a
 * task of its own), so that a hand-over naming it finds its code in. Skipped once a hand-over has
 * come: the page it names comes first.
 */
export function warmScreenCode(routeName: string): void {
  setTimeout(() => {
    if (!handedOver) void preloadScreen(routeName)
  }, 0)
}

/** How long the hand-over waits for the first page's code before it opens the page anyway. Tests may shorten it. */
export const screenCodeWait = { ms: 3000 }

/** How long, once its code is in, the first page waits for its early answers before it opens without them. */
export const firstAnswersWait = { ms: 100 }

/**
 * Asks for the screen's code in a task of its own; settles when it is in or failed, or at the
 * latest after `screenCodeWait.ms` (the page then shows once its code arrives). Never rejects.
 */
function askForScreenCode(routeName: string): Promise<void> {
  return new Promise((resolve) => {
    const bound = setTimeout(resolve, screenCodeWait.ms)
    const settle = () => {
      clearTimeout(bound)
      resolve()
    }
    setTimeout(() => {
      try {
        void preloadScreen(routeName).then(settle)
      } catch (error) {
        log.warn('startup', "the first page's code could not be asked for", error instanceof Error ? error.message : error)
        settle()
      }
    }, 0)
  })
}

/**
 * Settles in a task of its own: the loader's requests pass their header reads (microtasks) and
 * reach the network before the shell's mount holds the main thread.
 */
function requestsOut(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0))
}

/** The package information, held once it has been read. */
export class PackageInfoUtil {
  static packageInfo: AppInfo | null = null

  static async init(): Promise<void> {
    PackageInfoUtil.packageInfo = await Promise.resolve(APP_INFO)
  }

  static getVersionString(): string | null {
    return PackageInfoUtil.packageInfo?.version ?? null
  }
}
