// The kit gallery's entry (dev only). It starts the module as index.html does, then takes over the
// hand-over: the user is stored by the real steps and the shell opens on the gallery instead of
// the named page. Outside the simulator it hands over the fixture user itself.
import { setUserInfoHandler, type ChannelArguments } from '@/core/channel'
import { handleUserInfo } from '@/core/startup'
import '@/main'
import { fixtureUser } from '../fixtures/records'
import { isGalleryMounted, mountGallery } from './mount_gallery'

async function galleryHandOver(args: ChannelArguments | null): Promise<void> {
  const { pageRouteName, pageRouteParams: _params, ...rest } = args ?? {}
  if (pageRouteName !== undefined && pageRouteName !== null) {
    console.info('[gallery] the hand-over names a page; the gallery stays on its own page')
  }
  await handleUserInfo(rest)
  if (!isGalleryMounted()) mountGallery()
}

// '@/main' has installed the module's handler by now; this one replaces it.
setUserInfoHandler(galleryHandOver)

if (window.parent === window) {
  void galleryHandOver({ userInfo: JSON.stringify(fixtureUser(window.location.origin)) }).catch((error: unknown) =>
    console.error('[gallery] the hand-over failed', error),
  )
}
