import { ControlRecordBean } from './control-record-bean';
import type { SqlDriver } from './drivers/sql-driver';
import { RecordTable } from './record-table';

/** Reads and writes the saved remotes. */
export class ControlRecordDao {
  private readonly table: RecordTable<ControlRecordBean>;

  constructor(driver: SqlDriver) {
    this.table = new RecordTable(driver, 'ControlRecordBean', ControlRecordBean.fromRow);
  }

  queryCountByType(sceneId: number): Promise<number | undefined> {
    return this.table.count('SELECT count() FROM ControlRecordBean WHERE sceneId=?1', [sceneId]);
  }

  /** The remotes of one scene, newest first. */
  queryRecordByType(sceneId: number): Promise<ControlRecordBean[]> {
    return this.table.select(
      'SELECT *  FROM ControlRecordBean WHERE sceneId=?1  order by id DESC',
      [sceneId],
    );
  }

  /** The highest id given to a remote so far; 0 while none is stored. */
  async queryHighestId(): Promise<number> {
    return (await this.table.count('SELECT max(id) FROM ControlRecordBean')) ?? 0;
  }

  /** The remotes stored after the one of the given id, oldest first. */
  queryNewerThan(id: number): Promise<ControlRecordBean[]> {
    return this.table.select('SELECT * FROM ControlRecordBean WHERE id>?1 order by id', [id]);
  }

  insert(records: readonly ControlRecordBean[]): Promise<void> {
    return this.table.insert(records);
  }

  updateBean(record: ControlRecordBean): Promise<void> {
    return this.table.update(record);
  }

  deleteBean(record: ControlRecordBean): Promise<void> {
    return this.table.delete(record);
  }
}
