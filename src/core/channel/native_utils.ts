/*
 * Turns calls that arrive from the host into events on the process-wide bus, and sends requests
 * the other way. Registration attaches one handler to the transport; a call is then either awaited
 * by the installed user-info handler or looked up in a table whose builders check the arguments
 * and make the event to fire. What the handler returns or throws becomes the reply: null on
 * success, the exception's code on failure.
 */
import {
  CircleManageNeedRefresh,
  CloseTurnTablePageResult,
  EventBusUtil,
  GoodsPayResult,
  NeedRefresh,
  ProductReloadData,
  PublishArticleSuccess,
  PublishZarnVideoCooseCircle,
  WxAuthResult,
  type Event,
} from '../events'
import type { HostMethod } from './host_methods'
import { PlatformException, transport, type ChannelArguments } from './transport'
import { log } from '../log'

export type UserInfoHandler = (args: ChannelArguments | null) => Promise<void>

let userInfoHandler: UserInfoHandler | null = null

/** Start-up installs the steps of the hand-over here. */
export function setUserInfoHandler(handler: UserInfoHandler | null): void {
  userInfoHandler = handler
}

/**
 * Missing and null both give null, while a wrong type throws: { circleId: 9 } is answered with
 * invalid_argument and no event fires.
 */
function optionalText(args: ChannelArguments | null, key: string): string | null {
  const v = args?.[key]
  if (v === undefined || v === null) return null
  if (typeof v !== 'string') throw new PlatformException('invalid_argument', `"${key}" must be a text`)
  return v
}

const EVENT_METHODS: Record<string, (args: ChannelArguments | null) => Event> = {
  ProductPaySuccess: () => new ProductReloadData('paySuccess'),
  ArticleLoveAuthorSuccess: () => new ProductReloadData('loveSuccess'),
  ProductShareSuccess: () => new ProductReloadData('shareSuccess'),
  PublishChooseCircle: (args) =>
    new PublishZarnVideoCooseCircle(optionalText(args, 'circleId'), optionalText(args, 'circleName')),
  CircleManageNeedRefresh: () => new CircleManageNeedRefresh(),
  CloseHtmlPage: () => new ProductReloadData('closeCurrentPage'),
  goodsPaySuccess: () => new GoodsPayResult(true),
  goodsPayFailed: () => new GoodsPayResult(false),
  closeTurnTable: () => new CloseTurnTablePageResult(),
  // Unlike the circle fields, the code is required, so a missing or null one is refused before an
  // event exists.
  wxAuthResult: (args) => {
    const code = args?.code
    if (typeof code !== 'string') throw new PlatformException('invalid_argument', '"code" must be a text')
    return new WxAuthResult(code)
  },
  PublishArticleSuccess: () => new PublishArticleSuccess(),
  AuthSuccess: () => new NeedRefresh(),
}

/** The host methods that become bus events, in the order the handler compares them. */
export const HOST_EVENT_METHODS = Object.keys(EVENT_METHODS)

async function handleHostCall(method: string, args: ChannelArguments | null): Promise<null> {
  if (method === 'userInfoMethod') {
    if (!userInfoHandler) throw new PlatformException('unavailable', 'the hand-over is not ready')
    // Awaited so that the reply waits for the hand-over and a rejection in it becomes the error
    // reply.
    await userInfoHandler(args)
    return null
  }
  // The own-key check keeps a name such as 'toString' from finding an inherited function; an
  // unlisted method fires nothing and is still answered with null.
  const build = Object.hasOwn(EVENT_METHODS, method) ? EVENT_METHODS[method] : undefined
  if (build) EventBusUtil.getInstance().fire(build(args))
  return null
}

export class NativeUtils {
  static async registerMethod(): Promise<void> {
    transport.install()
    transport.setHandler(handleHostCall)
  }

  /** Fire-and-forget request to the host; a rejected send never surfaces as an unhandled rejection. */
  static sendNativeData(method: HostMethod, args: Record<string, unknown> = {}): Promise<unknown> {
    const reply = transport.invoke(method, args)
    reply.catch((error: unknown) => {
      log.warn('channel', `host method ${method} failed`, error instanceof Error ? error.message : error)
    })
    // The promise itself is returned, not the result of the catch, so a caller that awaits it
    // still sees the rejection.
    return reply
  }
}
