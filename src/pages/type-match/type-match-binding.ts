import { openMatchFinishDialog, openMatchResponseDialog } from '@/pages/match/match-dialogs';
import { bind, type Binding } from '@/controllers/controller-registry';
import { askStorageRetry } from '@/widgets/storage/ask-storage-retry';
import type {
  TypeMatchServices,
  TypeMatchArgs,
  TypeMatchController,
} from './type-match-controller';

const services: TypeMatchServices = {
  askResponse: openMatchResponseDialog,
  showFinish: openMatchFinishDialog,
  askStorageRetry,
};

/** A match route's binding: its controller, made with the real dialogs. */
export type TypeMatchBinding = (args: TypeMatchArgs) => Binding;

/** The binding of a match route whose controller is `Controller`. */
export const typeMatchBinding =
  <C extends TypeMatchController<string>>(
    Controller: new (args: TypeMatchArgs, services: TypeMatchServices) => C,
  ): TypeMatchBinding =>
  (args) => [bind(Controller, () => new Controller(args, services))];
