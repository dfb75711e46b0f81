/*
 * Puts static, promise-based calls in front of the one shared preference store, so callers need
 * not open it themselves. Typed reads answer from the store's in-memory view, and writes change
 * that view before they are persisted. The login record travels as JSON text under a single key,
 * which the store keeps encrypted rather than as a plain entry. The app's name and version come
 * from a constant, not from storage.
 */
import { UserLoginModel } from '../user/user_login_model'
import { openPreferences } from './preferences'
import { asJsonMap } from '../user/json'
import { log } from '../log'

export interface AppInfo {
  appName: string
  packageName: string
  version: string
  buildNumber: string
}

export const APP_INFO: AppInfo = {
  appName: 'Quorvel',
  packageName: 'quorvel-screens',
  version: __APP_VERSION__,
  buildNumber: '1',
}

/** Asynchronous access to the preferences; every operation opens the store first. */
export class AppStorage {
  /**
   * Null means the key is absent or holds another type: a key written by saveInt reads as null
   * here.
   */
  static async getString(key: string): Promise<string | null> {
    return (await openPreferences()).getString(key)
  }

  static async getStringList(key: string): Promise<string[] | null> {
    return (await openPreferences()).getStringList(key)
  }

  static async getBool(key: string): Promise<boolean | null> {
    return (await openPreferences()).getBool(key)
  }

  /**
   * Only whole numbers pass; a stored 1.5 reads as null.
   */
  static async getInt(key: string): Promise<number | null> {
    return (await openPreferences()).getInt(key)
  }

  static async saveString(key: string, value: string): Promise<void> {
    await (await openPreferences()).set(key, value)
  }

  static async saveStringList(key: string, list: string[]): Promise<void> {
    await (await openPreferences()).set(key, list)
  }

  static async saveBool(key: string, value: boolean): Promise<void> {
    await (await openPreferences()).set(key, value)
  }

  /** Stores the integer 1 under key (its one caller marks a category as seen). */
  static async saveInt(key: string): Promise<void> {
    await (await openPreferences()).set(key, 1)
  }

  /** Completes once the write is issued, without waiting for the store to confirm it. */
  static async saveUserInfo(model: UserLoginModel): Promise<void> {
    const prefs = await openPreferences()
    // Since nothing awaits this promise, the catch keeps a failed write from becoming an unhandled
    // rejection.
    prefs.set('loginUserInfo', JSON.stringify(model.toJson())).catch((error: unknown) => {
      log.warn('storage', 'the user record was not stored', error)
    })
  }

  /**
   * Null means no record is stored; text that is not valid JSON rejects instead.
   */
  static async obtainUserInfo(): Promise<UserLoginModel | null> {
    const text = (await openPreferences()).getString('loginUserInfo')
    if (text === null) return null
    return UserLoginModel.fromJson(asJsonMap(JSON.parse(text), 'UserLoginModel'))
  }

  static async obtainAppInfo(): Promise<AppInfo> {
    return APP_INFO
  }
}
