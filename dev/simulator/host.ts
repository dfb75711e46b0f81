import { CHANNEL_NAME } from '@/core/channel/transport'

// The host's end of the bridge, as a native app would play it: calls and replies go to the module
// through quorvelChannel.receive(text) of the framed page; the module's texts arrive by postMessage.

export type Direction = 'toModule' | 'fromModule'
export type LogKind = 'call' | 'reply' | 'ignored' | 'note'

export interface LogEntry {
  seq: number
  at: Date
  direction: Direction | null
  kind: LogKind
  /** The call's id, or for a reply the id it answers. */
  id: number | null
  /** For a reply: the method of the call it answers, when known. */
  method: string | null
  /** Arguments, result or error as compact JSON, credentials masked. */
  detail: string
  error: boolean
}

export interface ModuleWindow {
  quorvelChannel?: { receive(message: string): void }
}

export interface ReplyMessage {
  channel: string
  replyTo: number
  result?: unknown
  error?: { code?: unknown; message?: unknown } | null
}

const SECRET_MEMBERS = new Set(['token', 'accessKeySecret', 'securityToken', 'videoUpToken'])
const READY_POLL_MS = 50
const READY_TIMEOUT_MS = 5000

/** Copy of value with credential members masked, also inside JSON object texts (the hand-over's "userInfo"). */
export function redact(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redact)
  if (typeof value === 'object' && value !== null) {
    const out: Record<string, unknown> = {}
    for (const [k, v] of Object.entries(value)) {
      out[k] = SECRET_MEMBERS.has(k) && v !== null && v !== undefined ? '***' : redact(v)
    }
    return out
  }
  if (typeof value === 'string' && value.trimStart().startsWith('{')) {
    try {
      const inner: unknown = JSON.parse(value)
      if (typeof inner === 'object' && inner !== null) return JSON.stringify(redact(inner))
    } catch {
      // not JSON: shown as it is
    }
  }
  return value
}

function show(value: unknown): string {
  return JSON.stringify(redact(value)) ?? 'undefined'
}

function asObject(text: string): Record<string, unknown> | null {
  try {
    const parsed: unknown = JSON.parse(text)
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : null
  } catch {
    return null
  }
}

interface Pending {
  method: string
  resolve(reply: ReplyMessage): void
}

export class SimulatedHost {
  private nextId = 1
  private seq = 0
  private readonly pending = new Map<number, Pending>()

  constructor(
    private readonly frame: () => ModuleWindow | null,
    private readonly log: (entry: LogEntry) => void,
  ) {}

  /** Calls a method of the module; resolves with the module's reply. */
  call(method: string, args: Record<string, unknown>): Promise<ReplyMessage> {
    const id = this.nextId++
    const reply = new Promise<ReplyMessage>((resolve) => this.pending.set(id, { method, resolve }))
    this.record('toModule', 'call', id, method, show(args), false)
    void this.deliver({ channel: CHANNEL_NAME, id, method, arguments: args }).catch((error: unknown) => {
      this.pending.delete(id)
      this.note(`#${id} ${method} not delivered: ${error instanceof Error ? error.message : String(error)}`, true)
    })
    return reply
  }

  /** A text the module sent: a call (answered with a null result) or a reply to one of ours. */
  receiveText(text: string): void {
    const msg = asObject(text)
    if (!msg || msg.channel !== CHANNEL_NAME) {
      this.record('fromModule', 'ignored', null, null, text, true)
      return
    }
    if (typeof msg.replyTo === 'number') {
      const pending = this.pending.get(msg.replyTo)
      this.pending.delete(msg.replyTo)
      const failed = msg.error !== undefined && msg.error !== null
      const detail = failed ? show({ error: msg.error }) : show({ result: msg.result ?? null })
      this.record('fromModule', 'reply', msg.replyTo, pending?.method ?? null, detail, failed)
      pending?.resolve(msg as unknown as ReplyMessage)
      return
    }
    if (typeof msg.method !== 'string' || typeof msg.id !== 'number') {
      this.record('fromModule', 'ignored', null, null, text, true)
      return
    }
    this.record('fromModule', 'call', msg.id, msg.method, show(msg.arguments ?? null), false)
    const reply = { channel: CHANNEL_NAME, replyTo: msg.id, result: null }
    this.record('toModule', 'reply', msg.id, msg.method, show({ result: null }), false)
    void this.deliver(reply).catch((error: unknown) => {
      this.note(`reply to #${msg.id} not delivered: ${error instanceof Error ? error.message : String(error)}`, true)
    })
  }

  /**
   * Listens for the module's texts on win. Only messages whose source is the module's frame and whose
   * origin is ours are taken. Returns the function that stops listening.
   */
  listen(win: Window, moduleWindow: () => Window | null): () => void {
    const onMessage = (event: MessageEvent) => {
      const source = moduleWindow()
      if (source === null || event.source !== source || event.origin !== win.location.origin) return
      if (typeof event.data === 'string') this.receiveText(event.data)
    }
    win.addEventListener('message', onMessage)
    return () => win.removeEventListener('message', onMessage)
  }

  /** The module was (re)loaded: calls still waiting for it will never be answered. */
  frameLoaded(): void {
    this.pending.clear()
    this.note('module loaded', false)
  }

  note(text: string, error: boolean): void {
    this.record(null, 'note', null, null, text, error)
  }

  private async deliver(message: Record<string, unknown>): Promise<void> {
    const text = JSON.stringify(message)
    const deadline = Date.now() + READY_TIMEOUT_MS
    for (;;) {
      const channel = this.frame()?.quorvelChannel
      if (channel) return channel.receive(text)
      if (Date.now() >= deadline) throw new Error('the module has not installed quorvelChannel')
      await new Promise((resolve) => setTimeout(resolve, READY_POLL_MS))
    }
  }

  private record(
    direction: Direction | null,
    kind: LogKind,
    id: number | null,
    method: string | null,
    detail: string,
    error: boolean,
  ): void {
    this.log({ seq: ++this.seq, at: new Date(), direction, kind, id, method, detail, error })
  }
}
