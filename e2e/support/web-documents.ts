import type { Page } from '@playwright/test';
import { WebDocumentConfig } from '../../src/app/web-document-config';

/** Serves the product's document host, which the test machine cannot reach. */
export async function serveDocuments(page: Page): Promise<void> {
  await page.route(`${WebDocumentConfig.webHost}/**`, (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: route.request().url().endsWith('/more')
        ? '<!doctype html><title>更多</title><h1>更多条款</h1>'
        : '<!doctype html><title>协议</title><h1>协议正文</h1><a href="/more">更多条款</a>',
    }),
  );
}
