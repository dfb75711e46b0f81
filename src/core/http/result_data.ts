/** A failure's code text and the message screens show to the user. */
export class ApiError {
  constructor(
    readonly code: string,
    readonly message: string,
  ) {}
}

/** The outcome of one back-end call; failures are values, never exceptions. */
export class ResultData {
  constructor(
    /** 200 on success, else the failure's code. */
    readonly code: number,
    /** Absent on success. */
    readonly errMsg: ApiError | null = null,
    /** The envelope's "data" as decoded on success; absent on failure. */
    readonly data: unknown = null,
  ) {}

  /** The same value as `code`, for callers that use this name. */
  get statusCode(): number {
    return this.code
  }

  get isSuccess(): boolean {
    return this.code === 200
  }

  static success(data: unknown): ResultData {
    return new ResultData(200, null, data)
  }

  static failure(code: number, codeText: string, message: string): ResultData {
    return new ResultData(code, new ApiError(codeText, message), null)
  }
}
