/*
 * Tells the registry how to build the add-scene controller, giving it the dialog that asks about
 * retrying storage.
 */
import { bind, type Binding } from '@/controllers/controller-registry';
import { askStorageRetry } from '@/widgets/storage/ask-storage-retry';
import { AddSceneController } from './add-scene-controller';

export const AddSceneBinding: Binding = [
  bind(AddSceneController, () => new AddSceneController(askStorageRetry)),
];
