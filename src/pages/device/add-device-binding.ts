import { bind, type Binding } from '@/routes/controller-registry';
import { AddDeviceController } from './add-device-controller';

export const AddDeviceBinding: Binding = [
  bind(AddDeviceController, () => new AddDeviceController()),
];
