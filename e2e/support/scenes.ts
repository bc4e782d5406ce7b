import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { shownPages, toast } from './journey';

/** The names of the built-in scenes, in table order. */
export const SCENE_TEMPLATES = ['通用', '客厅', '卧室', '书房', '办公室', '餐厅', '儿童房'];

/** The scene cards of the page in front. */
export const sceneCards = (page: Page) => shownPages(page).locator('.scene-card');
export const sceneCard = (page: Page, name: string) =>
  sceneCards(page).filter({
    has: page.locator('.name', { hasText: new RegExp(`^${escapeRegExp(name)}$`) }),
  });
export const sceneNames = (page: Page) => sceneCards(page).locator('.name').allTextContents();
export const modal = (page: Page) => page.locator('ion-modal');

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\<>]/g, '\\$&');
}

/** Opens the scenes page by its address (with `query`), as nothing in the app links to it. */
export async function openScenes(page: Page, query = ''): Promise<void> {
  await page.goto(`/scenes${query}`);
  await expect(sceneCards(page).first()).toBeVisible();
}

/** On the scenes page: "添加场景", a template, the name, "完成"; ends back on the scenes page. */
export async function addScene(page: Page, template: string, name: string): Promise<void> {
  await page.getByRole('button', { name: '添加场景' }).click();
  await expect(page).toHaveURL(/\/addScene$/);
  await expect(page.getByText('添加设备所在的场景')).toBeVisible();
  await expect(shownPages(page)).toHaveCount(1);
  await sceneCard(page, template).click();
  const field = modal(page).getByPlaceholder('请输入场景名称');
  await expect(field).toHaveValue(template);
  await field.fill(name);
  await modal(page).getByText('完成').click();
  await expect(toast(page)).toHaveText('新增成功');
  await expect(page).toHaveURL(/\/scenes$/);
  await expect(shownPages(page)).toHaveCount(1);
}

/** On the scenes page: the card's edit chip, "删除", "确定". */
export async function deleteScene(page: Page, name: string): Promise<void> {
  await sceneCard(page, name).getByRole('button', { name: '编辑' }).click();
  await modal(page).getByText('删除').click();
  await expect(modal(page).getByText(`确定删除场景：${name}`)).toBeVisible();
  await modal(page).getByRole('button', { name: '确定', exact: true }).click();
  await expect(toast(page)).toHaveText('删除成功');
}
