import { mainPageBelow } from '@/pages/host/main-page-host';
import { bind, type Binding } from '@/controllers/controller-registry';
import { AddDeviceController, type AddDeviceServices } from './add-device-controller';

/** The route's controller, which nothing looks up. */
export const AddDeviceBinding: Binding = [
  bind(AddDeviceController, () => new AddDeviceController()),
];

/** What the page's state is handed, on the main page's tab and on the route alike. */
export const addDeviceServices = (): AddDeviceServices => ({ main: mainPageBelow() });
