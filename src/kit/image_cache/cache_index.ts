/*
 * Holds the rows of the picture cache in an in-memory SQLite database that is saved and reopened
 * as one block of bytes. Opening rebuilds the rows from such bytes or starts empty, and reads turn
 * rows into CacheEntry objects. Writes set a changed mark and export clears it, so a caller can
 * skip a save when nothing is dirty. Times are stored as given and not interpreted here.
 */
import type { Database, SqlJsStatic, SqlValue } from 'sql.js'

// The index of cached picture files: one row per address, pointing at the file's key in the store.

export interface CacheEntry {
  url: string
  key: string
  size: number
  lastUsed: number
  validUntil: number
}

const SCHEMA = `
  CREATE TABLE IF NOT EXISTS entries (
    url TEXT PRIMARY KEY,
    cache_key TEXT NOT NULL UNIQUE,
    size INTEGER NOT NULL,
    last_used INTEGER NOT NULL,
    valid_until INTEGER NOT NULL
  );
  CREATE INDEX IF NOT EXISTS entries_last_used ON entries (last_used);
`

const COLUMNS = 'url, cache_key, size, last_used, valid_until'

/**
 * Reads by position, so the order here must match COLUMNS.
 */
function toEntry(row: SqlValue[]): CacheEntry {
  return {
    url: String(row[0]),
    key: String(row[1]),
    size: Number(row[2]),
    lastUsed: Number(row[3]),
    validUntil: Number(row[4]),
  }
}

export class CacheIndex {
  private changed = false

  private constructor(private readonly db: Database) {}

  /** Opens the index from saved bytes; unreadable bytes give an empty index. */
  static open(sql: SqlJsStatic, bytes: Uint8Array | null): CacheIndex {
    if (bytes && bytes.length > 0) {
      let db: Database | null = null
      try {
        db = new sql.Database(bytes)
        // The schema and the count run inside the try, so bytes that open but hold no usable
        // entries table also end in the fresh database below.
        db.exec(SCHEMA)
        db.exec('SELECT count(*) FROM entries')
        return new CacheIndex(db)
      } catch {
        // The engine's memory for the failed database is not garbage collected, so it is closed by
        // hand.
        db?.close()
      }
    }
    const db = new sql.Database()
    db.exec(SCHEMA)
    return new CacheIndex(db)
  }

  get dirty(): boolean {
    return this.changed
  }

  get(url: string): CacheEntry | null {
    return this.select(`SELECT ${COLUMNS} FROM entries WHERE url = ?`, [url])[0] ?? null
  }

  put(entry: CacheEntry): void {
    this.run(
      `INSERT INTO entries (${COLUMNS}) VALUES (?, ?, ?, ?, ?)
       ON CONFLICT (url) DO UPDATE SET cache_key = excluded.cache_key, size = excluded.size,
         last_used = excluded.last_used, valid_until = excluded.valid_until`,
      [entry.url, entry.key, entry.size, entry.lastUsed, entry.validUntil],
    )
  }

  /** Puts or removes rows (an entry, or null to remove its address), then writes last-use times, in one transaction. */
  writeAll(rows: Iterable<readonly [string, CacheEntry | null]>, times: Iterable<readonly [string, number]> = []): void {
    const upsert = this.db.prepare(
      `INSERT INTO entries (${COLUMNS}) VALUES (?, ?, ?, ?, ?)
       ON CONFLICT (url) DO UPDATE SET cache_key = excluded.cache_key, size = excluded.size,
         last_used = excluded.last_used, valid_until = excluded.valid_until`,
    )
    const drop = this.db.prepare('DELETE FROM entries WHERE url = ?')
    const touch = this.db.prepare('UPDATE entries SET last_used = ? WHERE url = ?')
    // One bad row undoes the whole batch, and the changed mark then stays as it was.
    this.db.exec('BEGIN')
    try {
      for (const [url, e] of rows) {
        if (e) upsert.run([e.url, e.key, e.size, e.lastUsed, e.validUntil])
        else drop.run([url])
      }
      // Times come after rows, so a time for an address inserted by this call finds its row. A
      // time for an address with no row updates nothing.
      for (const [url, lastUsed] of times) touch.run([lastUsed, url])
      this.db.exec('COMMIT')
    } catch (error) {
      this.db.exec('ROLLBACK')
      throw error
    } finally {
      upsert.free()
      drop.free()
      touch.free()
    }
    this.changed = true
  }

  remove(url: string): void {
    this.run('DELETE FROM entries WHERE url = ?', [url])
  }

  totalSize(): number {
    const rows = this.db.exec('SELECT coalesce(sum(size), 0) FROM entries')
    return Number(rows[0]?.values[0]?.[0] ?? 0)
  }

  /** The least recently used entries, oldest first. */
  oldest(limit: number): CacheEntry[] {
    // Rows with equal times come in rowid order, which keeps the result stable.
    return this.select(`SELECT ${COLUMNS} FROM entries ORDER BY last_used ASC, rowid ASC LIMIT ?`, [limit])
  }

  /** The addresses that have a row. */
  addresses(): Set<string> {
    const stmt = this.db.prepare('SELECT url FROM entries')
    try {
      const out = new Set<string>()
      while (stmt.step()) out.add(String(stmt.get()[0]))
      return out
    } finally {
      stmt.free()
    }
  }

  /**
   * The file keys in use; a stored file whose key is not among them has no row.
   */
  keys(): Set<string> {
    return new Set(this.select(`SELECT ${COLUMNS} FROM entries`, []).map((e) => e.key))
  }

  /** The database file; clears the changed mark. */
  export(): Uint8Array {
    // A write after this export sets the mark again, so it is not taken as saved.
    this.changed = false
    return this.db.export()
  }

  close(): void {
    this.db.close()
  }

  private run(sql: string, params: SqlValue[]): void {
    this.db.run(sql, params)
    // Set after the statement, so one that throws leaves the mark alone.
    this.changed = true
  }

  // Statements are freed at once: exporting the database frees any that are still open.
  private select(sql: string, params: SqlValue[]): CacheEntry[] {
    const stmt = this.db.prepare(sql, params)
    try {
      const out: CacheEntry[] = []
      while (stmt.step()) out.push(toEntry(stmt.get()))
      return out
    } finally {
      stmt.free()
    }
  }
}
