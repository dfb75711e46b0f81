import { computed, ref, watch, type ComputedRef, type Ref } from 'vue'

/** How a question record is read; the records and their rules belong to the screens' area. */
export interface QuestionRules<Q, O, P> {
  /** The options in a new order, for a question being answered again. */
  reshuffle: (question: Q) => O[] | null
  /** Whether the question is being answered again (its options reshuffle on every new state). */
  answeringAgain: (question: Q) => boolean
  setOptions: (question: Q, options: O[] | null) => void
  options: (question: Q) => readonly O[] | null | undefined
  pictureOptions: (question: Q | null) => boolean
  /** The stem's pictures, or the analysis's (`ofStem` false). */
  pictures: (question: Q | null, ofStem: boolean) => P[]
  /** Whether the answer has been judged. */
  judged: (question: Q) => boolean
}

export interface QuestionView<Q, O, P> {
  /** Counts the states drawn: the record changes in place, so what reads it redraws by this. */
  revision: Ref<number>
  question: ComputedRef<Q | null>
  options: ComputedRef<readonly O[]>
  pictureOptions: ComputedRef<boolean>
  stemPictures: ComputedRef<P[]>
  analysisPictures: ComputedRef<P[]>
  judged: ComputedRef<boolean>
}

/**
 * The question card's view of a question that the screen changes in place: every new state redraws
 * it, and a question being answered again gets its options in a new order first.
 */
export function useQuestionView<S, Q, O, P>(
  state: () => S,
  questionOf: (state: S) => Q | null,
  rules: QuestionRules<Q, O, P>,
  options: { onState?: (state: S) => void; showPictures?: () => boolean } = {},
): QuestionView<Q, O, P> {
  const revision = ref(0)
  watch(
    state,
    (next) => {
      const question = questionOf(next)
      if (question && rules.answeringAgain(question)) rules.setOptions(question, rules.reshuffle(question))
      options.onState?.(next)
      revision.value++
    },
    { immediate: true, flush: 'pre' },
  )

  const question = computed(() => questionOf(state()))
  // each reads `revision` first: the record changes in place, unseen by the computed values
  const redrawn = <T>(read: (question: Q | null) => T) =>
    computed(() => {
      void revision.value
      return read(question.value)
    })
  const pictures = (ofStem: boolean) => (q: Q | null) => (options.showPictures?.() === false ? [] : rules.pictures(q, ofStem))

  return {
    revision,
    question,
    options: redrawn((q) => (q ? (rules.options(q) ?? []) : [])),
    pictureOptions: redrawn((q) => rules.pictureOptions(q)),
    stemPictures: redrawn(pictures(true)),
    analysisPictures: redrawn(pictures(false)),
    judged: redrawn((q) => (q ? rules.judged(q) : false)),
  }
}
