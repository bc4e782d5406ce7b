/** Values that reach SQL, always as bound parameters. */
export type SqlValue = string | number | null;

export type SqlRow = Record<string, unknown>;

export interface SqlStatement {
  sql: string;
  params?: readonly SqlValue[];
}

/** One open SQLite connection, whatever engine is behind it. */
export interface SqlDriver {
  execute(sql: string, params?: readonly SqlValue[]): Promise<void>;
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  /** Runs every statement in one transaction: all of them, or none. */
  batch(statements: readonly SqlStatement[]): Promise<void>;
  /** Names of damaged files the open found and kept aside before the database was read. */
  readonly keptAside: readonly string[];
  /**
   * Keeps the open file, damaged, under another name (its journal too) and opens a new empty one
   * in its place; answers the names they were kept under. Rejects where they cannot be kept,
   * leaving them where they are.
   */
  setAside(): Promise<readonly string[]>;
  close(): Promise<void>;
}

/** Opens the database file of the given name. */
export type SqlDriverFactory = (fileName: string) => Promise<SqlDriver>;
