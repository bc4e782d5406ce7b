import { MyDevicesController } from '@/pages/home/my-devices-controller';
import { bind, type Binding } from '@/controllers/controller-registry';
import { MainController } from './main-controller';
import { MainTabController } from './main-tab-controller';
import { mainServices } from './main-services';

/** The controllers of `/main`, created at their first lookup and closed with the page. */
export const MainBinding: Binding = [
  // First: controllers hear the page is ready in this order, and the tabs follow the scene and
  // remote events before the home's start-up runs.
  bind(MainTabController, () => new MainTabController()),
  bind(MainController, () => new MainController(mainServices)),
  bind(MyDevicesController, () => new MyDevicesController()),
];
