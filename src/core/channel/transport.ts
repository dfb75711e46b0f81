// Wire transport of the host bridge: every call and reply is one JSON text.
// The host delivers messages through window.quorvelChannel.receive(text); the module sends
// through the iOS message handler, the Android JavaScript interface, or the simulator's parent.

import { log } from '../log'

export const CHANNEL_NAME = 'com.vardo.morna.jump/plugin'

export type ChannelValue = null | boolean | number | string | ChannelValue[] | { [key: string]: ChannelValue }
/**
 * Values are unchecked, so a handler must test a field's type before using it.
 */
export type ChannelArguments = Record<string, unknown>

export interface ChannelError {
  code: string
  message: string
}

/** Thrown by a host-call handler to send an error reply. */
export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message)
    this.name = 'PlatformException'
  }
}

export type HostCallHandler = (method: string, args: ChannelArguments | null) => Promise<unknown>

interface PostTarget {
  postMessage(text: string): void
}

declare global {
  interface Window {
    quorvelChannel?: { receive(message: string): void }
    quorvelNative?: PostTarget
    webkit?: { messageHandlers?: { quorvelChannel?: PostTarget } }
  }
}

interface Pending {
  resolve(value: unknown): void
  reject(error: unknown): void
}

/**
 * A configured origin wins, a development build falls back to the page's own, and otherwise null
 * switches off the parent window for both receiving and sending.
 */
function simulatorOrigin(): string | null {
  const configured = import.meta.env.VITE_SIMULATOR_ORIGIN
  if (configured) return configured
  return import.meta.env.DEV ? window.location.origin : null
}

class Transport {
  private nextId = 1
  /**
   * Calls awaiting a reply, keyed by id; an entry leaves when its reply arrives or its send
   * throws.
   */
  private readonly pending = new Map<number, Pending>()
  private handler: HostCallHandler | null = null
  private installed = false

  install(): void {
    // A second install would add another message listener and handle each simulator message twice.
    if (this.installed) return
    this.installed = true
    window.quorvelChannel = { receive: (message: string) => this.receive(message) }
    window.addEventListener('message', (event: MessageEvent) => {
      const origin = simulatorOrigin()
      if (origin === null || window.parent === window) return
      // Both the sending window and its origin must match, so messages from other frames or pages
      // are dropped silently.
      if (event.source !== window.parent || event.origin !== origin) return
      if (typeof event.data !== 'string') return
      this.receive(event.data)
    })
  }

  setHandler(handler: HostCallHandler): void {
    this.handler = handler
  }

  /** Invokes a host method; resolves with the host's result, rejects on an error reply or a failed send. */
  invoke(method: string, args: ChannelArguments): Promise<unknown> {
    const id = this.nextId++
    return new Promise((resolve, reject) => {
      // Stored before the post, so a host that replies from inside postMessage already finds the
      // entry.
      this.pending.set(id, { resolve, reject })
      try {
        this.post({ channel: CHANNEL_NAME, id, method, arguments: args })
      } catch (error) {
        this.pending.delete(id)
        reject(error)
      }
    })
  }

  /**
   * Sorts one incoming text into a reply or a host call; malformed input is logged and dropped,
   * not thrown back to the host.
   */
  receive(message: string): void {
    let parsed: unknown
    try {
      parsed = JSON.parse(message)
    } catch {
      log.warn('channel', 'ignored a message that is not JSON')
      return
    }
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
      log.warn('channel', 'ignored a message that is not an object')
      return
    }
    const msg = parsed as Record<string, unknown>
    if (msg.channel !== CHANNEL_NAME) {
      log.warn('channel', 'ignored a message for another channel')
      return
    }
    // Checked before method, so a message with a numeric replyTo is a reply whatever else it
    // holds.
    if (typeof msg.replyTo === 'number') {
      this.settle(msg.replyTo, msg)
      return
    }
    if (typeof msg.method !== 'string' || typeof msg.id !== 'number') {
      log.warn('channel', 'ignored a message without method or id')
      return
    }
    const args = msg.arguments
    // Missing, null, array or plain-value arguments all reach the handler as null.
    const map = typeof args === 'object' && args !== null && !Array.isArray(args) ? (args as ChannelArguments) : null
    void this.answer(msg.id, msg.method, map)
  }

  /**
   * The entry is removed before settling, so a second reply to id 3 finds nothing and is ignored,
   * as is an id that was never sent.
   */
  private settle(id: number, msg: Record<string, unknown>): void {
    const pending = this.pending.get(id)
    if (!pending) return
    this.pending.delete(id)
    // A null error counts as success, and a missing result becomes null.
    if (msg.error !== undefined && msg.error !== null) {
      const err = msg.error as Partial<ChannelError>
      pending.reject(new PlatformException(String(err.code ?? 'error'), String(err.message ?? '')))
    } else {
      pending.resolve(msg.result ?? null)
    }
  }

  private async answer(id: number, method: string, args: ChannelArguments | null): Promise<void> {
    let reply: Record<string, unknown>
    try {
      if (!this.handler) throw new PlatformException('unavailable', 'no handler is registered')
      const result = await this.handler(method, args)
      // JSON.stringify leaves out undefined members, so a handler without a result is sent as an
      // explicit null.
      reply = { channel: CHANNEL_NAME, replyTo: id, result: result ?? null }
    } catch (error) {
      // Only a PlatformException chooses its code; any other thrown value is sent as 'error'.
      const code = error instanceof PlatformException ? error.code : 'error'
      const message = error instanceof Error ? error.message : String(error)
      reply = { channel: CHANNEL_NAME, replyTo: id, error: { code, message } }
    }
    try {
      // Kept apart from the first try, so a failed send is logged and not answered by another
      // send.
      this.post(reply)
    } catch (error) {
      log.warn('channel', 'reply could not be sent', error)
    }
  }

  /**
   * Uses the first target present: iOS handler, Android interface, then the parent window. Throws
   * when there is none, which invoke turns into a rejection and answer into a log line.
   */
  private post(message: Record<string, unknown>): void {
    const text = JSON.stringify(message)
    const ios = window.webkit?.messageHandlers?.quorvelChannel
    if (ios) return ios.postMessage(text)
    if (window.quorvelNative) return window.quorvelNative.postMessage(text)
    const origin = simulatorOrigin()
    if (origin !== null && window.parent !== window) return window.parent.postMessage(text, origin)
    throw new PlatformException('missing_plugin', 'no host is attached to the channel')
  }
}

export const transport = new Transport()
