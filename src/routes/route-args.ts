import type { LocationQuery, LocationQueryValue } from 'vue-router';
import { parseDecimalInt } from '@/utils/decimal-int';
import { isRecord } from '@/utils/is-record';

/** How one route argument travels in the address, and what it reads as when missing. */
interface ArgSpec<T> {
  readonly fallback: T;
  decode(text: string): T | undefined;
  encode(value: T): string;
}

const int = (fallback: number): ArgSpec<number> => ({
  fallback,
  decode: (text) => parseDecimalInt(text) ?? undefined,
  encode: (value) => String(Math.trunc(value)),
});

const bool = (fallback: boolean): ArgSpec<boolean> => ({
  fallback,
  decode: (text) => (text === 'true' ? true : text === 'false' ? false : undefined),
  encode: (value) => String(value),
});

const text = (fallback = ''): ArgSpec<string> => ({
  fallback,
  decode: (value) => value,
  encode: (value) => value,
});

const map = (): ArgSpec<Record<string, unknown>> => ({
  fallback: {},
  decode: (value) => {
    try {
      const parsed: unknown = JSON.parse(value);
      return isRecord(parsed) ? parsed : undefined;
    } catch {
      return undefined;
    }
  },
  encode: (value) => JSON.stringify(value),
});

const matchArgs = (deviceType: number) => ({
  currentSceneId: int(0),
  brandId: int(0),
  cname: text(),
  deviceType: int(deviceType),
});

/** The arguments each route reads, with their defaults. */
export const routeArgSpecs = {
  '/splash': {},
  '/main': {},
  '/webViewPage': { webUrl: text(), title: text(), params: map() },
  '/scenes': {},
  '/addScene': {},
  '/brandList': { deviceType: int(0), currentSceneId: int(0), isDelayShowBack: bool(false) },
  '/addDevice': { currentSceneId: int(0), fromGuide: bool(false) },
  '/usedetail': {},
  '/matchdevice': matchArgs(0),
  '/about': {},
  '/setting/feedback': {},
  '/customSev': {},
  '/tvMatch': matchArgs(1),
  '/airMatch': matchArgs(0),
  '/fanMatch': matchArgs(2),
  '/lampMatch': matchArgs(3),
  '/airdetail': {},
  '/tvdetail': {},
  '/rfdetail': {},
  '/controlView': { controlName: text(), typeId: int(0), id: int(0), currentSceneId: int(1) },
} as const;

export type RouteName = keyof typeof routeArgSpecs;

type SpecsOf<R extends RouteName> = (typeof routeArgSpecs)[R];

/** The arguments of a route as the page reads them: every key present. */
export type RouteArgs<R extends RouteName> = {
  -readonly [K in keyof SpecsOf<R>]: SpecsOf<R>[K] extends ArgSpec<infer T> ? T : never;
};

/** What a caller may pass: any subset of the route's arguments. */
export type RouteArgsInput<R extends RouteName> = Partial<RouteArgs<R>>;

function specEntries(route: RouteName): [string, ArgSpec<unknown>][] {
  return Object.entries(routeArgSpecs[route]) as [string, ArgSpec<unknown>][];
}

function firstValue(value: LocationQueryValue | LocationQueryValue[] | undefined): string | null {
  if (Array.isArray(value)) return value[0] ?? null;
  return value ?? null;
}

/** Reads a route's arguments from an address query; a missing or malformed one gives its default. */
export function decodeRouteArgs<R extends RouteName>(route: R, query: LocationQuery): RouteArgs<R> {
  const args: Record<string, unknown> = {};
  for (const [key, spec] of specEntries(route)) {
    const raw = firstValue(query[key]);
    const decoded = raw === null ? undefined : spec.decode(raw);
    args[key] = decoded === undefined ? spec.fallback : decoded;
  }
  return args as RouteArgs<R>;
}

/** Writes the arguments a caller passes into an address query; unknown keys are dropped. */
export function encodeRouteArgs<R extends RouteName>(
  route: R,
  args: RouteArgsInput<R> = {},
): Record<string, string> {
  const query: Record<string, string> = {};
  const given = args as Record<string, unknown>;
  for (const [key, spec] of specEntries(route)) {
    if (given[key] !== undefined) query[key] = spec.encode(given[key]);
  }
  return query;
}
