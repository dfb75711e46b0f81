import { describe, expect, it } from 'vitest'
import { layoutExtendedWrap, type ChildSize, type WrapOptions } from './wrap_layout'

const s = (width: number, height: number): ChildSize => ({ width, height })

type Placed = [x: number, y: number, w: number, h: number, run: number | null]

describe('layoutExtendedWrap', () => {
  it.each<[string, ChildSize[], Partial<WrapOptions>, [number, number], Placed[]]>([
    ['children that fit one line', [s(30, 20), s(40, 25)], { maxLines: 2 }, [82, 25], [
      [0, 0, 30, 20, 0],
      [42, 0, 40, 25, 0],
    ]],
    ['an exact fit stays on the line', [s(44, 10), s(44, 10)], { maxLines: 1 }, [100, 10], [
      [0, 0, 44, 10, 0],
      [56, 0, 44, 10, 0],
    ]],
    ['a second line 12 below the tallest of the first', [s(50, 20), s(50, 30), s(20, 10)], { maxLines: 5 }, [82, 62], [
      [0, 0, 50, 20, 0],
      [0, 32, 50, 30, 1],
      [62, 32, 20, 10, 1],
    ]],
    ['maxLines 1 of three lines: later lines take no room', [s(60, 20), s(60, 30), s(60, 40), s(5, 5)], { maxLines: 1 }, [60, 20], [
      [0, 0, 60, 20, 0],
      [0, 0, 0, 0, null],
      [0, 0, 0, 0, null],
      [0, 0, 0, 0, null],
    ]],
    ['maxLines 2 cuts the third line only', [s(60, 20), s(60, 30), s(60, 40)], { maxLines: 2 }, [60, 62], [
      [0, 0, 60, 20, 0],
      [0, 32, 60, 30, 1],
      [0, 0, 0, 0, null],
    ]],
    ['a child wider than the line is held to it, on a run of its own', [s(150, 20), s(10, 10)], { maxLines: 3 }, [100, 42], [
      [0, 0, 100, 20, 0],
      [0, 32, 10, 10, 1],
    ]],
    ['a too-wide first child with maxLines 1 hides the rest', [s(150, 20), s(10, 10), s(10, 10)], { maxLines: 1 }, [100, 20], [
      [0, 0, 100, 20, 0],
      [0, 0, 0, 0, null],
      [0, 0, 0, 0, null],
    ]],
    ['maxLines 0 hides everything and takes the smallest size', [s(10, 10), s(10, 10)], { maxLines: 0, minWidth: 40, minHeight: 8 }, [40, 8], [
      [0, 0, 0, 0, null],
      [0, 0, 0, 0, null],
    ]],
    ['no children', [], { maxLines: 3, minWidth: 100 }, [100, 0], []],
    ['right to left starts each run at the granted width', [s(30, 10), s(40, 10), s(90, 10)], { maxLines: 2, minWidth: 100, rtl: true }, [100, 32], [
      [70, 0, 30, 10, 0],
      [18, 0, 40, 10, 0],
      [10, 22, 90, 10, 1],
    ]],
  ])('%s', (_name, sizes, options, [width, height], placed) => {
    const got = layoutExtendedWrap(sizes, { maxWidth: 100, ...options } as WrapOptions)
    expect([got.width, got.height]).toEqual([width, height])
    expect(got.children.map((c): Placed => [c.x, c.y, c.width, c.height, c.runIndex])).toEqual(placed)
    expect(got.children.map((c) => c.visible)).toEqual(placed.map((p) => p[4] !== null))
  })

  it('keeps one record per run: width with gaps, tallest child, count', () => {
    const got = layoutExtendedWrap([s(30, 20), s(40, 25), s(90, 5)], { maxWidth: 100, maxLines: 9 })
    expect(got.runs).toEqual([
      { mainAxisExtent: 82, crossAxisExtent: 25, childCount: 2 },
      { mainAxisExtent: 90, crossAxisExtent: 5, childCount: 1 },
    ])
  })

  it('a generous maxLines equals a plain wrap', () => {
    const sizes = [s(40, 10), s(40, 12), s(40, 14), s(70, 10), s(25, 30)]
    const plain = layoutExtendedWrap(sizes, { maxWidth: 100, maxLines: Number.POSITIVE_INFINITY })
    expect(layoutExtendedWrap(sizes, { maxWidth: 100, maxLines: 50 })).toEqual(plain)
    expect(plain.children.every((c) => c.visible)).toBe(true)
  })

  it('flags content larger than the granted size', () => {
    expect(layoutExtendedWrap([s(50, 50), s(50, 50)], { maxWidth: 100, maxLines: 2, maxHeight: 60 }).overflow).toBe(true)
    expect(layoutExtendedWrap([s(50, 50), s(50, 50)], { maxWidth: 100, maxLines: 1, maxHeight: 60 }).overflow).toBe(false)
  })
})
