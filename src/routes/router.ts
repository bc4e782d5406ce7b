/*
 * Builds the app's router on web history and installs navigation, the document entry check, the
 * transition gate and load recovery before returning it, so they are in place before the caller
 * can navigate.
 */
import { createRouter, createWebHistory } from '@ionic/vue-router';
import { installDocumentEntries } from '@/outlet/document-entries';
import { installTransitionGate } from '@/outlet/transition-gate';
import { routeRecords } from './app-routes';
import { installNav, type NavOptions } from './nav';
import { installPageLoadRecovery } from './page-load-recovery';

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
