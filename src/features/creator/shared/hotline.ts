import { Tools } from '@/core/format'
import { Platform } from '@/core/platform'
import { Settings } from '@/core/settings'

/** The dialler address of the service hotline: "tel://" on iOS, "tel:" elsewhere. */
export function hotlineAddress(): string {
  return Platform.isIOS ? `tel://${Settings.serviceHotline}` : `tel:${Settings.serviceHotline}`
}

/** An appeal: dials the service hotline. */
export function dialHotline(): Promise<boolean> {
  return Tools.launchURL(hotlineAddress())
}
