import { bind, type Binding } from '@/routes/controller-registry';
import { AddSceneController } from './add-scene-controller';

export const AddSceneBinding: Binding = [bind(AddSceneController, () => new AddSceneController())];
