import { NativeUtils, setUserInfoHandler } from './core/channel'
import { configLoading } from './core/feedback'
import { handleUserInfo, PackageInfoUtil, warmScreenCode } from './core/startup'
import { RouterUtil } from './core/route'
import { openPreferences } from './core/storage'
import { setBeanRewardHandler } from './core/http'
import { setAfterFirstPaintWork } from './core/app/first_paint'
import { prepareShell } from './core/app/create_app'
import { log } from '@/core/log'
import './features/routes'

/** Prepares the overlay, the channel and the empty shell; the host's hand-over opens the first page. */
export async function main(): Promise<void> {
  setUserInfoHandler(handleUserInfo)
  // The bean-reward card loads with its first use, not with the first page.
  setBeanRewardHandler((beansNumber, taskName) => {
    void import('./kit/common_dialog').then(({ installBeanRewardDialog, CommonDialog }) => {
      installBeanRewardDialog()
      return CommonDialog.showBeansDialog(null, beansNumber, taskName)
    })
  })
  // The image cache (and its engine) loads once the first page has shown content; until then, and
  // if it never loads, pictures come from the network.
  setAfterFirstPaintWork(() =>
    import('./kit/image_cache/app_image_cache').then(({ startImageCacheAfterFirstPaint }) => startImageCacheAfterFirstPaint()),
  )
  // Reading the stored preferences (and the credential key) now keeps it off the hand-over's path;
  // nothing is published to readers before the hand-over opens the store.
  openPreferences().catch((error: unknown) => log.warn('startup', 'the preferences could not be read yet', error))
  configLoading()
  PackageInfoUtil.init().catch((error: unknown) => log.warn('startup', 'no package information', error))
  await NativeUtils.registerMethod()
  // The shell mounts while the page waits for the host, so the hand-over only opens the page in it.
  prepareShell()
  // The page hosts open first (its chunks are also preloaded by the page, see vite.config.ts).
  warmScreenCode(RouterUtil.examMainPage)
}

void main()
