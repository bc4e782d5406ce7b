import type { RouteComponent, RouteRecordRaw } from 'vue-router';
import type { RouteName } from './route-args';

type PageLoader = () => Promise<RouteComponent | { default: RouteComponent }>;

export interface PageEntry {
  name: RouteName;
  page: PageLoader;
}

const placeholder: PageLoader = () => import('./PlaceholderPage.vue');

/** Every page of the app, in table order; each page's code loads when it is first opened. */
export const AppRoutes = {
  pages: [
    { name: '/splash', page: placeholder },
    { name: '/main', page: placeholder },
    { name: '/webViewPage', page: placeholder },
    { name: '/scenes', page: placeholder },
    { name: '/addScene', page: placeholder },
    { name: '/brandList', page: placeholder },
    { name: '/addDevice', page: placeholder },
    { name: '/usedetail', page: placeholder },
    { name: '/matchdevice', page: placeholder },
    { name: '/about', page: placeholder },
    { name: '/setting/feedback', page: placeholder },
    { name: '/customSev', page: placeholder },
    { name: '/tvMatch', page: placeholder },
    { name: '/airMatch', page: placeholder },
    { name: '/fanMatch', page: placeholder },
    { name: '/lampMatch', page: placeholder },
    { name: '/airdetail', page: placeholder },
    { name: '/tvdetail', page: placeholder },
    { name: '/rfdetail', page: placeholder },
    { name: '/controlView', page: placeholder },
  ] satisfies PageEntry[],
  initialRoute: '/splash' satisfies RouteName,
};

export function routeRecords(): RouteRecordRaw[] {
  return [
    { path: '/', redirect: AppRoutes.initialRoute },
    ...AppRoutes.pages.map((entry) => ({
      path: entry.name,
      name: entry.name,
      component: entry.page,
    })),
    { path: '/:unknown(.*)*', redirect: AppRoutes.initialRoute },
  ];
}
