// The service hotline behind the contact icons: the phone's dialler with the number of the settings.
import { Tools } from '@/core/format'
import { Platform } from '@/core/platform'
import { Settings } from '@/core/settings'

/** The dialler address of a number: "tel://" on iOS, "tel:" elsewhere. */
export function telAddress(number: string): string {
  return Platform.isIOS ? `tel://${number}` : `tel:${number}`
}

/** Opens the phone's dialler with the service hotline. */
export async function dialHotline(): Promise<void> {
  await Tools.launchURL(telAddress(Settings.serviceHotline))
}
