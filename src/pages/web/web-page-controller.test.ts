/*
 * Drives WebPageController with a real WebViewController whose reachability check is replaced by a
 * settled promise, so the check needs no network. `started` runs onInit, which already begins the
 * load, and the test then plays the frame's part by calling frameLoaded.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebPageController } from './web-page-controller';
import { WebViewController } from './web-view-controller';

/** The answer of the check that the document can be had: it can. */
const reachable = Promise.resolve();

function started(webUrl: string, title: string): WebPageController {
  const controller = new WebPageController(
    { webUrl, title, params: {} },
    (handler) => new WebViewController(handler, { probe: () => reachable }),
  );
  controller.onInit();
  return controller;
}

describe('WebPageController', () => {
  it("loads the route's address and shows the route's title until the document names its own", async () => {
    const controller = started('https://h5.example.org/service', '用户协议');
    expect(controller.documentTitle.value).toBe('用户协议');
    await vi.waitFor(() =>
      expect(controller.webView.frame.value?.src).toBe('https://h5.example.org/service'),
    );
    // The frame has its address but has not reported its end, so the progress must stay short of
    // 1.
    expect(controller.progress.value).toBeLessThan(1);
    controller.webView.frameLoaded('服务协议');
    expect(controller.progress.value).toBe(1);
    expect(controller.documentTitle.value).toBe('服务协议');
  });

  it('loads nothing and shows no title for a route without an address or title', () => {
    const controller = started('', '');
    expect(controller.documentTitle.value).toBe('');
    // An empty address is settled within load itself, so nothing has to be awaited.
    expect(controller.webView.status.value).toBe('empty');
  });

  it('keeps the web view it made first when started twice', () => {
    const controller = started('https://h5.example.org/policy', '隐私政策');
    const first = controller.webView;
    controller.onInit();
    expect(controller.webView).toBe(first);
  });

  it('stops a load that is still running when its page closes', async () => {
    const controller = started('https://h5.example.org/policy', '隐私政策');
    // Even a settled promise runs its followers in a later microtask, so the close comes before
    // the view handles the answer.
    controller.onClose();
    // The view has had the check's answer before this test does.
    await reachable;
    // A load that went on after the close would have reached 'loading' by now.
    expect(controller.webView.status.value).toBe('checking');
  });
});
