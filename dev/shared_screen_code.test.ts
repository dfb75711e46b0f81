/*
 * Checks which chunk files are chosen to load along with the page, using small hand-written
 * bundles in place of a real build. The first group covers code that lazily loaded chunks share,
 * the second the chunks of screens named by source file, whose cases all read one bundle. Results
 * are compared as whole arrays, so the bundle's order is tested along with the choice.
 */
import { describe, expect, it } from 'vitest'
import { firstScreenChunks, sharedScreenChunks, type BuiltChunk } from './shared_screen_code'

function chunk(fileName: string, imports: string[], kind: 'entry' | 'lazy' | 'static' = 'static', facadeModuleId: string | null = null): BuiltChunk {
  return { type: 'chunk', fileName, imports, isEntry: kind === 'entry', isDynamicEntry: kind === 'lazy', facadeModuleId }
}

/**
 * Each bundle also gets a stylesheet asset, so the functions under test must skip outputs that are
 * not chunks. Keys keep the argument order, which the expected lists follow.
 */
function bundleOf(...chunks: BuiltChunk[]) {
  return Object.fromEntries([...chunks.map((c) => [c.fileName, c] as const), ['style.css', { type: 'asset' as const }]])
}

describe('the chunks most lazily loaded chunks share', () => {
  it('counts imports through other chunks, leaves out what the entry brings and what too few need', () => {
    // vue.js is used by a, b and c, enough for either share, but stays out because the entry
    // imports it.
    const bundle = bundleOf(
      chunk('index.js', ['vue.js'], 'entry'),
      chunk('vue.js', []),
      chunk('kit.js', ['img.js', 'vue.js']),
      chunk('img.js', []),
      chunk('rare.js', []),
      chunk('a.js', ['kit.js'], 'lazy'),
      chunk('b.js', ['kit.js'], 'lazy'),
      chunk('c.js', ['img.js', 'vue.js'], 'lazy'),
      chunk('d.js', ['rare.js'], 'lazy'),
      chunk('e.js', [], 'lazy'),
    )
    // kit: a, b (2 of 5); img: a, b, c through kit or directly (3); rare: d (1).
    expect(sharedScreenChunks(bundle, 'index.js', 0.4)).toEqual(['kit.js', 'img.js'])
    // 0.6 of five lazy chunks is 3 uses: img.js has exactly 3 and stays, kit.js has 2 and drops
    // out.
    expect(sharedScreenChunks(bundle, 'index.js', 0.6)).toEqual(['img.js'])
  })

  it('names nothing the entry reaches through its own imports, and nothing without lazy chunks', () => {
    const shared = [chunk('kit.js', ['img.js']), chunk('img.js', []), chunk('a.js', ['kit.js'], 'lazy'), chunk('b.js', ['kit.js'], 'lazy')]
    // The entry imports only kit.js, but img.js comes with it, so neither is left to name.
    expect(sharedScreenChunks(bundleOf(chunk('index.js', ['kit.js'], 'entry'), ...shared), 'index.js')).toEqual([])
    expect(sharedScreenChunks(bundleOf(chunk('index.js', [], 'entry'), ...shared), 'index.js')).toEqual(['kit.js', 'img.js'])
    expect(sharedScreenChunks(bundleOf(chunk('index.js', ['kit.js'], 'entry'), chunk('kit.js', [])), 'index.js')).toEqual([])
  })

  it('a lazy chunk that another imports statically counts as shared code too', () => {
    // A screen's chunk can also be a static import of another screen.
    const bundle = bundleOf(chunk('index.js', [], 'entry'), chunk('a.js', ['b.js'], 'lazy'), chunk('b.js', [], 'lazy'), chunk('c.js', ['b.js'], 'lazy'))
    // Three lazy chunks at 0.5 need 1.5 uses. b.js has 2, from a.js and c.js; a chunk does not
    // count as its own user.
    expect(sharedScreenChunks(bundle, 'index.js', 0.5)).toEqual(['b.js'])
  })

  it('follows import cycles without looping', () => {
    // From a.js the walk reaches x.js, then y.js, whose import of x.js is already seen, so it ends
    // there.
    const bundle = bundleOf(chunk('index.js', [], 'entry'), chunk('x.js', ['y.js']), chunk('y.js', ['x.js']), chunk('a.js', ['x.js'], 'lazy'))
    expect(sharedScreenChunks(bundle, 'index.js')).toEqual(['x.js', 'y.js'])
  })
})

describe('the chunks of the screens hosts open first', () => {
  const bundle = bundleOf(
    chunk('index.js', ['vue.js'], 'entry', '/app/index.html'),
    chunk('vue.js', []),
    chunk('home.js', ['swipe.js', 'vue.js'], 'lazy', '/app/src/features/exam/home/view.vue'),
    chunk('swipe.js', ['touch.js']),
    chunk('touch.js', []),
    chunk('other.js', ['touch.js'], 'lazy', '/app/src/features/mall/home/view.vue'),
    chunk('cards.js', [], 'static', '/app/src/features/exam/cards/view.vue'),
  )

  it("names a named screen's chunk and what it imports through others, not what the entry brings", () => {
    expect(firstScreenChunks(bundle, 'index.js', ['src/features/exam/home/view.vue'])).toEqual(['home.js', 'swipe.js', 'touch.js'])
  })

  it('matches whole path segments of lazily loaded chunks only, and nothing for no screens', () => {
    // A slash is put before each name, so home/view.vue matches both home screens.
    expect(firstScreenChunks(bundle, 'index.js', ['home/view.vue', 'mall/home/view.vue'])).toEqual(['home.js', 'swipe.js', 'touch.js', 'other.js'])
    // me/view.vue is only the tail of the segment home/view.vue, and cards.js has the right path
    // but is not lazily loaded.
    expect(firstScreenChunks(bundle, 'index.js', ['me/view.vue', 'src/features/exam/cards/view.vue'])).toEqual([])
    expect(firstScreenChunks(bundle, 'index.js', [])).toEqual([])
  })
})
