/*
 * Starts three pages with one stored remote and checks the texts recorded on the way, both in a
 * normal start and in a second window that cannot open the database. Each row of `starts` joins a
 * page's address, its key into `watches` and its two expectations, and a loop in each describe
 * block turns the rows into tests. A test stores the remote, sets up the recorder, opens the page,
 * and takes the recorded texts only once the final state is visible. Further tests cover the home
 * grid, the steadiness of the count line and the notice in the drawer.
 */
import type { Page } from '@playwright/test';
import {
  controlTitle,
  openControl,
  QUICK,
  storeRemotes,
  type StoredRemote,
} from './support/control';
import { expect, openHarness, test } from './support/fixtures';
import { recordTexts, seenTexts } from './support/frames';
import { dialogFreeHome, storePreferences } from './support/home';
import { sceneCard } from './support/scenes';
import { storageNotice } from './support/storage';

// Until the first read of the remotes has answered, no page may claim that there are none: every
// state the DOM takes on during a start is recorded and checked.

const openDrawer = (page: Page) => page.evaluate(() => document.querySelector('ion-menu')?.open());

const watches = {
  count: '.my-devices-tab .paired',
  grid: '.my-devices-tab .device-grid',
  cards: '.scene-card',
  // The page's title comes with the remotes; the drawer's rows only once it is open.
  drawer: '.control-page .title-area h1, .control-drawer .bar [aria-label="编辑"]',
};

/**
 * A start of each page: its address; what it shows once the stored remote is read; and what the
 * texts seen must hold, on a start and in a window that can't open the database.
 */
const starts: {
  name: string;
  /**
   * The control page is opened for the stored remote itself; the home and the scenes page ignore
   * the second argument.
   */
  open: (page: Page, remote: StoredRemote) => Promise<void>;
  watch: keyof typeof watches;
  /**
   * Waits until the stored remote is on screen. Taking the texts earlier would check an unfinished
   * recording.
   */
  read: (page: Page) => Promise<void>;
  onStart: (seen: string[]) => void;
  whenHeld: (seen: string[]) => void;
}[] = [
  {
    name: 'the home',
    open: async (page) => {
      await storePreferences(page, dialogFreeHome());
      await openHarness(page, `main?${QUICK}`);
    },
    watch: 'count',
    read: (page) => expect(page.getByText('已配对的设备: 1个')).toBeVisible(),
    // Equality covers the intermediate states too: a start that first showed a count of 0 would
    // add a second text and fail.
    onStart: (seen) => expect(seen).toEqual(['已配对的设备: 1个']),
    whenHeld: (seen) => expect(seen).toEqual([]),
  },
  {
    name: 'the scenes page',
    open: (page) => openHarness(page, `scenes?${QUICK}`),
    watch: 'cards',
    read: (page) => expect(sceneCard(page, '通用')).toContainText('1个遥控器'),
    // An empty list would pass this loop, so it relies on the test's own check that some text was
    // seen.
    onStart: (seen) => {
      for (const text of seen) expect(text).toContain('通用1个遥控器');
    },
    whenHeld: (seen) => expect(seen).toEqual([]),
  },
  {
    name: 'the control page drawer',
    open: (page, remote) => openControl(page, remote),
    watch: 'drawer',
    read: async (page) => {
      await expect(controlTitle(page)).toBeVisible();
      await openDrawer(page);
      await expect(page.locator('.control-drawer [role="listitem"]')).toHaveCount(1);
    },
    onStart: (seen) => expect(seen).toEqual(['客厅空调|编辑']),
    // The title may show in this window, so only the edit control, which comes with a listed
    // remote, is ruled out.
    whenHeld: (seen) => {
      for (const text of seen) expect(text).not.toContain('编辑');
    },
  },
];

