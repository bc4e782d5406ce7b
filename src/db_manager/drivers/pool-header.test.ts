/*
 * Builds the first bytes of pool files by hand and checks two separate decisions: whether the pool
 * keeps a file under the expected name, and whether the content after the header is a database. A
 * file is worth rescuing when the second holds and the first does not.
 */
import { describe, expect, it } from 'vitest';
import { POOL_HEADER_SIZE, poolKeepsAs, storesDatabase, type PoolFileStart } from './pool-header';

const NAME = '/remote_database.db_manager';
const MAIN_DB = 0x100;
const DELETE_ON_CLOSE = 0x8;

/** The start of a pool file: a header naming `name` with `flags`, then `content`. */
function poolFile(name: string, flags: number, content = 'SQLite format 3\0'): PoolFileStart {
  const bytes = new Uint8Array(POOL_HEADER_SIZE + 16);
  bytes.set(new TextEncoder().encode(name), 0);
  // Big-endian by default, matching the `getUint32` that reads the flags back; 0x100 | 0x8 gives
  // 0x108, whose 0x8 bit makes the keep check fail.
  new DataView(bytes.buffer).setUint32(512, flags);
  bytes.set(new TextEncoder().encode(content).subarray(0, 16), POOL_HEADER_SIZE);
  return { bytes, size: POOL_HEADER_SIZE + 8192 };
}

const overwritten = (file: PoolFileStart, value: number, length: number): PoolFileStart => {
  // Damages a copy: 600 bytes reach past the flags at 512, while 40 cover only the 27-byte name
  // and its end.
  const bytes = file.bytes.slice();
  bytes.fill(value, 0, length);
  return { ...file, bytes };
};

describe('a pool file', () => {
  it.each<[string, PoolFileStart, boolean]>([
    ['a sound header', poolFile(NAME, MAIN_DB), true],
    ['garbage over the header', overwritten(poolFile(NAME, MAIN_DB), 0xa5, 600), false],
    ['a zeroed name', overwritten(poolFile(NAME, MAIN_DB), 0, 40), false],
    ['flags that mark it for deletion', poolFile(NAME, MAIN_DB | DELETE_ON_CLOSE), false],
    ['a name the app never uses', poolFile('/x\u00a5\u00a5', MAIN_DB), false],
  ])('with %s is kept under its name: %s', (_, file, kept) => {
    expect(poolKeepsAs(file, NAME)).toBe(kept);
  });

  it.each<[string, PoolFileStart, boolean]>([
    ['a database', poolFile(NAME, MAIN_DB), true],
    ['a journal', poolFile(`${NAME}-journal`, 0x800, '\xd9\xd5\x05\xf9 \xa1c\xd7'), false],
    ['nothing', { bytes: new Uint8Array(POOL_HEADER_SIZE), size: POOL_HEADER_SIZE }, false],
  ])('holding %s stores a database: %s', (_, file, database) => {
    expect(storesDatabase(file)).toBe(database);
  });
});
