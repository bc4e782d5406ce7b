import { SceneRecordBean } from '@/db_manager/scene-record-bean';
import type { SceneRecordDao } from '@/db_manager/scene-record-dao';
import { log } from '@/utils/log';

const TEMPLATES: readonly { type: number; sceneName: string; sceneUrl: string }[] = [
  { type: 0, sceneName: '通用', sceneUrl: 'ic_scene_currency.png' },
  { type: 1, sceneName: '客厅', sceneUrl: 'ic_scene_livingroom.png' },
  { type: 2, sceneName: '卧室', sceneUrl: 'ic_scene_bedroom.png' },
  { type: 3, sceneName: '书房', sceneUrl: 'ic_scene_study.png' },
  { type: 4, sceneName: '办公室', sceneUrl: 'ic_scene_office.png' },
  { type: 5, sceneName: '餐厅', sceneUrl: 'ic_scene_restaurant.png' },
  { type: 6, sceneName: '儿童房', sceneUrl: 'ic_scene_childrensroom.png' },
];

/** The built-in scenes. Put into an empty table in this order, they get ids 1 to 7. */
export const SceneTemplates = {
  /** A new list on every call, without ids, so a caller may change its copies freely. */
  getSceneList(): SceneRecordBean[] {
    return TEMPLATES.map((template) => new SceneRecordBean(template));
  },

  /** The ids the templates get in an empty table, in their order. */
  getSceneIds(): number[] {
    return TEMPLATES.map((_, position) => position + 1);
  },
};

let filling: Promise<void> | undefined;

/**
 * Puts the templates into the scene table when it is empty. Callers that come while a fill is
 * under way share it, so two quick loads never insert the templates twice. A count that fails
 * rejects and inserts nothing: the table's contents are then unknown.
 */
export function fillEmptySceneTable(dao: SceneRecordDao): Promise<void> {
  filling ??= (async () => {
    if ((await dao.queryAllSize()) !== 0) return;
    await dao.insert(SceneTemplates.getSceneList());
    log.info('scenes', 'built-in scenes inserted into the empty table');
  })().finally(() => (filling = undefined));
  return filling;
}
