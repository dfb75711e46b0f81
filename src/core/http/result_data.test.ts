/*
 * Pins down how a back-end outcome travels from `ResultData` to the `LoadState` a screen shows.
 * Raw data goes through `convert` with a small model reader, and whatever comes out, converted or
 * failed, must still be a value rather than an exception. The later tables fix which failures
 * count as refusals and how several load states merge into one.
 */
import { describe, expect, it, vi } from 'vitest'
import { asJsonMap, optString } from '@/core/user/json'
import { LoadState } from '@/core/bloc'
import { BAD_ANSWER_CODE, BAD_ANSWER_MESSAGE, ResultData } from '.'

class Item {
  constructor(readonly name: string | null) {}
  static fromJson(json: unknown): Item {
    return new Item(optString(asJsonMap(json, 'Item'), 'name', 'Item'))
  }
}

describe('ResultData.convert', () => {
  // Each row has to make `Item.fromJson` throw, because `convert` turns only a thrown error into a
  // failure; a reader that returned a default would leave the code at 200.
  it.each([
    { answer: 'null', data: null },
    { answer: 'a text', data: 'oops' },
    { answer: 'a list for a record', data: [{ name: 'x' }] },
    { answer: 'a number as a member', data: { name: 12 } },
  ])('an answer with $answer becomes a failure with a text', ({ data }) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const result = ResultData.success(data).convert(Item.fromJson)
    expect([result.isSuccess, result.errMsg?.code, result.message()]).toEqual([false, BAD_ANSWER_CODE, BAD_ANSWER_MESSAGE])
    expect(LoadState.of(result)).toEqual(LoadState.failed(BAD_ANSWER_MESSAGE))
    warn.mockRestore()
  })

  it('converts a well-formed answer and keeps a failure as it was', () => {
    expect(ResultData.success({ name: '张三' }).convert(Item.fromJson).data).toEqual(new Item('张三'))
    // `convert` hands a failure back before calling the reader, so its null data never reaches
    // `Item.fromJson`.
    const refused = ResultData.failure(500, '500', '服务器开小差了')
    const kept = refused.convert(Item.fromJson)
    expect([kept.code, kept.message()]).toEqual([500, '服务器开小差了'])
  })
})

describe('ResultData.isRefusal', () => {
  // The code text decides, not the number: 500 with '500' is a refusal, 500 with
  // 'ERR_BAD_RESPONSE' is not. '401' also matches the digit pattern and is excluded by its numeric
  // code.
  it.each([
    [ResultData.failure(500, '500', '文章不存在或已删除'), true],
    [ResultData.failure(500, 'ERR_BAD_RESPONSE', '服务器错误'), false],
    [ResultData.failure(-1, 'ETIMEDOUT', '网络请求超时'), false],
    [ResultData.failure(-1, '-1', '请稍后重试'), false],
    [ResultData.failure(401, '401', '请重新登录'), false],
    [ResultData.failure(0, '0', '服务器出小差了'), false],
    [ResultData.failure(0, BAD_ANSWER_CODE, BAD_ANSWER_MESSAGE), false],
    [ResultData.success(null), false],
  ])('%o → %s', (result, refusal) => expect(result.isRefusal).toBe(refusal))
})

describe('LoadState', () => {
  it.each([
    { result: ResultData.success(1), state: LoadState.loaded },
    { result: ResultData.failure(-1, 'ETIMEDOUT', '网络请求超时'), state: LoadState.failed('网络请求超时') },
    { result: ResultData.failure(0, '0', ''), state: LoadState.failed('加载失败，请稍后重试') },
  ])('of $result.code → $state.status', ({ result, state }) => {
    expect(LoadState.of(result)).toEqual(state)
  })

  // A failure outranks loading, and loading outranks loaded.
  it.each([
    { parts: [LoadState.loaded, LoadState.loading, LoadState.failed('a')], all: LoadState.failed('a') },
    { parts: [LoadState.loaded, LoadState.loading], all: LoadState.loading },
    { parts: [LoadState.loaded, LoadState.loaded], all: LoadState.loaded },
  ])('all of $parts.length parts', ({ parts, all }) => {
    expect(LoadState.all(...parts)).toEqual(all)
  })
})
