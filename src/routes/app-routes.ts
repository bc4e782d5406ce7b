import type { RouteComponent, RouteRecordRaw } from 'vue-router';
import SplashPage from '@/pages/splash/SplashPage.vue';
import { PAGE_ROUTE_ATTR } from '@/outlet/page-presence';
import type { RouteName } from './route-args';

type PageLoader = () => Promise<RouteComponent | { default: RouteComponent }>;

interface PageEntry {
  name: RouteName;
  page: RouteComponent | PageLoader;
}

/**
 * Every page of the app, in table order. The first page comes with the app's own code, so that it
 * does not wait for a second round of loading; every other page's code loads when it is first
 * opened.
 */
export const AppRoutes = {
  pages: [
    { name: '/splash', page: SplashPage },
    { name: '/main', page: () => import('@/pages/main/MainPage.vue') },
    { name: '/webViewPage', page: () => import('@/pages/web/WebViewPage.vue') },
    { name: '/scenes', page: () => import('@/pages/scene/ScenesPage.vue') },
    { name: '/addScene', page: () => import('@/pages/scene/AddScenePage.vue') },
    { name: '/brandList', page: () => import('@/pages/brand/BrandListPage.vue') },
    { name: '/addDevice', page: () => import('@/pages/device/AddDevicePage.vue') },
    { name: '/usedetail', page: () => import('@/pages/care/UsageGuidePage.vue') },
    { name: '/matchdevice', page: () => import('@/pages/match/MatchTestPage.vue') },
    { name: '/about', page: () => import('@/pages/mine/AboutPage.vue') },
    { name: '/setting/feedback', page: () => import('@/pages/mine/FeedbackPage.vue') },
    { name: '/customSev', page: () => import('@/pages/mine/CustomerServicePage.vue') },
    { name: '/tvMatch', page: () => import('@/pages/type-match/TvMatchPage.vue') },
    { name: '/airMatch', page: () => import('@/pages/type-match/AirConditionerMatchPage.vue') },
    { name: '/fanMatch', page: () => import('@/pages/type-match/FanMatchPage.vue') },
    { name: '/lampMatch', page: () => import('@/pages/type-match/LampMatchPage.vue') },
    { name: '/airdetail', page: () => import('@/pages/care/AirConditionerCarePage.vue') },
    { name: '/tvdetail', page: () => import('@/pages/care/TvCarePage.vue') },
    { name: '/rfdetail', page: () => import('@/pages/care/FridgeCarePage.vue') },
    { name: '/controlView', page: () => import('@/pages/control/ControlPage.vue') },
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
      // Falls through to the page's element, so that what is on screen can be told by its route.
      props: { [PAGE_ROUTE_ATTR]: entry.name },
    })),
    { path: '/:unknown(.*)*', redirect: AppRoutes.initialRoute },
  ];
}
