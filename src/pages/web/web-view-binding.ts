import { bind, type Binding } from '@/routes/controller-registry';
import { WebPageController, type WebPageArgs } from './web-page-controller';

export const WebViewBinding = (args: WebPageArgs): Binding => [
  bind(WebPageController, () => new WebPageController(args)),
];
