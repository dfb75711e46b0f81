// Tests only: a player on a page of its own navigator, with the video driven by a fake.
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, type VNode } from 'vue'
import { Navigator, NavigatorView } from '@/core/route'
import { FakeMedia, type FakeMediaOptions } from './fake_media'
import Plyra from './Plyra.vue'
import { PlyraController, type PlyraControllerOptions } from './plyra_controller'
import { VideoPlayerController } from './video_player_controller'

export const PLAYER_PAGE = '/player'

export interface MountedPlayer {
  nav: Navigator
  view: VueWrapper
  controller: PlyraController
  player: VideoPlayerController
  media: FakeMedia
}

/**
 * Builds the player, its fake media and the controller before the page is mounted, and returns
 * them all. Nothing here unmounts the view or disposes the player, so that stays with the caller.
 */
export async function mountPlayer(
  controls: () => VNode,
  options: PlyraControllerOptions & { media?: FakeMediaOptions; loaded?: boolean } = {},
): Promise<MountedPlayer> {
  const player = VideoPlayerController.network('http://media.test/video/clip.webm')
  const media = FakeMedia.on(player, options.media)
  const controller = new PlyraController(player, controls, options)
  // Without this option the player stays uninitialised, and its play() and seekTo() return early.
  // initialize() settles only on a loadedmetadata or error event, so the fake has to load between
  // starting it and awaiting it.
  if (options.loaded) {
    const ready = player.initialize()
    media.load()
    await ready
  }
  const nav = new Navigator()
  nav.transitionMs = 0
  // The box is about 16:9: 360 × 9 / 16 is 202.5, rounded up to 203.
  const Page = defineComponent(() => () => h('div', { class: 'player-page', style: 'width:360px;height:203px' }, [h(Plyra, { controller })]))
  nav.configure({ routes: new Map([[PLAYER_PAGE, { component: Page }]]) })
  nav.reset(PLAYER_PAGE)
  const view = mount(NavigatorView, { props: { navigator: nav }, attachTo: document.body })
  await flushPromises()
  return { nav, view, controller, player, media }
}