test.describe('a start with one remote stored', () => {
  for (const { name, open, watch, read, onStart } of starts) {
    test(`${name} shows nothing of the remotes before it has read them`, async ({ page }) => {
      const [remote] = await storeRemotes(page, [{ name: '客厅空调', typeId: 0 }]);
      if (!remote) throw new Error('no remote stored');
      // Set up after the remote is stored and before the page opens, so that the recording covers
      // this start from its first state.
      await recordTexts(page, watches);
      await open(page, remote);
      await read(page);

      const seen = await seenTexts(page, watch);
      expect(seen.length, 'texts seen').toBeGreaterThan(0);
      onStart(seen);
    });
  }

  test('the home grid shows the remote and never the empty text', async ({ page }) => {
    await storeRemotes(page, [{ name: '客厅空调', typeId: 0 }]);
    await recordTexts(page, watches);
    await storePreferences(page, dialogFreeHome());
    await openHarness(page, `main?${QUICK}`);
    await expect(page.getByRole('button', { name: '客厅空调' })).toBeVisible();
    expect(await seenTexts(page, 'grid')).toEqual(['客厅空调']);
  });

  test('the count line keeps its height while the remotes are read', async ({ page }) => {
    await storeRemotes(page, [{ name: '客厅空调', typeId: 0 }]);
    // An init script runs before the page's own scripts, so measuring begins before the tabs
    // exist. The tabs' top edge stands in for the height of the count line: if the line grew, it
    // would push them down.
    await page.addInitScript(() => {
      const tops: number[] = [];
      const frame = () => {
        const tabs = document.querySelector('.my-devices-tab .type-tabs');
        const top = tabs?.getBoundingClientRect().top;
        // Only changes are kept: tops of 120, 120 and 148 give [120, 148], and the expected length
        // of 1 fails. Frames without the tabs add nothing.
        if (top !== undefined && tops.at(-1) !== top) tops.push(top);
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
      // The window holds the same array that later frames push to, so the test reads them all at
      // the end.
      (window as { __tabTops?: number[] }).__tabTops = tops;
    });
    await storePreferences(page, dialogFreeHome());
    await openHarness(page, `main?${QUICK}`);
    await expect(page.getByText('已配对的设备: 1个')).toBeVisible();
    const tops = await page.evaluate(() => (window as { __tabTops?: number[] }).__tabTops ?? []);
    expect(tops).toHaveLength(1);
  });
});

test.describe('a second window that cannot open the database', () => {
  // The app logs the database it cannot open as an error.
  test.use({ consoleErrorsExpected: true });

  for (const { name, open, watch, whenHeld } of starts) {
    test(`${name} goes from nothing to the storage notice`, async ({ page, context }) => {
      const [remote] = await storeRemotes(page, [{ name: '客厅空调', typeId: 0 }]);
      if (!remote) throw new Error('no remote stored');
      // A page of the same context shares its storage with the first page, which stays open
      // throughout the test.
      const second = await context.newPage();
      await recordTexts(second, watches);
      await open(second, remote);
      // The notice marks the end of the failed read; before it, an empty list of texts would prove
      // nothing. More than one notice may match, hence the first.
      await expect(storageNotice(second).first()).toBeVisible();
      whenHeld(await seenTexts(second, watch));
      // A row names a single watch, so the home's grid is checked here in addition to its count
      // line.
      if (watch === 'count') expect(await seenTexts(second, 'grid')).toEqual([]);
    });
  }

  test('the drawer tells why it lists nothing', async ({ page, context }) => {
    const [remote] = await storeRemotes(page, [{ name: '客厅空调', typeId: 0 }]);
    if (!remote) throw new Error('no remote stored');
    const second = await context.newPage();
    await openControl(second, remote);
    await expect(storageNotice(second).first()).toBeVisible();
    // Opened only after the page has shown its notice, so the alert looked for below is the
    // drawer's own and not one from the page.
    await openDrawer(second);
    const drawer = second.locator('.control-drawer');
    await expect(drawer.getByRole('alert').filter({ hasText: '暂时无法读取数据' })).toBeVisible();
  });
});
