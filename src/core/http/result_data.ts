import { log } from '../log'

/** A failure's code text and the message screens show to the user. */
export class ApiError {
  constructor(
    readonly code: string,
    readonly message: string,
  ) {}
}

/** The code text of an answer whose data the screen could not read. */
export const BAD_ANSWER_CODE = 'ERR_BAD_DATA'
/** What the user reads for such an answer. */
export const BAD_ANSWER_MESSAGE = '数据异常，请稍后重试'

/**
 * The outcome of one back-end call; failures are values, never exceptions. `T` is the type of
 * `data` once converted (see `convert`); a raw answer's data is `unknown`.
 */
export class ResultData<T = unknown> {
  constructor(
    /** 200 on success, else the failure's code. */
    readonly code: number,
    /** Absent on success. */
    readonly errMsg: ApiError | null = null,
    /** The envelope's "data" as decoded on success; null on failure. */
    readonly data: T = null as T,
  ) {}

  /** The same value as `code`, for callers that use this name. */
  get statusCode(): number {
    return this.code
  }

  get isSuccess(): boolean {
    return this.code === 200
  }

  /**
   * The back end answered and refused with an envelope code of its own (say, a record that is
   * gone), as opposed to a failure on the way (HTTP error, time-out, no network, an unreadable
   * answer), a sign-in failure (401) or a key refresh (-1).
   */
  get isRefusal(): boolean {
    const text = this.errMsg?.code ?? ''
    return !this.isSuccess && /^[1-9]\d*$/.test(text) && this.code !== 401
  }

  /** The failure's message, or `fallback` when there is none; '' for a success. */
  message(fallback = ''): string {
    if (this.isSuccess) return ''
    return this.errMsg?.message || fallback
  }

  /**
   * The data converted by `convert` (a model's `fromJson`, a list reader): a failure stays the
   * same failure, and an answer that does not convert becomes a failure with a text to show, so
   * no conversion error reaches a bloc.
   */
  convert<U>(convert: (data: T) => U): ResultData<U> {
    if (!this.isSuccess) return this as unknown as ResultData<U>
    try {
      return ResultData.success(convert(this.data))
    } catch (error) {
      log.warn('http', 'the answer was not understood', error instanceof Error ? error.message : error)
      return ResultData.failure(0, BAD_ANSWER_CODE, BAD_ANSWER_MESSAGE)
    }
  }

  static success<U>(data: U): ResultData<U> {
    return new ResultData<U>(200, null, data)
  }

  static failure(code: number, codeText: string, message: string): ResultData<never> {
    return new ResultData<never>(code, new ApiError(codeText, message), null as never)
  }
}
