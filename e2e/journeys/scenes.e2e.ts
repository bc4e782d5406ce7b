import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import {
  addRemote,
  backTo,
  firstStart,
  myDevice,
  remoteKinds,
  restart,
  tapTo,
} from '../support/journey';
import {
  addScene,
  deleteScene,
  openScenes,
  SCENE_TEMPLATES,
  sceneCard,
  sceneCards,
  sceneNames,
} from '../support/scenes';

const [, tv, , lamp] = remoteKinds;
if (!tv || !lamp) throw new Error('remote kinds missing');

const currentScene = (page: Page) =>
  page.evaluate(() => localStorage.getItem('CapacitorStorage.control_scene_id'));

// A user files a lamp under the first scene, adds a scene of their own, files a TV under it
// while it is current, switches between the two scenes on the scenes page, then deletes their
// scene: the first scene becomes current again with its lamp.
test('a scene: add it, file a remote under it, make it current, delete it', async ({ page }) => {
  await firstStart(page);
  await addRemote(page, lamp);

  await openScenes(page);
  expect(await sceneNames(page)).toEqual(SCENE_TEMPLATES);
  await expect(sceneCard(page, '通用')).toContainText('1个遥控器');
  await addScene(page, '客厅', '阳台');
  await expect(sceneCards(page)).toHaveCount(8);
  await expect(sceneCard(page, '阳台')).toContainText('0个遥控器');

  // An empty scene's card opens the add-device page for it, which tells the scene's id.
  await tapTo(page, sceneCard(page, '阳台'), /\/addDevice\?/, '.tile-row');
  const balcony = new URL(page.url()).searchParams.get('currentSceneId') ?? '';
  expect(balcony).toMatch(/^\d+$/);
  await backTo(page, /\/scenes$/);

  // No screen makes an empty scene current (the add-device page files under the current scene
  // whatever scene opened it), so it is made current as the my-devices tab stores it.
  await page.evaluate(
    (id) => localStorage.setItem('CapacitorStorage.control_scene_id', id),
    balcony,
  );
  await restart(page);
  await expect(page.getByText('已配对的设备: 0个')).toBeVisible();
  await addRemote(page, tv);
  await expect(page.getByText('已配对的设备: 1个')).toBeVisible();
  await expect(await myDevice(page, tv)).toBeVisible();

  await openScenes(page);
  await expect(sceneCard(page, '阳台')).toContainText('1个遥控器');
  await expect(sceneCard(page, '通用')).toContainText('1个遥控器');
  await sceneCard(page, '通用').click();
  await expect.poll(() => currentScene(page)).toBe('1');
  await sceneCard(page, '阳台').click();
  await expect.poll(() => currentScene(page)).toBe(balcony);
  await expect(page).toHaveURL(/\/scenes$/);

  await deleteScene(page, '阳台');
  await expect(sceneCards(page)).toHaveCount(7);
  expect(await sceneNames(page)).toEqual(SCENE_TEMPLATES);
  expect(await currentScene(page)).toBe('1');

  await restart(page);
  await expect(page.getByText('已配对的设备: 1个')).toBeVisible();
  await expect(await myDevice(page, lamp)).toBeVisible();
});
