import type { Subscription } from '@/eventbus/app-event-bus';
import type { PageController } from './controller-registry';

/** The base of every page controller: what it follows is cancelled when its page closes. */
export class PageControllerBase implements PageController {
  private readonly subscriptions: Subscription[] = [];

  /** Cancels `subscription` when the controller closes. */
  protected cancelOnClose(subscription: Subscription): void {
    this.subscriptions.push(subscription);
  }

  onClose(): void {
    for (const subscription of this.subscriptions) subscription.cancel();
    this.subscriptions.length = 0;
  }
}
