/*
 * Runs the project's own lint configuration over short planted sources, to prove that console
 * calls are reported in features, the kit and Vue templates, but allowed in src/core/log. The
 * source is passed as text with a path, and the path decides which rules apply.
 */
import { ESLint } from 'eslint'
import { describe, expect, it } from 'vitest'

// the project root, where the tests run
const ROOT = process.cwd()

describe('the lint keeps the console to src/core/log', () => {
  const eslint = new ESLint({ cwd: ROOT })
  const rulesHit = async (code: string, filePath: string): Promise<string[]> => {
    const [result] = await eslint.lintText(code, { filePath })
    // A message without a rule, such as a parse error, is reported by its text, so it can't pass
    // unnoticed as an empty list.
    return (result?.messages ?? []).map((m) => m.ruleId ?? m.message)
  }

  it.each([
    ['src/features/exam/exam_home/planted.ts', "export function planted(): void {\n  console.log('planted')\n}\n", 'no-console'],
    ['src/kit/planted/planted.ts', "export const planted = (): void => console.warn('planted')\n", 'no-console'],
    [
      'src/features/mall/mall_home/Planted.vue',
      '<script setup lang="ts"></script>\n\n<template>\n  <button type="button" @click="console.log(\'planted\')">x</button>\n</template>\n',
      'vue/no-console',
    ],
  ])('a console call in %s fails the lint', async (filePath, code, rule) => {
    expect(await rulesHit(code, filePath)).toContain(rule)
  }, 30_000)

  it('lets src/core/log call the console and a feature call the logger', async () => {
    // An empty list means that no other rule objects either.
    expect(await rulesHit("export const write = (text: string): void => console.log(text)\n", 'src/core/log/planted.ts')).toEqual([])
    const feature = "import { log } from '@/core/log'\n\nexport function planted(): void {\n  log.debug('exam_home', 'planted')\n}\n"
    expect(await rulesHit(feature, 'src/features/exam/exam_home/planted.ts')).toEqual([])
  }, 30_000)
})
