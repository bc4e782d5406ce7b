/*
 * Ties the match page's controller to its route: the factory passes on the route's arguments and
 * the dialog that asks about a storage retry.
 */
import { bind, type Binding } from '@/controllers/controller-registry';
import type { RouteArgs } from '@/routes/route-args';
import { askStorageRetry } from '@/widgets/storage/ask-storage-retry';
import { MatchTestController } from './match-test-controller';

export const DeviceMatchBinding = (args: RouteArgs<'/matchdevice'>): Binding => [
  bind(MatchTestController, () => new MatchTestController(args, askStorageRetry)),
];
