import type { SqlJsStatic } from 'sql.js'
import wasmUrl from 'sql.js/dist/sql-wasm.wasm?url'

export type EngineLoader = () => Promise<SqlJsStatic>

/** Loads the SQLite engine on demand, so neither its code nor its wasm is in the first page. */
export const loadSqlEngine: EngineLoader = async () => {
  const { default: initSqlJs } = await import('sql.js')
  return initSqlJs({ locateFile: () => wasmUrl })
}
