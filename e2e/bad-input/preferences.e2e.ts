import type { Page } from '@playwright/test';
import { expect, openHarness, test } from '../support/fixtures';
import { controlTitle, openControl, QUICK, storeRemote } from '../support/control';
import { dialogFreeHome, homeStarted, storePreferences } from '../support/home';
import { agreeButton, consentDialog, firstStart } from '../support/journey';
import { homeUsable, warnings } from './support';

/** Texts no preference of the app ever holds. */
const garbage: [label: string, value: string][] = [
  ['empty', ''],
  ['letters', 'abc'],
  ['minus one', '-1'],
  ['an overflowing number', '1e999'],
  ['broken JSON', '{'],
  ['"null"', 'null'],
  ['very long text', '9'.repeat(20_000)],
];

const stored = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);

const isTodayTime = (text: string | null) =>
  text !== null && /^\d+$/.test(text) && Math.abs(Number(text) - Date.now()) < 60_000;

/** The daily dialog's action, as a user with ads takes it: a rewarded video, then the brand list. */
async function takeDailyAction(page: Page): Promise<void> {
  await page.getByRole('button', { name: '体验添加设备' }).click();
  await expect(page).toHaveURL(/\/brandList\?/);
  await expect(page.getByRole('heading', { name: '空调品牌选择' })).toBeVisible();
}

interface KeyCase {
  key: string;
  /** Whether the text is no value of the key's kind, so that reading it is logged. */
  unreadable: (value: string) => boolean;
  /** Starts the app over the stored garbage and checks the documented behaviour. */
  run: (page: Page, value: string) => Promise<void>;
}

const notTruth = () => true;
const notDecimal = (value: string) => !/^-?\d{1,15}$/.test(value);

const keys: KeyCase[] = [
  {
    key: 'privacy_accept',
    unreadable: notTruth,
    // Unreadable consent is no consent: the home asks again, and agreeing stores "true".
    async run(page, value) {
      await storePreferences(page, { ...dialogFreeHome(), privacy_accept: value });
      await openHarness(page, `main?${QUICK}`);
      const consent = page.locator('ion-modal.privacy-modal');
      await consent.getByRole('button', { name: /已阅读并同意/ }).click();
      await expect(consent).toHaveCount(0);
      expect(await stored(page, 'privacy_accept')).toBe('true');
      await homeUsable(page);
    },
  },
  {
    key: 'index_opint_dialog_show_time',
    unreadable: notDecimal,
    // No readable time of today: the daily dialog shows, and its action stores today's time.
    async run(page, value) {
      await storePreferences(page, { ...dialogFreeHome(), index_opint_dialog_show_time: value });
      await openHarness(page, `main?${QUICK}`);
      await takeDailyAction(page);
      expect(isTodayTime(await stored(page, 'index_opint_dialog_show_time'))).toBe(true);
      expect(await stored(page, 'index_opint_dialog_show')).toBe('true');
    },
  },
  {
    key: 'index_opint_dialog_show',
    unreadable: notTruth,
    async run(page, value) {
      await storePreferences(page, { ...dialogFreeHome(), index_opint_dialog_show: value });
      await openHarness(page, `main?${QUICK}`);
      await takeDailyAction(page);
      expect(await stored(page, 'index_opint_dialog_show')).toBe('true');
    },
  },
  {
    key: 'control_scene_id',
    unreadable: (value) => value !== '' && notDecimal(value),
    // Unreadable reads as scene 1, is left as stored, and is overwritten at the next scene change;
    // a readable id that names no scene reads as scene 1 and is stored so.
    async run(page, value) {
      await storeRemote(page, { name: '客厅电视', typeId: 1 });
      await storePreferences(page, { ...dialogFreeHome(), control_scene_id: value });
      await openHarness(page, `main?${QUICK}`);
      await homeStarted(page);
      await expect(page.getByText('已配对的设备: 1个')).toBeVisible();
      await homeUsable(page);
      expect(await stored(page, 'control_scene_id')).toBe(value === '-1' ? '1' : value);
      await page.evaluate(() => window.harness.fire('refreshSceneId', 2));
      await expect(page.getByText('已配对的设备: 0个')).toBeVisible();
      await expect.poll(() => stored(page, 'control_scene_id')).toBe('2');
    },
  },
  {
    key: 'KEY_DEVICE_AD_SHOW_n',
    unreadable: notDecimal,
    // No reward read for today: the lamp's switch is locked; its reward stores today's time.
    async run(page, value) {
      const lamp = await storeRemote(page, { name: '卧室灯', typeId: 3 });
      const adKeys = [1, 2, 3, 4].map((n) => `KEY_DEVICE_AD_SHOW_${n}`);
      await storePreferences(page, Object.fromEntries(adKeys.map((k) => [k, value])));
      await openControl(page, lamp);
      await expect(controlTitle(page)).toHaveText('卧室灯');
      await expect(page.locator('.switch-card .badge')).toBeVisible();
      await page.getByRole('button', { name: '开关' }).click();
      await expect(page.locator('.switch-card .badge')).toHaveCount(0);
      await expect
        .poll(async () => isTodayTime(await stored(page, 'KEY_DEVICE_AD_SHOW_3')))
        .toBe(true);
      for (const other of [
        'KEY_DEVICE_AD_SHOW_1',
        'KEY_DEVICE_AD_SHOW_2',
        'KEY_DEVICE_AD_SHOW_4',
      ]) {
        expect(await stored(page, other)).toBe(value);
      }
    },
  },
];

test.describe('garbage in a stored preference', () => {
  for (const { key, unreadable, run } of keys) {
    for (const [label, value] of garbage) {
      test(`${key} holding ${label}: the app starts and handles it`, async ({ page }) => {
        const logged = warnings(page);
        await run(page, value);
        if (unreadable(value)) {
          const name = key.replace(/_n$/, '_');
          expect(logged.some((line) => line.includes(name))).toBe(true);
        }
      });
    }
  }
});

test.describe('a storage that refuses every write', () => {
  test.use({ consoleErrorsExpected: true });

  test('the consent is asked once in a session, and again at the next start', async ({ page }) => {
    await page.addInitScript(() => {
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
        if (this === localStorage) {
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        }
        setItem.call(this, key, value);
      };
    });
    const logged = warnings(page);
    await firstStart(page);
    await homeUsable(page);
    await expect(consentDialog(page)).toHaveCount(0);
    expect(await stored(page, 'privacy_accept')).toBeNull();
    expect(logged.some((line) => line.includes('privacy_accept not stored'))).toBe(true);

    await page.goto('/');
    await expect(agreeButton(page)).toBeVisible();
  });
});
