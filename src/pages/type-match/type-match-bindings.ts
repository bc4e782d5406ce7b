/*
 * Makes the binding of a match page: the factory handed to bind builds the given controller from
 * the route's arguments and the one `dialogs` object, which all bindings made here share.
 */
import { openMatchFinishDialog, openMatchResponseDialog } from '@/pages/match/match-dialogs';
import { bind, type Binding } from '@/routes/controller-registry';
import { askStorageRetry } from '@/widgets/storage/ask-storage-retry';
import type { MatchDialogs, TypeMatchArgs, TypeMatchController } from './type-match-controller';

const dialogs: MatchDialogs = {
  askResponse: openMatchResponseDialog,
  showFinish: openMatchFinishDialog,
  askStorageRetry,
};

/** A match page's controller with the real dialogs. */
export const typeMatchBinding = <C extends TypeMatchController<string>>(
  Controller: new (args: TypeMatchArgs, matchDialogs: MatchDialogs) => C,
  args: TypeMatchArgs,
): Binding => [bind(Controller, () => new Controller(args, dialogs))];
