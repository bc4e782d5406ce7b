/*
 * Holds the state of one opened web page: it sorts the route's address, has the given factory make
 * a web view, and mirrors that view's progress and title into refs through two callbacks. onInit
 * must run before `webView` is read, and onClose disposes the view.
 */
import { ref } from 'vue';
import { PageControllerBase } from '@/controllers/page-controller-base';
import type { RouteArgs } from '@/routes/route-args';
import { classifyWebAddress } from './web-address';
import type { NavigationHandler, WebViewController } from './web-view-controller';

export type WebPageArgs = RouteArgs<'/webViewPage'>;

type WebViewFactory = (handler: NavigationHandler) => WebViewController;

/** The controller of `/webViewPage`: one per opening, loading its "webUrl" from the start. */
export class WebPageController extends PageControllerBase {
  webUrl = '';
  title = '';
  /** Loading progress from 0 to 1. */
  readonly progress = ref(0);
  /** The route's title at first, then the title the loaded document declares. */
  readonly documentTitle = ref('');
  private webViewController: WebViewController | undefined;

  constructor(
    private readonly args: WebPageArgs,
    private readonly createWebView: WebViewFactory,
  ) {
    super();
  }

  get webView(): WebViewController {
    if (!this.webViewController) throw new Error('WebPageController used before onInit');
    return this.webViewController;
  }

  onInit(): void {
    // A repeated onInit keeps the first view and its running load.
    if (this.webViewController) return;
    this.webUrl = this.args.webUrl;
    this.title = this.args.title;
    this.documentTitle.value = this.title;
    const webView = this.createWebView({
      // The view reports percent and the ref holds a fraction: 40 becomes 0.4.
      onProgress: (percent) => (this.progress.value = percent / 100),
      onPageFinished: (documentTitle) => {
        this.progress.value = 1;
        this.documentTitle.value = documentTitle;
      },
    });
    // Set before load, so that `webView` can already be read if a callback comes during that call.
    this.webViewController = webView;
    webView.load(classifyWebAddress(this.webUrl));
  }

  override onClose(): void {
    super.onClose();
    // The page may close before onInit has made a view.
    this.webViewController?.dispose();
  }
}
