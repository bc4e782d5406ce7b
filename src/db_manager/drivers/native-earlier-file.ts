import { describeError, log } from '@/utils/log';
import type { NativeSqlite } from './native-sqlite';

/** The plugin's name for the app's own databases folder. */
const DATABASES_FOLDER = 'default';

/**
 * The plugin stores a database named X in the file X + "SQLite.db". An earlier install kept the
 * database in a file of the bare name; while the suffixed file does not exist yet, the plugin's
 * own suffix call copies the earlier file to it, so its remotes and scenes stay. The earlier
 * file is left where it is.
 */
export async function bringInEarlierFile(sqlite: NativeSqlite, fileName: string): Promise<void> {
  let unsuffixed: unknown[];
  try {
    unsuffixed = (await sqlite.getMigratableDbList(DATABASES_FOLDER)).values ?? [];
  } catch (error) {
    log.info('db', 'no database file without the suffix', describeError(error));
    return;
  }
  if (!unsuffixed.includes(fileName)) return;
  if ((await sqlite.isDatabase(fileName)).result === true) {
    log.info(
      'db',
      `${fileName} of an earlier install is left as it is; the suffixed file is in use`,
    );
    return;
  }
  await sqlite.addSQLiteSuffix(DATABASES_FOLDER, [fileName]);
  log.info('db', `${fileName} of an earlier install is brought in`);
}
