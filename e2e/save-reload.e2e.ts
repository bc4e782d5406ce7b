import type { Page } from '@playwright/test';
import type { WriteMoment } from './harness/db-gate';
import { QUICK } from './support/control';
import { expect, openHarness, test } from './support/fixtures';

/**
 * A reload at each moment of a save: before the insert reaches the database, after its commit
 * with the answer held back, and after the answer. Whatever the moment, the remote is stored
 * once: the page made again says it is kept and goes on, or, when nothing was committed, its
 * test is still open and saves it.
 */
type Moment = WriteMoment | 'afterAnswer';
const moments: Moment[] = ['beforeCommit', 'afterCommit', 'afterAnswer'];

interface SavingPage {
  name: string;
  /** The page's route, as in its address. */
  route: string;
  open(page: Page): Promise<void>;
  /** Shown while the test is open and nothing was saved. */
  atStart(page: Page): Promise<void>;
  /** Everything up to the answer that saves, then that answer. */
  runTest(page: Page, before: () => Promise<void>): Promise<void>;
  /** Keeps the page there once its save has answered, as a reload before it left would. */
  stayAfterSaving(page: Page): Promise<void>;
  /** Waits until the save has answered. */
  untilAnswered(page: Page): Promise<void>;
}

const currentPage = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)');
const dialog = (page: Page) => page.locator('ion-modal.match-dialog-frame');

const matchTest: SavingPage = {
  name: 'the match test opened from the brand list',
  route: 'matchdevice',
  async open(page) {
    await openHarness(page, `brandList?deviceType=1&currentSceneId=1&${QUICK}`);
    await page.locator('.hot-brands').getByRole('button', { name: '海信' }).click();
    await expect(page).toHaveURL(/\/matchdevice\?/);
  },
  atStart: (page) => expect(currentPage(page).getByText('正在测试第1组')).toBeVisible(),
  async runTest(page, before) {
    await currentPage(page).getByRole('button', { name: '开关' }).click();
    await before();
    await currentPage(page).getByRole('button', { name: '已开机' }).click();
  },
  // The way back goes through the history, which the page to be reloaded then no longer moves.
  stayAfterSaving: (page) =>
    page.evaluate(() => {
      history.go = () => undefined;
      history.back = () => undefined;
    }),
  async untilAnswered(page) {
    await expect
      .poll(() => page.evaluate(() => window.harness.match.events().map((e) => e.name)))
      .toContain('refreshControl');
  },
};

interface TypeMatch {
  route: string;
  deviceType: number;
  title: string;
  question: string;
  keys: string[];
}

const typeMatches: TypeMatch[] = [
  {
    route: 'tvMatch',
    deviceType: 1,
    title: '格力电视(1/3)',
    question: '电视是否正确响应？',
    keys: ['电源', 'TV/AV', '返回键'],
  },
  {
    route: 'airMatch',
    deviceType: 0,
    title: '格力空调',
    question: '空调是否正确响应？',
    keys: ['电源', '强度', '+'],
  },
  {
    route: 'fanMatch',
    deviceType: 2,
    title: '格力智能风扇',
    question: '风扇是否正确响应？',
    keys: ['电源', '风速'],
  },
  {
    route: 'lampMatch',
    deviceType: 3,
    title: '格力智能灯',
    question: '智能灯是否正确响应？',
    keys: ['电源'],
  },
];

function typeMatchPage(t: TypeMatch): SavingPage {
  const title = (page: Page) => currentPage(page).locator('.title-bar h1');
  const answerYes = async (page: Page, key: string) => {
    await currentPage(page).getByRole('button', { name: key, exact: true }).click();
    await expect(dialog(page).getByText(t.question)).toBeVisible();
    await dialog(page).getByRole('button', { name: '是，正常响应' }).click();
  };
  const atStart = async (page: Page) => {
    await expect(title(page)).toHaveText(t.title);
    await expect(dialog(page)).toHaveCount(0);
  };
  return {
    name: `/${t.route}`,
    route: t.route,
    async open(page) {
      await openHarness(
        page,
        `${t.route}?deviceType=${t.deviceType}&brandId=97&cname=${encodeURIComponent('格力')}` +
          `&currentSceneId=1&${QUICK}`,
      );
      await atStart(page);
    },
    atStart,
    async runTest(page, before) {
      const last = t.keys.length - 1;
      for (const key of t.keys.slice(0, last)) {
        await answerYes(page, key);
        await expect(dialog(page).filter({ hasText: t.question })).toHaveCount(0);
      }
      await currentPage(page).getByRole('button', { name: t.keys[last], exact: true }).click();
      await expect(dialog(page).getByText(t.question)).toBeVisible();
      await before();
      await dialog(page).getByRole('button', { name: '是，正常响应' }).click();
    },
    // The finish dialog stays until it is answered.
    stayAfterSaving: async () => undefined,
    untilAnswered: (page) =>
      expect(dialog(page).filter({ hasText: '遥控器添加成功' })).toBeVisible(),
  };
}

/** How many remotes are stored; undefined while the page is loading a new document. */
const storedRemotes = (page: Page) =>
  page
    .evaluate(async () => (await window.harness.storedRows()).remotes.length)
    .catch(() => undefined);

for (const saving of [matchTest, ...typeMatches.map(typeMatchPage)]) {
  for (const moment of moments) {
    test(`${saving.name}: a reload ${moment} stores the remote once`, async ({ page }) => {
      await saving.open(page);
      await saving.runTest(page, () =>
        moment === 'afterAnswer'
          ? saving.stayAfterSaving(page)
          : page.evaluate((m) => window.harness.db.holdNextRemoteInsert(m), moment),
      );
      if (moment === 'afterAnswer') await saving.untilAnswered(page);
      else await expect.poll(() => page.evaluate(() => window.harness.db.held())).toBe(1);
      await page.reload();

      if (moment === 'beforeCommit') {
        await saving.atStart(page);
        expect(await storedRemotes(page)).toBe(0);
        await saving.runTest(page, async () => undefined);
        await expect(page.getByText('该遥控器已添加')).toHaveCount(0);
      } else {
        await expect(page.getByText('该遥控器已添加')).toBeVisible();
        await expect(page).not.toHaveURL(new RegExp(`/${saving.route}\\?`));
      }
      // The way on may load the next page as a new document, so the read is tried again.
      await expect.poll(() => storedRemotes(page)).toBe(1);
    });
  }
}
