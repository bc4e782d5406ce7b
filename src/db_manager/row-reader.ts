/*
 * Turns the loosely typed values of one database row into numbers and strings, or throws a
 * `TypeError` when a value has the wrong kind. The optional readers treat NULL and an absent
 * column alike, as undefined; `requiredInt` builds on `optionalInt` and refuses that undefined.
 */
import type { SqlRow } from './drivers/sql-driver';

/** Reads typed columns of one row; a value of the wrong kind fails the read with its column. */
export class RowReader {
  constructor(
    private readonly table: string,
    private readonly row: SqlRow,
  ) {}

  /**
   * The `never` return type lets the compiler narrow the value after a call, so callers need no
   * `return` or `throw` of their own.
   */
  private fail(column: string, expected: string): never {
    const value = this.row[column];
    throw new TypeError(
      `${this.table}.${column}: expected ${expected}, found ${value === null ? 'NULL' : typeof value} ${JSON.stringify(value)}`,
    );
  }

  optionalInt(column: string): number | undefined {
    const value = this.row[column];
    if (value === null || value === undefined) return undefined;
    // Tested ahead of the number check, which would reject a bigint.
    if (typeof value === 'bigint') return Number(value);
    if (typeof value !== 'number' || !Number.isInteger(value)) this.fail(column, 'an integer');
    return value;
  }

  requiredInt(column: string): number {
    const value = this.optionalInt(column);
    // Compares with undefined, so a stored 0 passes.
    if (value === undefined) this.fail(column, 'an integer');
    return value;
  }

  optionalText(column: string): string | undefined {
    const value = this.row[column];
    if (value === null || value === undefined) return undefined;
    if (typeof value !== 'string') this.fail(column, 'a text');
    return value;
  }
}
