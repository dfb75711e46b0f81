/*
 * Checks that a question changed in place is redrawn only when a new state object arrives, and
 * that answering again reorders its options first. The tests mutate the record, replace the state
 * and wait a tick for the watcher.
 */
import { effectScope, nextTick, shallowRef } from 'vue'
import { describe, expect, it } from 'vitest'
import { useQuestionView, type QuestionRules } from './use_question_view'

interface Q {
  options: string[]
  again: boolean
  right: boolean | null
}

const RULES: QuestionRules<Q, string, string> = {
  reshuffle: (q) => [...q.options].reverse(),
  answeringAgain: (q) => q.again,
  setOptions: (q, options) => (q.options = options ?? []),
  options: (q) => q.options,
  // True only for null, so the last test can tell that this rule is asked even without a question.
  pictureOptions: (q) => q === null,
  pictures: (_q, ofStem) => [ofStem ? 'stem.png' : 'analysis.png'],
  judged: (q) => q.right !== null,
}

function view(first: Q | null, showPictures = true) {
  // Shallow, so changes inside the record go unnoticed and only a new state object triggers.
  const state = shallowRef<{ q: Q | null }>({ q: first })
  const scope = effectScope()
  // The scope hosts the watcher and computed values outside a component.
  const v = scope.run(() => useQuestionView(() => state.value, (s) => s.q, RULES, { showPictures: () => showPictures }))!
  return { state, v }
}

describe('useQuestionView', () => {
  it('reshuffles a question answered again on every new state, and only then', async () => {
    const q: Q = { options: ['A', 'B', 'C'], again: false, right: null }
    const { state, v } = view(q)
    expect(v.options.value).toEqual(['A', 'B', 'C'])
    q.again = true
    state.value = { q }
    await nextTick()
    expect(v.options.value).toEqual(['C', 'B', 'A'])
    // The same record in a new wrapper reverses the already reversed options, restoring the first
    // order.
    state.value = { q }
    await nextTick()
    expect(v.options.value).toEqual(['A', 'B', 'C'])
  })

  it('a judgement made in place shows with the next state', async () => {
    const q: Q = { options: ['A'], again: false, right: null }
    const { state, v } = view(q)
    expect(v.judged.value).toBe(false)
    q.right = true
    // Still the cached value, as `revision` has not moved.
    expect(v.judged.value).toBe(false)
    state.value = { q }
    await nextTick()
    expect(v.judged.value).toBe(true)
    // One for the immediate first run, one for the new state.
    expect(v.revision.value).toBe(2)
  })

  it.each([
    [true, ['stem.png'], ['analysis.png']],
    [false, [], []],
  ])('pictures shown: %s', (shown, stem, analysis) => {
    const { v } = view({ options: [], again: false, right: null }, shown)
    expect([v.stemPictures.value, v.analysisPictures.value]).toEqual([stem, analysis])
  })

  it('no question: no options and no judgement', () => {
    const { v } = view(null)
    expect([v.options.value, v.judged.value, v.pictureOptions.value]).toEqual([[], false, true])
  })
})
