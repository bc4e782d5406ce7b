/// <reference lib="webworker" />
import { asideName } from './aside-name';

/** The folder of the browser's storage where damaged database files are kept, beside the pool. */
const DAMAGED_DIRECTORY = 'remote-damaged';

const isNotFound = (error: unknown) =>
  error instanceof DOMException && error.name === 'NotFoundError';

async function freeName(folder: FileSystemDirectoryHandle, wanted: string): Promise<string> {
  for (let n = 1; ; n += 1) {
    const name = n === 1 ? wanted : `${wanted}-${n}`;
    try {
      await folder.getFileHandle(name);
    } catch (error) {
      if (isNotFound(error)) return name;
      throw error;
    }
  }
}

/**
 * Keeps the bytes of a damaged file of `fileName` under a new name in the damaged files' folder;
 * answers that name. A write that fails leaves no half-written copy behind.
 */
export async function keepDamagedFile(fileName: string, bytes: Uint8Array): Promise<string> {
  const root = await navigator.storage.getDirectory();
  const folder = await root.getDirectoryHandle(DAMAGED_DIRECTORY, { create: true });
  const name = await freeName(folder, asideName(fileName));
  const access = await (
    await folder.getFileHandle(name, { create: true })
  ).createSyncAccessHandle();
  try {
    if (access.write(bytes, { at: 0 }) !== bytes.length) throw new Error(`short write of ${name}`);
    access.flush();
  } catch (error) {
    access.close();
    await folder.removeEntry(name);
    throw error;
  }
  access.close();
  return name;
}
