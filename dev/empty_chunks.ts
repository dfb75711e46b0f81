import { posix } from 'node:path'
import type { Plugin } from 'vite'
import { staticGraph } from './shared_screen_code'

/** A chunk of the build, as far as the steps below read and change it. */
export interface EmptyChunkCandidate {
  type: 'chunk'
  fileName: string
  code: string
  imports: string[]
  exports: readonly string[]
  isEntry: boolean
  isDynamicEntry: boolean
  /** Vite's notes on the styles and files a chunk brings. */
  viteMetadata?: { importedCss: ReadonlySet<string>; importedAssets: ReadonlySet<string> }
}

type Bundle = Record<string, EmptyChunkCandidate | { type: 'asset' }>

const SIDE_EFFECT_IMPORT = /\bimport\s*(["'])([^"']+)\1\s*;?/g
const COMMENT = /\/\*[\s\S]*?\*\/|\/\/[^\n]*/g

function chunksOf(bundle: Bundle): Map<string, EmptyChunkCandidate> {
  const chunks = new Map<string, EmptyChunkCandidate>()
  for (const output of Object.values(bundle)) if (output.type === 'chunk') chunks.set(output.fileName, output)
  return chunks
}

/** The chunks that every entry runs, with their static imports, before anything loads lazily. */
function loadedWithEveryEntry(chunks: Map<string, EmptyChunkCandidate>): Set<string> {
  const graphs = [...chunks.values()]
    .filter((chunk) => chunk.isEntry)
    .map((chunk) => staticGraph(chunks, chunk.fileName).add(chunk.fileName))
  if (graphs.length === 0) return new Set()
  return new Set([...graphs[0]].filter((name) => graphs.every((graph) => graph.has(name))))
}

/** Whether the chunk's code is nothing but imports run for their effects. */
function importsOnly(chunk: EmptyChunkCandidate): boolean {
  return chunk.code.replace(COMMENT, '').replace(SIDE_EFFECT_IMPORT, '').trim() === ''
}

/**
 * The chunks that hold no code of their own: no exports, nothing but imports of chunks that the
 * entries have already run (what is left of a style-only module once its styles went into the one
 * sheet). Loading one costs a request and a module record for nothing.
 */
export function emptyChunks(bundle: Bundle): string[] {
  const chunks = chunksOf(bundle)
  const loaded = loadedWithEveryEntry(chunks)
  return [...chunks.values()]
    .filter(
      (chunk) =>
        !chunk.isEntry &&
        !chunk.isDynamicEntry &&
        chunk.exports.length === 0 &&
        !chunk.viteMetadata?.importedCss.size &&
        !chunk.viteMetadata?.importedAssets.size &&
        chunk.imports.every((name) => loaded.has(name)) &&
        importsOnly(chunk),
    )
    .map((chunk) => chunk.fileName)
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
}

/** The side-effect import of `target` as it stands in code of the chunk `from`. */
function importStatement(from: string, target: string): RegExp {
  const path = posix.relative(posix.dirname(from), target)
  const specifier = path.startsWith('../') ? escapeRegExp(path) : `(?:\\./)?${escapeRegExp(path)}`
  return new RegExp(`\\bimport\\s*(["'])${specifier}\\1\\s*;?`, 'g')
}

/**
 * Takes the empty chunks out of the bundle and their imports out of every chunk that has them; a
 * chunk whose import of one cannot be found in the code stays. Each import statement becomes
 * blanks of its length, so source maps still line up. Returns the names of the chunks taken out.
 */
export function dropEmptyChunks(bundle: Bundle): string[] {
  const chunks = chunksOf(bundle)
  const dropped: string[] = []
  for (const name of emptyChunks(bundle)) {
    const importers = [...chunks.values()].filter((chunk) => chunk.imports.includes(name))
    if (!importers.every((chunk) => importStatement(chunk.fileName, name).test(chunk.code))) continue
    for (const chunk of importers) {
      chunk.code = chunk.code.replace(importStatement(chunk.fileName, name), (text) => ' '.repeat(text.length))
      chunk.imports = chunk.imports.filter((imported) => imported !== name)
    }
    delete bundle[name]
    delete bundle[`${name}.map`]
    chunks.delete(name)
    dropped.push(name)
  }
  return dropped
}

/**
 * Drops the empty chunks before the preload lists are written, so no screen asks for them and no
 * list names them.
 */
export function emptyChunksDropped(): Plugin {
  return {
    name: 'quorvel:drop-empty-chunks',
    apply: 'build',
    generateBundle: {
      order: 'pre',
      handler(_options, bundle) {
        dropEmptyChunks(bundle as unknown as Bundle)
      },
    },
  }
}
