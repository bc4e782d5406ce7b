import type { capSQLiteResult } from '@capacitor-community/sqlite';
import { describe, expect, it } from 'vitest';
import { openNativeDriver } from './native-driver';
import type { NativeConnection, NativeSqlite } from './native-sqlite';

const NAME = 'remote_database.db_manager';
const SUFFIXED = `${NAME}SQLite.db`;

/** The phone: its databases folder, the plugin's native connections, and the calls made. */
class Device {
  readonly files = new Map<string, string>();
  /**
   * Names only: a name left here makes `createConnection` throw, even when the plugin object
   * asking has never seen it.
   */
  readonly connections = new Set<string>();
  readonly calls: string[] = [];
}

class FakeConnection implements NativeConnection {
  private opened = false;
  constructor(
    private readonly device: Device,
    readonly file: string,
  ) {}
  async open() {
    this.device.calls.push('open');
    this.opened = true;
  }
  async isDBOpen(): Promise<capSQLiteResult> {
    return { result: this.opened };
  }
  async run() {
    return {};
  }
  async query() {
    // Reads the device's file at query time whatever the SQL is, so a test can change the content
    // after the connection was opened and still see it.
    return { values: [{ content: this.device.files.get(this.file) }] };
  }
  async executeSet() {
    return {};
  }
}

/**
 * The plugin as the page's script sees it: the native connections belong to the device and
 * outlive a reload of the web view, the script's own list of them does not.
 */
class FakeSqlite implements NativeSqlite {
  private readonly known = new Map<string, FakeConnection>();
  constructor(private readonly device: Device) {}

  /**
   * True needs both lists to match and hold at least one name. Otherwise both are emptied: after a
   * reload the device has one name and the script none, so the sizes 1 and 0 differ, and clearing
   * lets the following `createConnection` succeed.
   */
  async checkConnectionsConsistency(): Promise<capSQLiteResult> {
    const native = this.device.connections;
    const same =
      native.size === this.known.size && [...this.known.keys()].every((n) => native.has(n));
    if (same && native.size > 0) return { result: true };
    native.clear();
    this.known.clear();
    return { result: false };
  }
  async isConnection(database: string): Promise<capSQLiteResult> {
    return { result: this.known.has(database) };
  }
  async retrieveConnection(database: string) {
    const connection = this.known.get(database);
    if (!connection) throw new Error(`Connection ${database} does not exist`);
    return connection;
  }
  async createConnection(database: string) {
    this.device.calls.push('createConnection');
    if (this.device.connections.has(database))
      throw new Error(`Connection ${database} already exists`);
    // A missing file springs up empty, so reading '' in a test means that a fresh database was
    // opened instead of existing data.
    if (!this.device.files.has(`${database}SQLite.db`))
      this.device.files.set(`${database}SQLite.db`, '');
    this.device.connections.add(database);
    const connection = new FakeConnection(this.device, `${database}SQLite.db`);
    this.known.set(database, connection);
    return connection;
  }
  async closeConnection(database: string) {
    this.device.connections.delete(database);
    this.known.delete(database);
  }
  async getMigratableDbList() {
    const values = [...this.device.files.keys()].filter((file) => !file.includes('SQLite'));
    // An empty list is reported as a rejection; the driver takes it to mean there is nothing to
    // bring in and goes on to connect.
    if (values.length === 0) throw new Error('No databases available ');
    return { values };
  }
  async isDatabase(database: string): Promise<capSQLiteResult> {
    return { result: this.device.files.has(`${database}SQLite.db`) };
  }
  /**
   * Copies over the suffixed file without looking whether it exists, so the driver has to ask
   * `isDatabase` first or current data would be replaced by the earlier content.
   */
  async addSQLiteSuffix(folderPath?: string, dbNameList: string[] = []) {
    this.device.calls.push(`addSQLiteSuffix ${folderPath} ${dbNameList.join()}`);
    for (const name of dbNameList) {
      const content = this.device.files.get(name);
      if (content !== undefined) this.device.files.set(`${name}SQLite.db`, content);
    }
  }
}

const contentOf = async (device: Device) => {
  const driver = await openNativeDriver(NAME, new FakeSqlite(device));
  return (await driver.query('SELECT 1'))[0]?.['content'];
};

describe('the device database', () => {
  it('opens a new connection on a first start', async () => {
    const device = new Device();
    expect(await contentOf(device)).toBe('');
    expect(device.calls).toEqual(['createConnection', 'open']);
  });

  it('opens after a reload of the web view, while the plugin still holds the connection', async () => {
    const device = new Device();
    await openNativeDriver(NAME, new FakeSqlite(device));
    device.files.set(SUFFIXED, 'remotes');
    // The reloaded page's script starts with a plugin object that knows no connection.
    expect(await contentOf(device)).toBe('remotes');
  });

  it('takes the connection it already holds when it opens again in the same run', async () => {
    const device = new Device();
    const sqlite = new FakeSqlite(device);
    await openNativeDriver(NAME, sqlite);
    await openNativeDriver(NAME, sqlite);
    // One pair of calls for two opens: the second finds the lists consistent, retrieves the known
    // connection and skips `open` because `isDBOpen` already answers true.
    expect(device.calls).toEqual(['createConnection', 'open']);
  });

  it.each<[string, Record<string, string>, string]>([
    ['only the earlier install has a file', { [NAME]: 'earlier remotes' }, 'earlier remotes'],
    ['both files exist', { [NAME]: 'earlier remotes', [SUFFIXED]: 'current' }, 'current'],
    ['only the suffixed file exists', { [SUFFIXED]: 'current' }, 'current'],
    ['other files lack the suffix', { 'other.db': 'other', [SUFFIXED]: 'current' }, 'current'],
  ])('reads the right file when %s', async (_, files, content) => {
    const device = new Device();
    for (const [name, text] of Object.entries(files)) device.files.set(name, text);
    expect(await contentOf(device)).toBe(content);
    const broughtIn = device.calls.filter((call) => call.startsWith('addSQLiteSuffix'));
    expect(broughtIn).toEqual(
      content === 'earlier remotes' ? [`addSQLiteSuffix default ${NAME}`] : [],
    );
    // The bare file must come out unchanged in each case; where none was there to begin with, both
    // sides are undefined.
    expect(device.files.get(NAME)).toBe(files[NAME]);
  });

  it('does not open an empty file when the earlier one cannot be brought in', async () => {
    const device = new Device();
    device.files.set(NAME, 'earlier remotes');
    const sqlite = new FakeSqlite(device);
    sqlite.addSQLiteSuffix = () => Promise.reject(new Error('Failed in copy'));
    await expect(openNativeDriver(NAME, sqlite)).rejects.toThrow('Failed in copy');
    // The copy is awaited before connecting, so its failure stops the driver before
    // `createConnection` could make an empty suffixed file, which a later start would take for the
    // current one.
    expect(device.calls).toEqual([]);
    expect(device.files.has(SUFFIXED)).toBe(false);
  });
});
