/*
 * Drives the suggestion form against a fake back end and fake storage hosts, from picked pictures
 * to the sent page. `beforeEach` numbers the credentials answers, so each call gets its own bucket
 * and the upload host tells which credentials were used. `puts` collects the hosts of accepted
 * uploads and `overlay` the order of the loading calls; both start empty for each test. `submit`
 * waits until the overlay calls balance, while `submits`, `configCalls` and `toasts` read what was
 * recorded.
 */
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse, delay } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { NativeUtils } from '@/core/channel'
import { LoadingUtils } from '@/core/feedback'
import { ImageFileCompressUtil } from '@/core/upload'
import { ok, refused } from '../../../../dev/fixtures/envelope'
import FeedbackSuccessfulPage from '../feedback_successful/view.vue'
import { FIXTURE_BASE, signIn, useAccountBackend } from '../test_support/setup'
import { openOnStack, unmountStacks, type Stack } from '../test_support/stack'
import { UPLOAD_FAILED } from './attachments'
import FeedbackSuggestionsPage from './view.vue'

const { server, sent } = useAccountBackend()
const SENT_PAGE = '/feedback_successfulpage'
const config = (bucketName: string) => ({
  accessKeyId: 'STS.fixture',
  accessKeySecret: 'fixture-secret',
  securityToken: 'fixture-token',
  bucketName,
  expiration: '2026-12-27T06:00:00Z',
})
const bucketHost = (bucket: string) => `https://${bucket}.oss-cn-hangzhou.aliyuncs.com`
let puts: string[] = []
let overlay: string[] = []

beforeEach(() => {
  puts = []
  overlay = []
  let configCalls = 0
  server.use(
    // the first call answers last, so a client read late would be the second call's
    http.get(`${FIXTURE_BASE}aliyun/config`, async () => {
      configCalls += 1
      // The name is fixed before the delay; built after it, two parallel calls would both read the
      // count 2.
      const bucket = `bucket-${configCalls}`
      await delay(configCalls === 1 ? 30 : 5)
      return ok(config(bucket))
    }),
    ...[1, 2, 3, 4].map((n) =>
      http.put(`${bucketHost(`bucket-${n}`)}/images/*`, ({ request }) => {
        puts.push(new URL(request.url).host)
        return new HttpResponse(null, { status: 200 })
      }),
    ),
  )
  vi.spyOn(LoadingUtils, 'show').mockImplementation(() => void overlay.push('show'))
  vi.spyOn(LoadingUtils, 'dismiss').mockImplementation(() => void overlay.push('dismiss'))
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  vi.spyOn(NativeUtils, 'sendNativeData').mockResolvedValue(null)
  // Stands in for compression with a new 16-byte file of the same name, handed over at once;
  // without a file the callback does not run.
  vi.spyOn(ImageFileCompressUtil, 'compressImageView').mockImplementation(async (file, callback) => {
    if (file) callback(new File([new Uint8Array(16)], file.name, { type: 'image/jpeg' }))
  })
})
afterEach(() => {
  unmountStacks()
  vi.useRealTimers()
})

async function open(): Promise<Stack> {
  await signIn()
  const stack = await openOnStack('/feedback_suggestionspage', FeedbackSuggestionsPage, undefined, { [SENT_PAGE]: FeedbackSuccessfulPage })
  await flushPromises()
  return stack
}

async function addPictures(stack: Stack, count: number): Promise<void> {
  for (let i = 0; i < count; i++) {
    // Each sheet answers once, with a new `File` object, so the pictures stay distinct although
    // their bytes are alike.
    vi.spyOn(stack.nav, 'showBottomSheet').mockResolvedValueOnce(new File([new Uint8Array(8)], `p${i}.jpg`, { type: 'image/jpeg' }))
    await stack.view.find('[data-test="add"]').trigger('click')
    await flushPromises()
  }
}

async function type(stack: Stack, field: 'suggestion' | 'contact', text: string): Promise<void> {
  await stack.view.find(`[data-test="${field}"]`).setValue(text)
}

const submits = () => sent.filter((r) => r.path === '/suggests/submit')
const configCalls = () => sent.filter((r) => r.path === '/aliyun/config')
const toasts = () => vi.mocked(LoadingUtils.toastString).mock.calls.map((c) => c[0])

