/*
 * Offers the queries and writes for scenes by passing them to one `RecordTable`, which is given
 * the driver, the table name and the function that turns a row into a bean.
 */
import type { SqlDriver } from './drivers/sql-driver';
import { RecordTable } from './record-table';
import { SceneRecordBean } from './scene-record-bean';

/** Reads and writes the scenes. */
export class SceneRecordDao {
  private readonly table: RecordTable<SceneRecordBean>;

  constructor(driver: SqlDriver) {
    // `fromRow` is handed over unbound, which works because it never uses `this`.
    this.table = new RecordTable(driver, 'SceneRecordBean', SceneRecordBean.fromRow);
  }

  queryAll(): Promise<SceneRecordBean[]> {
    // Without an ORDER BY, SQL promises no order of the scenes.
    return this.table.select('SELECT * FROM SceneRecordBean');
  }

  async queryAllSize(): Promise<number> {
    return (await this.table.count('SELECT count() FROM SceneRecordBean')) ?? 0;
  }

  insert(records: readonly SceneRecordBean[]): Promise<void> {
    return this.table.insert(records);
  }

  updateBean(record: SceneRecordBean): Promise<void> {
    return this.table.update(record);
  }

  deleteBean(record: SceneRecordBean): Promise<void> {
    return this.table.delete(record);
  }
}
