import type Database from 'better-sqlite3';

/** Runs a large insert into one table with its indexes dropped, then builds them again in one sorted pass. */
export function withoutIndexes(db: Database.Database, table: string, work: () => void): void {
  const indexes = db
    .prepare("SELECT name, sql FROM sqlite_master WHERE type = 'index' AND tbl_name = ? AND sql IS NOT NULL")
    .all(table) as { name: string; sql: string }[];
  for (const index of indexes) db.exec(`DROP INDEX "${index.name}"`);
  work();
  for (const index of indexes) db.exec(index.sql);
}
