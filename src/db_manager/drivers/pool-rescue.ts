/// <reference lib="webworker" />
/// <reference lib="webworker.asynciterable" />
import { headerName, POOL_HEADER_SIZE, poolKeepsAs, storesDatabase } from './pool-header';

/** A database file whose pool header is damaged, read out before the pool starts and drops it. */
interface RescuedFile {
  bytes: Uint8Array;
  /** The name the damaged header holds, under which the pool may list the file. */
  headerName: string;
}

/** The pool keeps its files in this folder of its directory. */
const POOL_FILES = '.opaque';

async function folderOf(
  root: FileSystemDirectoryHandle,
  path: readonly string[],
): Promise<FileSystemDirectoryHandle | undefined> {
  let folder = root;
  for (const name of path) {
    try {
      folder = await folder.getDirectoryHandle(name);
    } catch (error) {
      if (error instanceof DOMException && error.name === 'NotFoundError') return undefined;
      throw error;
    }
  }
  return folder;
}

/**
 * Reads, from the pool's files, every database that the pool would not keep under `name` when it
 * starts: a damaged header makes the pool cut the file's bytes off or list it under another name.
 */
export async function readFilesThePoolWouldDrop(
  poolDirectory: string,
  name: string,
): Promise<RescuedFile[]> {
  const root = await navigator.storage.getDirectory();
  const files = await folderOf(root, [poolDirectory, POOL_FILES]);
  if (!files) return [];
  const rescued: RescuedFile[] = [];
  for await (const handle of files.values()) {
    if (!(handle instanceof FileSystemFileHandle)) continue;
    const file = await handle.getFile();
    const head = file.slice(0, POOL_HEADER_SIZE + 16);
    const start = { bytes: new Uint8Array(await head.arrayBuffer()), size: file.size };
    if (!storesDatabase(start) || poolKeepsAs(start, name)) continue;
    const bytes = new Uint8Array(await file.slice(POOL_HEADER_SIZE).arrayBuffer());
    rescued.push({ bytes, headerName: headerName(start) });
  }
  return rescued;
}
