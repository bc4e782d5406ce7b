import { expect, nativeCalls, test } from '../support/fixtures';
import {
  addRemote,
  consentDialog,
  firstStart,
  myDevice,
  remoteKinds,
  restart,
} from '../support/journey';
import { addScene, openScenes, SCENE_TEMPLATES, sceneCard, sceneNames } from '../support/scenes';

const [air, , , lamp] = remoteKinds;
if (!air || !lamp) throw new Error('remote kinds missing');

// A user adds two remotes and a scene, then starts the app again: no consent is asked, and the
// remotes and the scene are all still there.
test('a second start keeps the remotes and scenes and skips the consent', async ({ page }) => {
  await firstStart(page);
  await addRemote(page, air);
  await addRemote(page, lamp);
  await openScenes(page);
  await addScene(page, '卧室', '主卧');

  await restart(page);
  await expect(consentDialog(page)).toHaveCount(0);
  const [init] = await nativeCalls(page, 'initAd');
  expect(init?.args).toMatchObject({ isAgreement: true });
  await expect(page.getByText('已配对的设备: 2个')).toBeVisible();
  for (const kind of [air, lamp]) await expect(await myDevice(page, kind)).toBeVisible();

  await openScenes(page);
  expect(await sceneNames(page)).toEqual([...SCENE_TEMPLATES, '主卧']);
  await expect(sceneCard(page, '通用')).toContainText('2个遥控器');
  await expect(sceneCard(page, '主卧')).toContainText('0个遥控器');
});
