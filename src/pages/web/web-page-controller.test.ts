import { describe, expect, it } from 'vitest';
import { WebPageController } from './web-page-controller';
import { WebViewController } from './web-view-controller';
import { settle } from '../../../tests/support/settle';

function started(webUrl: string, title: string): WebPageController {
  const controller = new WebPageController(
    { webUrl, title, params: {} },
    (handler) => new WebViewController(handler, { probe: () => Promise.resolve() }),
  );
  controller.onInit();
  return controller;
}

describe('WebPageController', () => {
  it('takes the address and title of its route and follows the load to its end', async () => {
    const controller = started('https://h5.example.org/service', '用户协议');
    expect(controller.webUrl).toBe('https://h5.example.org/service');
    expect(controller.title).toBe('用户协议');
    expect(controller.documentTitle.value).toBe('用户协议');
    await settle();
    expect(controller.webView.view.status).toBe('loading');
    expect(controller.progress.value).toBeLessThan(1);
    controller.webView.frameLoaded('服务协议');
    expect(controller.progress.value).toBe(1);
    expect(controller.documentTitle.value).toBe('服务协议');
  });

  it('keeps an empty title for a route without one', () => {
    const controller = started('', '');
    expect(controller.title).toBe('');
    expect(controller.webView.view.status).toBe('empty');
  });

  it('keeps the web view it made first when started twice', () => {
    const controller = started('https://h5.example.org/policy', '隐私政策');
    const first = controller.webView;
    controller.onInit();
    expect(controller.webView).toBe(first);
  });

  it('stops a load that is still running when its page closes', async () => {
    const controller = started('https://h5.example.org/policy', '隐私政策');
    controller.onClose();
    await settle();
    expect(controller.webView.view.status).toBe('checking');
  });
});
