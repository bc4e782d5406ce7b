/**
 * The file layout of the browser's storage pool: each pool file starts with a header sector
 * (the name it stores, NUL-ended, then its open flags), and the stored file's bytes follow it.
 */
export const POOL_HEADER_SIZE = 4096;
const FLAGS_OFFSET = 512;
const DELETE_ON_CLOSE = 0x8;
const DATABASE_MAGIC = new TextEncoder().encode('SQLite format 3\0');

/** The start of one pool file: its header sector and the first bytes of what it stores. */
export interface PoolFileStart {
  /** The first `POOL_HEADER_SIZE` + 16 bytes, or fewer for a shorter file. */
  bytes: Uint8Array;
  /** The whole file's size. */
  size: number;
}

export function storesDatabase({ bytes }: PoolFileStart): boolean {
  const start = bytes.subarray(POOL_HEADER_SIZE, POOL_HEADER_SIZE + DATABASE_MAGIC.length);
  return start.length === DATABASE_MAGIC.length && start.every((b, i) => b === DATABASE_MAGIC[i]);
}

/** The name in the header, as the pool reads it (up to the first NUL of name and flags). */
export function headerName({ bytes }: PoolFileStart): string {
  const end = bytes.subarray(0, FLAGS_OFFSET + 4).indexOf(0);
  return end > 0 ? new TextDecoder().decode(bytes.subarray(0, end)) : '';
}

/**
 * Whether the pool will keep this file under `name` when it starts. It keeps a file whose header
 * names it, unless the header's flags mark it as a file to delete; any other header makes the pool
 * hand the file on as blank (its bytes cut off) or under whatever name the damaged header holds.
 */
export function poolKeepsAs(file: PoolFileStart, name: string): boolean {
  if (file.bytes.length < FLAGS_OFFSET + 4) return false;
  const flags = new DataView(file.bytes.buffer, file.bytes.byteOffset).getUint32(FLAGS_OFFSET);
  return headerName(file) === name && (flags & DELETE_ON_CLOSE) === 0;
}
