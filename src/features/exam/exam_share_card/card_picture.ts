import { toPng as renderPng } from 'html-to-image'
import { NativeUtils } from '@/core/channel'
import type { AnswerFinishShareTypeModel } from '@/kit/share_sheet'
import type { ShareArguments } from './share_arguments'
import { log } from '@/core/log'

/** Three picture pixels per design pixel of the card. */
export const CARD_PIXEL_RATIO = 3

const PNG_DATA_URL = 'data:image/png;base64,'

/** The share steps of the card page; each step is called through this object, so it can be replaced. */
export const CardShare = {
  /**
   * The module writes nothing to the device's storage: the host saves or sends the picture under
   * its own permission, so there is nothing to ask for here.
   */
  async requestLocationPermission(): Promise<boolean> {
    return true
  },

  /** The card as a PNG in Base64 text (standard alphabet, "=" padded), or null when it cannot be rendered. */
  async toPng(card: HTMLElement | null): Promise<string | null> {
    try {
      if (!card) throw new Error('the card is not on screen')
      const url = await renderPng(card, { pixelRatio: CARD_PIXEL_RATIO })
      if (!url.startsWith(PNG_DATA_URL)) throw new Error('the rendering is not a PNG')
      return url.slice(PNG_DATA_URL.length)
    } catch (error) {
      log.error('exam_share_card', 'the card could not be rendered', error)
      return null
    }
  },

  /** Hands the card with the target's key to the host; the host's answer is not used. */
  async share(target: AnswerFinishShareTypeModel, args: ShareArguments, card: HTMLElement | null): Promise<void> {
    if (!(await CardShare.requestLocationPermission())) return
    const map: Record<string, unknown> = {
      type: target.type,
      categoryId: args.categoryId,
      isOnlineExam: args.isOnlineExam,
    }
    map.examImgData = await CardShare.toPng(card)
    void NativeUtils.sendNativeData('examShare', map)
  },
}
