/*
 * Checks both gates a frame's message passes: the shape check on its data, and before it the check
 * of who posted it. The shape tests give plain values to `parseFrameMessage` and expect either a
 * normalised message or null. The sender tests build message events by hand around real iframe
 * windows, because the check compares window identity. They vary the source, origin or key while
 * the data stays a valid height, so a refusal there can be traced to the sender.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { MAX_FRAME_HEIGHT, OPAQUE_ORIGIN, acceptFrameMessage, parseFrameMessage } from './frame_messages'

const A = 'https://img.example/a.png'
const B = 'https://img.example/b.png'

describe('parseFrameMessage', () => {
  // Accepted values may be changed on the way: a height of 812.4 is rounded up to 813, and 1e9 is
  // held to the maximum. A click without `href` or `image` gets null for both.
  it.each([
    [{ type: 'height', value: 812.4 }, { type: 'height', value: 813 }],
    [{ type: 'height', value: 1e9 }, { type: 'height', value: MAX_FRAME_HEIGHT }],
    [{ type: 'images', list: [A, B], index: 1 }, { type: 'images', list: [A, B], index: 1 }],
    // pictures that cannot be loaded by address drop out; the tapped one keeps its place
    [
      { type: 'images', list: ['javascript:alert(1)', A, 'data:image/png;base64,AA', B], index: 3 },
      { type: 'images', list: [A, B], index: 1 },
    ],
    [{ type: 'click', href: 'https://pages.example/x' }, { type: 'click', href: 'https://pages.example/x', image: null }],
    [{ type: 'click', href: null, image: A }, { type: 'click', href: null, image: A }],
    [{ type: 'click' }, { type: 'click', href: null, image: null }],
    [
      { type: 'channel', name: 'shareChannel', payload: { id: 3 } },
      { type: 'channel', name: 'shareChannel', payload: { id: 3 } },
    ],
    [{ type: 'went-back', id: 4, went: true }, { type: 'went-back', id: 4, went: true }],
    [{ type: 'share-info', id: 5, info: { title: 't' } }, { type: 'share-info', id: 5, info: { title: 't' } }],
    [{ type: 'share-info', id: 6, info: '{title=t;}' }, { type: 'share-info', id: 6, info: '{title=t;}' }],
    [{ type: 'share-info', id: 7 }, { type: 'share-info', id: 7, info: undefined }],
  ])('takes %j', (data, expected) => {
    // `toEqual` treats an undefined member like an absent one, so the last row would also pass if
    // `info` were left out.
    expect(parseFrameMessage(data)).toEqual(expected)
  })

  // Most rows sit just past a rule: index 1 in a list of one, an id of 0 where ids start at 1, a
  // text one character over the limit. An array needs its own check because its `typeof` is also
  // "object", and "go-back" is a type the module sends but does not take.
  it.each([
    ['not an object', 'height'],
    ['an array', [{ type: 'height', value: 1 }]],
    ['unknown type', { type: 'eval', code: '1' }],
    ['height not a number', { type: 'height', value: '100' }],
    ['negative height', { type: 'height', value: -1 }],
    ['endless height', { type: 'height', value: Infinity }],
    ['index past the list', { type: 'images', list: [A], index: 1 }],
    ['fractional index', { type: 'images', list: [A, B], index: 0.5 }],
    ['tapped picture not loadable', { type: 'images', list: ['javascript:x', A], index: 0 }],
    ['list not an array', { type: 'images', list: A, index: 0 }],
    ['href not a text', { type: 'click', href: 12 }],
    ['image not a text', { type: 'click', href: null, image: { src: A } }],
    ['channel name with dots', { type: 'channel', name: 'a.b', payload: 1 }],
    ['channel name missing', { type: 'channel', payload: 1 }],
    ['back answer without id', { type: 'went-back', went: true }],
    ['back answer not a flag', { type: 'went-back', id: 1, went: 'yes' }],
    ['answer id not whole', { type: 'went-back', id: 1.5, went: true }],
    ['share answer id zero', { type: 'share-info', id: 0, info: {} }],
    ['share text too long', { type: 'share-info', id: 1, info: 'x'.repeat(64 * 1024 + 1) }],
    ['a question posted back', { type: 'go-back', id: 1 }],
  ])('refuses %s', (_label, data) => {
    expect(parseFrameMessage(data)).toBeNull()
  })
})

describe('acceptFrameMessage', () => {
  const frames: HTMLIFrameElement[] = []
  // The iframe must be attached to the page, since a detached one has no `contentWindow`.
  function frameWindow(): Window {
    const frame = document.createElement('iframe')
    document.body.appendChild(frame)
    frames.push(frame)
    return frame.contentWindow!
  }
  afterEach(() => frames.splice(0).forEach((f) => f.remove()))

  const height = { type: 'height', value: 300 }

  it('takes a message only from the frame itself, and only from its origin', () => {
    const frame = frameWindow()
    const other = frameWindow()
    // Each case holds a label, the event's source and origin, the origin the module expects, and
    // whether the message is taken. The expected origin must match exactly: an opaque origin is
    // refused where a real one is due, and the other way round.
    const cases: Array<[string, MessageEventInit, string, boolean]> = [
      ['the frame, opaque origin', { source: frame, origin: OPAQUE_ORIGIN }, OPAQUE_ORIGIN, true],
      ['another frame', { source: other, origin: OPAQUE_ORIGIN }, OPAQUE_ORIGIN, false],
      ['the module window itself', { source: window, origin: OPAQUE_ORIGIN }, OPAQUE_ORIGIN, false],
      ['no source', { source: null, origin: OPAQUE_ORIGIN }, OPAQUE_ORIGIN, false],
      ['the frame, but a real origin where an opaque one is due', { source: frame, origin: 'https://evil.example' }, OPAQUE_ORIGIN, false],
      ['a kept-origin page from its origin', { source: frame, origin: 'https://act.example' }, 'https://act.example', true],
      ['a kept-origin page gone elsewhere', { source: frame, origin: 'https://evil.example' }, 'https://act.example', false],
      ['a kept-origin page, opaque origin', { source: frame, origin: OPAQUE_ORIGIN }, 'https://act.example', false],
    ]
    for (const [label, init, origin, accepted] of cases) {
      // A constructed event lets the test choose `source` and `origin`, which the browser fills in
      // itself for a real post.
      const event = new MessageEvent('message', { data: height, ...init })
      const got = acceptFrameMessage(event, { window: frame, origin })
      expect(got, label).toEqual(accepted ? { type: 'height', value: 300 } : null)
    }
  })

  it('from a document of ours, takes only messages with its key', () => {
    const frame = frameWindow()
    const sender = { window: frame, origin: OPAQUE_ORIGIN, key: 'k1' }
    // Source and origin are right in all four cases, so the key alone decides. The bare text "k1"
    // equals the key but is no object that could carry it.
    const cases: Array<[string, unknown, boolean]> = [
      ['its key', { ...height, key: 'k1' }, true],
      ['no key (a page a link led to)', height, false],
      ['another key', { ...height, key: 'k2' }, false],
      ['not an object', 'k1', false],
    ]
    for (const [label, data, accepted] of cases) {
      const event = new MessageEvent('message', { data, source: frame, origin: OPAQUE_ORIGIN })
      // The expected message has no `key`: it serves the check and is not passed on.
      expect(acceptFrameMessage(event, sender), label).toEqual(accepted ? { type: 'height', value: 300 } : null)
    }
  })

  it('takes nothing while the frame has no window', () => {
    // The event's source is null as well, so comparing it with the sender's window would find them
    // equal. The separate null check is what refuses this message.
    const event = new MessageEvent('message', { data: height, source: null, origin: OPAQUE_ORIGIN })
    expect(acceptFrameMessage(event, { window: null, origin: OPAQUE_ORIGIN })).toBeNull()
  })

  it('refuses a bad shape even from the frame', () => {
    const frame = frameWindow()
    // Source and origin both fit here, so the refusal comes from the shape check: the height has
    // no `value`.
    const event = new MessageEvent('message', { data: { type: 'height' }, source: frame, origin: OPAQUE_ORIGIN })
    expect(acceptFrameMessage(event, { window: frame, origin: OPAQUE_ORIGIN })).toBeNull()
  })
})
