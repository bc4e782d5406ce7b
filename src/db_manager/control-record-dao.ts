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