async function submit(stack: Stack): Promise<void> {
  await stack.view.find('[data-test="submit"]').trigger('click')
  // Equal counts mean that each overlay shown was dismissed; 0 = 0 passes too, so a submit refused
  // before the overlay appears does not hang here.
  await vi.waitFor(() => expect(overlay.filter((o) => o === 'dismiss').length).toBe(overlay.filter((o) => o === 'show').length))
  await flushPromises()
}

describe('FeedbackSuggestionsPage', () => {
  // No pictures give one cell, the add cell. Five give min(6, 5) = 5, all of them pictures. After
  // one deletion four pictures and the add cell make 5 again.
  it('the grid holds min(count + 1, 5) cells; a deleted picture brings the add cell back', async () => {
    const stack = await open()
    expect(stack.view.findAll('[data-test="grid"] > div')).toHaveLength(1)
    expect(stack.view.get('[data-test="add"]').text()).toBe('上传图片（0/5）')
    await addPictures(stack, 5)
    expect(stack.view.findAll('[data-test="picture"]')).toHaveLength(5)
    expect(stack.view.find('[data-test="add"]').exists()).toBe(false)
    await stack.view.findAll('[data-test="delete"]')[1].trigger('click')
    expect(stack.view.findAll('[data-test="grid"] > div')).toHaveLength(5)
    expect(stack.view.get('[data-test="add"]').text()).toBe('上传图片（4/5）')
    expect(ImageFileCompressUtil.compressImageView).toHaveBeenCalledWith(expect.any(File), expect.any(Function), 1.5)
  })

  // In the long paste, 10 spaces and 195 letters make 205 characters; the cut to 200 leaves 190
  // letters, then the spaces go. Removing the spaces first would have kept all 195.
  it.each<[string, 'suggestion' | 'contact', string, string]>([
    ['spaces typed into the suggestion', 'suggestion', 'a b  c', 'abc'],
    ['line breaks stay', 'suggestion', '\n第一条 建议\n', '\n第一条建议\n'],
    ['a long paste is cut before its spaces go', 'suggestion', ' '.repeat(10) + 'x'.repeat(195), 'x'.repeat(190)],
    ['spaces typed into the contact', 'contact', '138 0013 8000', '13800138000'],
    ['the contact is cut at 100', 'contact', 'y'.repeat(120), 'y'.repeat(100)],
  ])('%s', async (_name, field, typed, kept) => {
    const stack = await open()
    await type(stack, field, typed)
    expect((stack.view.get(`[data-test="${field}"]`).element as HTMLTextAreaElement).value).toBe(kept)
  })

  it('the counter counts the trimmed suggestion', async () => {
    const stack = await open()
    // 13 of the 16 characters remain once the line breaks at both ends are trimmed.
    await type(stack, 'suggestion', '\n\n十二个字的建议内容写在这里\n')
    expect(stack.view.get('[data-test="counter"]').text()).toBe('13/200')
    // `text()` trims its result, so the three leading spaces show up in `textContent` alone.
    expect((stack.view.get('[data-test="counter"]').element as HTMLElement).textContent).toBe('   13/200')
  })

  it('an empty suggestion is refused; a suggestion without pictures goes out with no upload', async () => {
    const stack = await open()
    await submit(stack)
    expect(toasts()).toEqual(['建议内容不能为空'])
    expect(submits()).toEqual([])
    await type(stack, 'suggestion', '希望增加夜间模式')
    await submit(stack)
    // Covers both submits: neither the refused one nor the one without pictures asked for
    // credentials.
    expect(configCalls()).toEqual([])
    expect(submits().map((r) => r.body)).toEqual([{ suggestions: '希望增加夜间模式', contacts: '', attachments: [] }])
    expect(stack.names()).toEqual(['/home', '/feedback_suggestionspage', SENT_PAGE])
  })

  it('two pictures: two credentials calls, each upload on its own client, one request with both keys', async () => {
    const stack = await open()
    await type(stack, 'suggestion', '视频页加载有点慢')
    await type(stack, 'contact', 'li@example.com')
    await addPictures(stack, 2)
    await submit(stack)
    expect(configCalls()).toHaveLength(2)
    // The second upload can finish first because its credentials arrive sooner, so the hosts are
    // sorted before comparing. One upload per bucket shows that neither took over the other's
    // client.
    expect(puts.sort()).toEqual([new URL(bucketHost('bucket-1')).host, new URL(bucketHost('bucket-2')).host])
    expect(submits()).toHaveLength(1)
    const body = submits()[0].body as { suggestions: string; contacts: string; attachments: { attachmentName: string; url: string }[] }
    // Compares arrays, so the order of the keys in the body matters too.
    expect(Object.keys(body)).toEqual(['suggestions', 'contacts', 'attachments'])
    expect(body.contacts).toBe('li@example.com')
    expect(body.attachments).toHaveLength(2)
    for (const a of body.attachments) {
      // Names run from `0.jpg` to `99.jpg` and may repeat, hence one or two digits and no check
      // that they differ.
      expect(a.attachmentName).toMatch(/^\d{1,2}\.jpg$/)
      expect(a.url).toMatch(/^images\/\d{8}\/\d{16}\.jpg$/)
    }
    // Strict alternation means the overlay was not raised a second time before it was dismissed.
    expect(overlay).toEqual(['show', 'dismiss', 'show', 'dismiss', 'show', 'dismiss'])
  })

  it('a failed upload closes the overlay and sends nothing; the retry uploads only the picture that failed', async () => {
    const stack = await open()
    await type(stack, 'suggestion', '建议')
    await addPictures(stack, 2)
    // Goes in front of the default handler for one request, so the second bucket's upload fails
    // once.
    server.use(http.put(`${bucketHost('bucket-2')}/images/*`, () => new HttpResponse(null, { status: 500 }), { once: true }))
    await submit(stack)
    expect(toasts()).toEqual([UPLOAD_FAILED])
    expect(submits()).toEqual([])
    expect(overlay.at(-1)).toBe('dismiss')
    // Holds the host of the one upload that succeeded, as the failed one added nothing to `puts`.
    const [stored] = puts
    await submit(stack)
    // Two calls from the first submit and one from the retry; the picture already stored needs no
    // new credentials.
    expect(configCalls()).toHaveLength(3)
    expect(puts).toEqual([stored, new URL(bucketHost('bucket-3')).host])
    expect(submits()).toHaveLength(1)
    const attachments = (submits()[0].body as { attachments: { url: string }[] }).attachments
    expect(attachments).toHaveLength(2)
    // Two different URLs show that the kept attachment went out beside the new one, not one of
    // them twice.
    expect(new Set(attachments.map((a) => a.url)).size).toBe(2)
  })

  it('a failed credentials call closes the overlay and sends nothing', async () => {
    const stack = await open()
    server.use(http.get(`${FIXTURE_BASE}aliyun/config`, () => refused(500, '获取上传配置失败')))
    await type(stack, 'suggestion', '建议')
    await addPictures(stack, 1)
    await submit(stack)
    expect(submits()).toEqual([])
    expect(overlay.at(-1)).toBe('dismiss')
    expect(stack.names()).toHaveLength(2)
  })

  it('a refused submission toasts its message and keeps the form; two taps send once', async () => {
    const stack = await open()
    server.use(http.post(`${FIXTURE_BASE}suggests/submit`, async () => {
      // Keeps the first request open long enough for the second tap to fall inside it.
      await delay(20)
      return refused(500, '提交过于频繁，请稍后再试')
    }))
    await type(stack, 'suggestion', '建议')
    await stack.view.find('[data-test="submit"]').trigger('click')
    await flushPromises()
    await stack.view.find('[data-test="submit"]').trigger('click')
    await vi.waitFor(() => expect(toasts()).toEqual(['提交过于频繁，请稍后再试']))
    expect(submits()).toHaveLength(1)
    expect(stack.names()).toHaveLength(2)
    expect((stack.view.get('[data-test="suggestion"]').element as HTMLTextAreaElement).value).toBe('建议')
  })

  it('the sent page asks the host to close after 3 s, also when it was popped first', async () => {
    const stack = await open()
    await type(stack, 'suggestion', '建议')
    // Set before the tap, so the sent page's timer is created on the fake clock. Intervals are
    // left real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await stack.view.find('[data-test="submit"]').trigger('click')
    await vi.waitFor(() => expect(stack.names().at(-1)).toBe(SENT_PAGE))
    await flushPromises()
    // The sent page is left before its 3 s are over; the host call expected below still has to
    // come, and the form beneath has kept its text.
    await stack.view.find('.feedback-sent .app-bar__back').trigger('click')
    await flushPromises()
    expect(stack.names()).toEqual(['/home', '/feedback_suggestionspage'])
    expect((stack.view.get('[data-test="suggestion"]').element as HTMLTextAreaElement).value).toBe('建议')
    vi.advanceTimersByTime(3000)
    // One call in total, so going back did not itself ask the host to close.
    expect(vi.mocked(NativeUtils.sendNativeData).mock.calls).toEqual([['backToViewController', {}]])
  })
})
