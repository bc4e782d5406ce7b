/*
 * Binds WebPageController to a factory that passes the route's arguments and makes web views with
 * their default options.
 */
import { bind, type Binding } from '@/controllers/controller-registry';
import { WebPageController, type WebPageArgs } from './web-page-controller';
import { WebViewController } from './web-view-controller';

export const WebViewBinding = (args: WebPageArgs): Binding => [
  bind(
    WebPageController,
    () => new WebPageController(args, (handler) => new WebViewController(handler)),
  ),
];
