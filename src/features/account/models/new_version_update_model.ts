/*
 * Turns an app update answer into a read-only record and back into a plain map. fromJson hands the
 * raw value to the shared JSON readers under one owner name, then passes the results to the
 * constructor by position. The getter reduces the latestVersion number to a yes or no for callers.
 */
import { asJsonMap, optInt, optList, optString } from '@/core/user/json'

const OWNER = 'NewVersionUpdateModel'

/** latestVersion when a newer version exists. */
export const NEWER_VERSION_EXISTS = 0

/** The version record of "/appUpdate/android/{version}"; every member may be absent. */
export class NewVersionUpdateModel {
  /**
   * Parameters are positional and many neighbours share a type, so swapping two of them here
   * without doing the same in fromJson still compiles but fills the wrong members.
   */
  constructor(
    readonly id: string | null = null,
    readonly deviceType: string | null = null,
    readonly iosVersion: string | null = null,
    readonly androidVersion: string | null = null,
    readonly forcedUpdate: number | null = null,
    readonly updateUrl: string | null = null,
    readonly redirectUrl: string | null = null,
    readonly showUpdateWindow: number | null = null,
    readonly updateContent1: string | null = null,
    readonly updateContent2: string | null = null,
    readonly userAgreementUpdate: number | null = null,
    readonly privacyAgreementUpdate: number | null = null,
    readonly updateContentList: string[] | null = null,
    /** 0: a newer version exists; anything else, or none: up to date. */
    readonly latestVersion: number | null = null,
  ) {}

  /**
   * Zero means yes here, so a truthiness test would invert the answer: 0 gives true, while 1 and
   * null both give false.
   */
  get hasNewerVersion(): boolean {
    return this.latestVersion === NEWER_VERSION_EXISTS
  }

  static fromJson(json: unknown): NewVersionUpdateModel {
    const map = asJsonMap(json, OWNER)
    const text = (key: string) => optString(map, key, OWNER)
    const int = (key: string) => optInt(map, key, OWNER)
    // A non-text item throws rather than being dropped, so ['a', 1] yields no record at all.
    const list = optList(map, 'updateContentList', OWNER, (item) => {
      if (typeof item !== 'string') throw new TypeError(`${OWNER}.updateContentList holds a non-text item`)
      return item
    })
    return new NewVersionUpdateModel(
      text('id'),
      text('deviceType'),
      text('iosVersion'),
      text('androidVersion'),
      int('forcedUpdate'),
      text('updateUrl'),
      text('redirectUrl'),
      int('showUpdateWindow'),
      text('updateContent1'),
      text('updateContent2'),
      int('userAgreementUpdate'),
      int('privacyAgreementUpdate'),
      list,
      int('latestVersion'),
    )
  }

  /**
   * Absent members stay in the map as null keys, and the list is handed over by reference, not
   * copied.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      deviceType: this.deviceType,
      iosVersion: this.iosVersion,
      androidVersion: this.androidVersion,
      forcedUpdate: this.forcedUpdate,
      updateUrl: this.updateUrl,
      redirectUrl: this.redirectUrl,
      showUpdateWindow: this.showUpdateWindow,
      updateContent1: this.updateContent1,
      updateContent2: this.updateContent2,
      userAgreementUpdate: this.userAgreementUpdate,
      privacyAgreementUpdate: this.privacyAgreementUpdate,
      updateContentList: this.updateContentList,
      latestVersion: this.latestVersion,
    }
  }
}
