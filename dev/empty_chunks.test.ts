/*
 * Runs dropEmptyChunks on small hand-built bundles and checks which chunks go, which stay and how
 * their importers are rewritten. The builders make plain chunk objects, and the call changes those
 * same objects and the bundle in place, so a test keeps a reference to an importer and reads its
 * code and imports afterwards. A chunk goes only if it passes each condition of emptyChunks and
 * its import is found in the code of every importer.
 */
import { describe, expect, it } from 'vitest'
import { dropEmptyChunks, type EmptyChunkCandidate } from './empty_chunks'

type Kind = 'entry' | 'lazy' | 'static'

/**
 * `extra` is spread last, so it can replace the empty `exports` or add `viteMetadata`.
 */
function chunk(fileName: string, code: string, imports: string[], kind: Kind = 'static', extra: Partial<EmptyChunkCandidate> = {}): EmptyChunkCandidate {
  return { type: 'chunk', fileName, code, imports, exports: [], isEntry: kind === 'entry', isDynamicEntry: kind === 'lazy', ...extra }
}

/**
 * Keys must equal the file names, because removal deletes by name. Each chunk gets a `.map` asset
 * beside it, so a test can see that the map goes too.
 */
function bundleOf(...chunks: EmptyChunkCandidate[]) {
  return Object.fromEntries([
    ...chunks.map((c) => [c.fileName, c] as const),
    ...chunks.map((c) => [`${c.fileName}.map`, { type: 'asset' as const }] as const),
  ])
}

/**
 * Functions rather than constants: dropEmptyChunks may rewrite a chunk, so each bundle needs fresh
 * ones. With this entry alone, index.js and vue.js count as run.
 */
const entry = () => chunk('assets/index.js', 'console.log(1)', ['assets/vue.js'], 'entry')
const vue = () => chunk('assets/vue.js', 'export const h=1', [])

describe('chunks left with nothing but imports of what the page has run', () => {
  it('are taken out, with their imports blanked in every chunk that had them', () => {
    const screen = chunk('assets/view.js', 'import{h}from"./vue.js";import"./style-a.js";import"./kit.js";h()', [
      'assets/vue.js',
      'assets/style-a.js',
      'assets/kit.js',
    ], 'lazy')
    // One folder deeper, so the path sought is `../style-a.js`, here with single quotes and a
    // space after `import`.
    const nested = chunk('assets/deep/view.js', `import '../style-a.js';run()`, ['assets/style-a.js'], 'lazy')
    // style-a.js is empty once its comment and both imports are stripped. kit.js also has no
    // exports listed and no imports; its code alone keeps it.
    const bundle = bundleOf(
      entry(),
      vue(),
      chunk('assets/style-a.js', '//# hint\nimport"./index.js";import"./vue.js";', ['assets/index.js', 'assets/vue.js']),
      chunk('assets/kit.js', 'export const k=2', []),
      screen,
      nested,
    )
    // Must be read before the call, which replaces the code of both chunks.
    const before = [screen.code.length, nested.code.length]

    expect(dropEmptyChunks(bundle)).toEqual(['assets/style-a.js'])
    expect(bundle['assets/style-a.js']).toBeUndefined()
    expect(bundle['assets/style-a.js.map']).toBeUndefined()
    expect(screen.imports).toEqual(['assets/vue.js', 'assets/kit.js'])
    expect(screen.code).not.toContain('style-a')
    expect(screen.code).toContain('import"./kit.js";h()')
    expect(nested.imports).toEqual([])
    // The 23 characters of the import are now 23 blanks in front of `run()`, hence the trim.
    expect(nested.code.trim()).toBe('run()')
    // Same lengths: the source maps still point at the same columns.
    expect([screen.code.length, nested.code.length]).toEqual(before)
  })

  // Each candidate breaks a single condition of emptyChunks and meets the others, so a failing row
  // points at the check that was lost. All are named c.js to fit the one importer below.
  const kept: [what: string, candidate: EmptyChunkCandidate][] = [
    ['a chunk with exports', chunk('assets/c.js', 'import"./index.js";', ['assets/index.js'], 'static', { exports: ['x'] })],
    ['a chunk with code of its own', chunk('assets/c.js', 'import"./index.js";window.x=1', ['assets/index.js'])],
    ['a chunk that brings a chunk the page has not run', chunk('assets/c.js', 'import"./tab.js";', ['assets/tab.js'])],
    ['a chunk loaded on its own', chunk('assets/c.js', 'import"./index.js";', ['assets/index.js'], 'lazy')],
    [
      'a chunk that brings styles',
      chunk('assets/c.js', 'import"./index.js";', ['assets/index.js'], 'static', {
        viteMetadata: { importedCss: new Set(['assets/c.css']), importedAssets: new Set() },
      }),
    ],
  ]
  it.each(kept)('keep %s', (_what, candidate) => {
    const screen = chunk('assets/view.js', 'import"./c.js";go()', ['assets/c.js'], 'lazy')
    const bundle = bundleOf(entry(), vue(), chunk('assets/tab.js', 'export const t=1', []), candidate, screen)

    expect(dropEmptyChunks(bundle)).toEqual([])
    expect(bundle['assets/c.js']).toBe(candidate)
    expect(screen.code).toBe('import"./c.js";go()')
    expect(screen.imports).toEqual(['assets/c.js'])
  })

  // The imports of all importers are looked up before one is rewritten. Otherwise a.js would lose
  // its import while b.js still needed the chunk.
  it('stay when one chunk that imports them has the import in a form not found in its code', () => {
    const found = chunk('assets/a.js', 'import"./style-a.js";a()', ['assets/style-a.js'], 'lazy')
    const unfound = chunk('assets/b.js', 'b()', ['assets/style-a.js'], 'lazy')
    const bundle = bundleOf(entry(), vue(), chunk('assets/style-a.js', 'import"./index.js";', ['assets/index.js']), found, unfound)

    expect(dropEmptyChunks(bundle)).toEqual([])
    expect(found.code).toBe('import"./style-a.js";a()')
    expect(found.imports).toEqual(['assets/style-a.js'])
  })

  it('with several entries, only what every entry runs counts as run', () => {
    // The entries run {index.js, vue.js} and {gallery.js, extra.js}. Nothing is in both sets, so
    // neither only-gallery.js nor both.js may go.
    const gallery = chunk('assets/gallery.js', 'g()', ['assets/extra.js'], 'entry')
    const bundle = bundleOf(
      entry(),
      vue(),
      gallery,
      chunk('assets/extra.js', 'export const e=1', []),
      chunk('assets/only-gallery.js', 'import"./extra.js";', ['assets/extra.js']),
      chunk('assets/both.js', 'import"./vue.js";', ['assets/vue.js']),
      chunk('assets/view.js', 'import"./only-gallery.js";import"./both.js";', ['assets/only-gallery.js', 'assets/both.js'], 'lazy'),
    )
    // vue.js is not run by the gallery entry either.
    expect(dropEmptyChunks(bundle)).toEqual([])

    // Now both entries import vue.js, which is the whole overlap, and both.js imports nothing
    // else.
    const shared = bundleOf(
      chunk('assets/index.js', 'i()', ['assets/vue.js'], 'entry'),
      chunk('assets/gallery.js', 'g()', ['assets/vue.js'], 'entry'),
      vue(),
      chunk('assets/both.js', 'import"./vue.js";', ['assets/vue.js']),
      chunk('assets/view.js', 'import"./both.js";v()', ['assets/both.js'], 'lazy'),
    )
    expect(dropEmptyChunks(shared)).toEqual(['assets/both.js'])
  })
})
