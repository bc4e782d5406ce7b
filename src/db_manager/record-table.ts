/*
 * Maps objects to rows of one named table and back through whatever driver it is given. Reads take
 * complete SQL from the caller, while writes build theirs from the keys of `toJson`, so those keys
 * must be the table's column names. Values travel as bound parameters.
 */
import type { SqlDriver, SqlRow, SqlValue } from './drivers/sql-driver';

interface StoredRecord {
  id?: number;
  toJson(): Record<string, SqlValue>;
}

/** The writes both record tables share: insert-or-replace in one batch, update and delete by id. */
export class RecordTable<R extends StoredRecord> {
  constructor(
    private readonly driver: SqlDriver,
    private readonly table: string,
    private readonly fromRow: (row: SqlRow) => R,
  ) {}

  async select(sql: string, params: readonly SqlValue[] = []): Promise<R[]> {
    // `fromRow` is passed on unbound, so it must not depend on `this`.
    return (await this.driver.query(sql, params)).map(this.fromRow);
  }

  /** The first value of the first row, as an integer; undefined when no row came back. */
  async count(sql: string, params: readonly SqlValue[] = []): Promise<number | undefined> {
    const first = (await this.driver.query(sql, params))[0];
    if (!first) return undefined;
    return Number(Object.values(first)[0]);
  }

  async insert(records: readonly R[]): Promise<void> {
    if (records.length === 0) return;
    await this.driver.batch(
      records.map((record) => {
        // Columns and values come from the same object, so their order agrees: {id: 1, name: 'a'}
        // gives two columns, two placeholders and [1, 'a'].
        const row = record.toJson();
        const columns = Object.keys(row);
        return {
          sql: `INSERT OR REPLACE INTO \`${this.table}\` (${columns.map((c) => `\`${c}\``).join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
          params: Object.values(row),
        };
      }),
    );
  }

  async update(record: R): Promise<void> {
    // A record without an id has no row to match, so nothing is sent.
    if (record.id === undefined) return;
    const row = record.toJson();
    const columns = Object.keys(row);
    await this.driver.execute(
      `UPDATE \`${this.table}\` SET ${columns.map((c) => `\`${c}\` = ?`).join(', ')} WHERE \`id\` = ?`,
      [...Object.values(row), record.id],
    );
  }

  async delete(record: R): Promise<void> {
    if (record.id === undefined) return;
    await this.driver.execute(`DELETE FROM \`${this.table}\` WHERE \`id\` = ?`, [record.id]);
  }
}
