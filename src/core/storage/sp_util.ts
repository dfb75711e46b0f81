import { openPreferences, type Preferences } from './preferences'

/** The preference store opened once at the host's hand-over, for synchronous readers. */
export class SpUtil {
  static preferences: Preferences | null = null

  static async getInstance(): Promise<boolean> {
    SpUtil.preferences = await openPreferences()
    return true
  }

  private static open(): Preferences {
    if (!SpUtil.preferences) throw new Error('SpUtil.preferences is not open yet')
    return SpUtil.preferences
  }

  static async saveString(key: string, value: string): Promise<void> {
    await SpUtil.open().set(key, value)
  }

  /** The like-fireworks switch, under the key "0". */
  static async saveInt(value: number): Promise<void> {
    await SpUtil.open().set('0', value)
  }
}
