/*
 * Carries one row of the ControlRecordBean table between SQLite and the app: `fromRow` reads a row
 * into optional fields, and `toJson` turns the fields back into column values.
 */
import type { SqlRow, SqlValue } from './drivers/sql-driver';
import { RowReader } from './row-reader';

export interface ControlRecordFields {
  id?: number;
  name?: string;
  typeId?: number;
  sceneId?: number;
  brandId?: number;
  protocolId?: string;
}

/** One saved remote. */
export class ControlRecordBean implements ControlRecordFields {
  id?: number;
  name?: string;
  typeId?: number;
  sceneId?: number;
  brandId?: number;
  protocolId?: string;

  constructor(fields: ControlRecordFields = {}) {
    Object.assign(this, fields);
  }

  /**
   * Names each column even when its field is unset, giving null, so a record written over an
   * existing id does not keep the old row's values.
   */
  toJson(): Record<'id' | 'name' | 'typeId' | 'sceneId' | 'brandId' | 'protocolId', SqlValue> {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      typeId: this.typeId ?? null,
      sceneId: this.sceneId ?? null,
      brandId: this.brandId ?? null,
      protocolId: this.protocolId ?? null,
    };
  }

  /**
   * ControlRecordDao hands this over as a bare function, so it must not depend on `this`.
   */
  static fromRow(row: SqlRow): ControlRecordBean {
    const r = new RowReader('ControlRecordBean', row);
    return new ControlRecordBean({
      id: r.optionalInt('id'),
      name: r.optionalText('name'),
      typeId: r.optionalInt('typeId'),
      sceneId: r.optionalInt('sceneId'),
      brandId: r.optionalInt('brandId'),
      protocolId: r.optionalText('protocolId'),
    });
  }
}
