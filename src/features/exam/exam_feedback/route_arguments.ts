// The map the challenge page and the wrong-question page put in the route's settings.

/** Opened by the challenge: a success shows the dialog and the page closes with true. */
export const FEEDBACK_FROM_CHALLENGE = 2

export interface FeedbackArguments {
  /** Passed on unchanged in the report. */
  ignore: number | null
  questionId: string | null
  type: number | null
  /** Read for the challenge: chooses the dialog's button text. */
  isLastQuestion: boolean
}

export function readFeedbackArguments(raw: unknown): FeedbackArguments {
  const map = typeof raw === 'object' && raw !== null && !Array.isArray(raw) ? (raw as Record<string, unknown>) : {}
  const integer = (value: unknown) => (typeof value === 'number' && Number.isInteger(value) ? value : null)
  return {
    ignore: integer(map.ignore),
    questionId: typeof map.questionId === 'string' ? map.questionId : null,
    type: integer(map.type),
    isLastQuestion: map.isLastQuestion === true,
  }
}
