import { createRouter, createWebHistory } from '@ionic/vue-router';
import { routeRecords } from './app-routes';
import { installDocumentEntries } from './document-entries';
import { installNav, type NavOptions } from './nav';
import { installPageLoadRecovery } from './page-load-recovery';
import { installTransitionGate } from './transition-gate';

export function createAppRouter(navOptions: NavOptions = {}) {
  const router = createRouter({
    history: createWebHistory(import.meta.env.BASE_URL),
    routes: routeRecords(),
  });
  installNav(router, navOptions);
  installDocumentEntries(router);
  installTransitionGate(router);
  installPageLoadRecovery(router);
  return router;
}
