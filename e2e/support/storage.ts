/// <reference lib="dom.asynciterable" />
import type { Page } from '@playwright/test';
import { harnessPort } from '../../playwright.config';
import { expect } from './fixtures';

/** The message a page shows while the database can't be read. */
export const storageNotice = (page: Page) =>
  page.getByRole('alert').filter({ hasText: '暂时无法读取数据' });
/** The message that a damaged file was kept aside and a new database opened. */
export const damageNotice = (page: Page) =>
  page.getByRole('alert').filter({ hasText: '数据文件已损坏' });

/** Taps "重试" wherever it is offered until `landmark` shows: the other window lets go late. */
export async function retryUntil(page: Page, landmark: () => Promise<void>): Promise<void> {
  await expect(async () => {
    const retry = page.getByText('重试', { exact: true }).filter({ visible: true });
    if ((await retry.count()) > 0) await retry.first().click({ timeout: 1000 });
    await landmark();
  }).toPass({ timeout: 15_000 });
}

/** Ways the file is damaged, as the browser's storage pool holds it. */
export type PoolDamage = 'sqlite-header' | 'cut-short' | 'pool-header';

/**
 * A page of the harness's origin without the app, so that nothing holds the storage pool's
 * files; the app's worker of the page left may take a moment to let go of them.
 */
async function leaveTheApp(page: Page): Promise<void> {
  await page.goto(
    `http://127.0.0.1:${harnessPort}/packages/channel_pkg/assets/file/project_config.json`,
  );
}

/** Damages the app's database file in the pool; answers the bytes the pool now holds for it. */
export async function damageDatabaseFile(page: Page, damage: PoolDamage): Promise<number[]> {
  await leaveTheApp(page);
  let bytes: number[] = [];
  await expect(async () => {
    bytes = await page.evaluate(async (how) => {
      const root = await navigator.storage.getDirectory();
      const pool = await (
        await root.getDirectoryHandle('.remote-pool')
      ).getDirectoryHandle('.opaque');
      for await (const handle of pool.values()) {
        if (!(handle instanceof FileSystemFileHandle)) continue;
        const header = new Uint8Array(await (await handle.getFile()).slice(0, 64).arrayBuffer());
        const name = new TextDecoder().decode(header.subarray(0, header.indexOf(0)));
        if (name !== '/remote_database.db_manager') continue;
        const file = await handle.createWritable({ keepExistingData: true });
        const garbage = new Uint8Array(how === 'pool-header' ? 600 : 100).fill(0xa5);
        if (how === 'cut-short') await file.truncate(4096 + 8192);
        else
          await file.write({
            type: 'write',
            position: how === 'pool-header' ? 0 : 4096,
            data: garbage,
          });
        await file.close();
        return [...new Uint8Array(await (await handle.getFile()).slice(4096).arrayBuffer())];
      }
      throw new Error('the pool holds no database file');
    }, damage);
  }).toPass();
  return bytes;
}

/** The damaged files the app kept aside, with their bytes. */
export async function keptDamagedFiles(page: Page): Promise<{ name: string; bytes: number[] }[]> {
  await leaveTheApp(page);
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const kept: { name: string; bytes: number[] }[] = [];
    const folder = await root.getDirectoryHandle('remote-damaged').catch(() => undefined);
    if (!folder) return kept;
    for await (const [name, handle] of folder.entries()) {
      if (!(handle instanceof FileSystemFileHandle)) continue;
      kept.push({ name, bytes: [...new Uint8Array(await (await handle.getFile()).arrayBuffer())] });
    }
    return kept;
  });
}

/**
 * Leaves the storage pool as a first start cut short by a reload may leave it: its folder with a
 * single, unused file, before the app has ever opened it.
 */
export async function leavePoolWithOneFile(page: Page): Promise<void> {
  await leaveTheApp(page);
  await page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const pool = await root.getDirectoryHandle('.remote-pool', { create: true });
    const files = await pool.getDirectoryHandle('.opaque', { create: true });
    await files.getFileHandle('first', { create: true });
  });
}
