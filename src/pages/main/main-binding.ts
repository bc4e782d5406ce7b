import { MyDevicesController } from '@/pages/home/my-devices-controller';
import { bind, type Binding } from '@/routes/controller-registry';
import { MainController } from './main-controller';
import { mainViews } from './main-views';

/** The controllers of `/main`, created at their first lookup and closed with the page. */
export const MainBinding: Binding = [
  bind(MainController, () => new MainController(mainViews)),
  bind(MyDevicesController, () => new MyDevicesController()),
];
