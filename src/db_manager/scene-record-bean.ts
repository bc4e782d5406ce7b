/*
 * Holds one scene in memory and converts it from and to the column values of a row. `fromRow`
 * reads NULL as undefined and `toJson` writes undefined as null, so an empty column survives the
 * round trip; `type` alone must have a value.
 */
import type { SqlRow, SqlValue } from './drivers/sql-driver';
import { RowReader } from './row-reader';

interface SceneRecordFields {
  id?: number;
  type: number;
  sceneName?: string;
  sceneUrl?: string;
}

/** One scene (room) that remotes are filed under. */
export class SceneRecordBean implements SceneRecordFields {
  id?: number;
  type: number;
  sceneName?: string;
  sceneUrl?: string;

  constructor(fields: SceneRecordFields) {
    this.type = fields.type;
    this.id = fields.id;
    this.sceneName = fields.sceneName;
    this.sceneUrl = fields.sceneUrl;
  }

  /**
   * `??` replaces only null and undefined, so an id of 0 or an empty name is kept.
   */
  toJson(): Record<'id' | 'type' | 'sceneName' | 'sceneUrl', SqlValue> {
    return {
      id: this.id ?? null,
      type: this.type,
      sceneName: this.sceneName ?? null,
      sceneUrl: this.sceneUrl ?? null,
    };
  }

  static fromRow(row: SqlRow): SceneRecordBean {
    const r = new RowReader('SceneRecordBean', row);
    return new SceneRecordBean({
      id: r.optionalInt('id'),
      type: r.requiredInt('type'),
      sceneName: r.optionalText('sceneName'),
      sceneUrl: r.optionalText('sceneUrl'),
    });
  }
}
