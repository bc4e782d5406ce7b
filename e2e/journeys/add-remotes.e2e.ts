import { expect, nativeCalls, test } from '../support/fixtures';
import {
  addRemote,
  backTo,
  firstStart,
  myDevice,
  ON_MAIN,
  remoteKinds,
  remoteName,
  tapTo,
  topPage,
} from '../support/journey';

// A new user adds a remote of each type, finds each under "我的设备", opens its control page
// and, on the lamp's, taps the switch, which sends the lamp's infrared code.
test('add one remote of each type and open each control page', async ({ page }) => {
  await firstStart(page);

  for (const [count, kind] of remoteKinds.entries()) {
    await addRemote(page, kind);
    await expect(page.getByText(`已配对的设备: ${count + 1}个`)).toBeVisible();
    await expect(await myDevice(page, kind)).toBeVisible();
  }

  for (const kind of remoteKinds) {
    await tapTo(page, await myDevice(page, kind), /\/controlView\?/, '.panel-area');
    const control = topPage(page);
    await expect(control.locator('.title-area h1')).toHaveText(remoteName(kind));
    await expect(control.getByText(kind.panelText, { exact: true })).toBeVisible();
    if (kind.word === '智能灯') {
      await control.getByRole('button', { name: '开关' }).click();
      await expect.poll(async () => (await nativeCalls(page, 'transInfraredData')).length).toBe(1);
      const [sent] = await nativeCalls(page, 'transInfraredData');
      expect(sent?.channel).toBe('control_util');
      expect(sent?.decoded).toMatchObject({ address: 0x00, command: 0x47, checks: true });
    }
    await backTo(page, ON_MAIN);
  }
});
