import type { HtmlTagDescriptor, Plugin } from 'vite'

/** A chunk of the build, as far as the choice below reads it. */
export interface BuiltChunk {
  type: 'chunk'
  fileName: string
  imports: readonly string[]
  isEntry: boolean
  isDynamicEntry: boolean
  facadeModuleId: string | null
}

type Bundle = Record<string, BuiltChunk | { type: 'asset' }>

/** A chunk loads with the page once at least this share of the lazily loaded chunks needs it. */
export const SHARED_SHARE = 0.4

/** The chunks that `from` imports, directly or through others (itself only through a cycle). */
export function staticGraph(chunks: ReadonlyMap<string, { imports: readonly string[] }>, from: string): Set<string> {
  const seen = new Set<string>()
  const stack = [from]
  while (stack.length > 0) {
    for (const dep of chunks.get(stack.pop()!)?.imports ?? []) {
      if (seen.has(dep)) continue
      seen.add(dep)
      stack.push(dep)
    }
  }
  return seen
}

/**
 * The chunks that at least `share` of the lazily loaded chunks (the screens and what loads on use)
 * import, directly or through others, and that the page's entry does not bring already; in the
 * bundle's order.
 */
export function sharedScreenChunks(bundle: Bundle, entryFileName: string, share = SHARED_SHARE): string[] {
  const chunks = new Map<string, BuiltChunk>()
  for (const output of Object.values(bundle)) if (output.type === 'chunk') chunks.set(output.fileName, output)
  const lazy = [...chunks.values()].filter((chunk) => chunk.isDynamicEntry)
  if (lazy.length === 0) return []
  const uses = new Map<string, number>()
  for (const chunk of lazy) {
    for (const dep of staticGraph(chunks, chunk.fileName)) uses.set(dep, (uses.get(dep) ?? 0) + 1)
  }
  const withPage = staticGraph(chunks, entryFileName)
  withPage.add(entryFileName)
  const needed = share * lazy.length
  return [...chunks.keys()].filter((name) => !withPage.has(name) && (uses.get(name) ?? 0) >= needed)
}

/**
 * The chunks of the screens named by their source files (ending with one of `screens`) and what they
 * import, directly or through others, that the page's entry does not bring already; in the bundle's
 * order.
 */
export function firstScreenChunks(bundle: Bundle, entryFileName: string, screens: readonly string[]): string[] {
  const chunks = new Map<string, BuiltChunk>()
  for (const output of Object.values(bundle)) if (output.type === 'chunk') chunks.set(output.fileName, output)
  const withPage = staticGraph(chunks, entryFileName)
  withPage.add(entryFileName)
  const wanted = new Set<string>()
  for (const chunk of chunks.values()) {
    const id = chunk.facadeModuleId?.replace(/\\/g, '/')
    if (!chunk.isDynamicEntry || !id || !screens.some((screen) => id.endsWith(`/${screen}`))) continue
    wanted.add(chunk.fileName)
    for (const dep of staticGraph(chunks, chunk.fileName)) wanted.add(dep)
  }
  return [...chunks.keys()].filter((name) => wanted.has(name) && !withPage.has(name))
}

/**
 * The module page asks for the code most screens share while it loads, and for the code of the
 * screens hosts open first (`firstScreens`, source files), as module preloads: fetched and compiled,
 * run only when a screen imports it. When the host names the first page, only a rarer screen's own
 * chunks are still to come.
 */
export function sharedScreenCode(firstScreens: readonly string[] = [], page = 'index.html'): Plugin {
  let base = '/'
  return {
    name: 'quorvel:shared-screen-code',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context): HtmlTagDescriptor[] | undefined {
        if (!context.bundle || !context.filename.endsWith(`/${page}`)) return undefined
        const entry = Object.values(context.bundle).find(
          (output) => output.type === 'chunk' && output.isEntry && output.facadeModuleId?.endsWith(`/${page}`),
        )
        if (!entry) return undefined
        const bundle = context.bundle as unknown as Bundle
        const files = new Set([...sharedScreenChunks(bundle, entry.fileName), ...firstScreenChunks(bundle, entry.fileName, firstScreens)])
        return [...files].map((fileName) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: '', href: `${base}${fileName}` },
          injectTo: 'head',
        }))
      },
    },
  }
}
