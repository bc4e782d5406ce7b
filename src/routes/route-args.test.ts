/*
 * Checks both directions of the route arguments: query text decoded into typed values with each
 * route's defaults filled in, and values encoded back into query text. No router is needed, as
 * both functions work on plain objects.
 */
import { describe, expect, it } from 'vitest';
import { decodeRouteArgs, encodeRouteArgs } from './route-args';

describe('route arguments', () => {
  // Malformed values fall back one by one: `2.5`, `x` and `yes` each give their own default, and
  // `[1]` is valid JSON but not a record.
  it.each([
    ['/controlView', {}, { controlName: '', typeId: 0, id: 0, currentSceneId: 1 }],
    ['/brandList', {}, { deviceType: 0, currentSceneId: 0, isDelayShowBack: false }],
    [
      '/brandList',
      { deviceType: '2', isDelayShowBack: 'true' },
      { deviceType: 2, currentSceneId: 0, isDelayShowBack: true },
    ],
    [
      '/brandList',
      { deviceType: '2.5', currentSceneId: 'x', isDelayShowBack: 'yes' },
      { deviceType: 0, currentSceneId: 0, isDelayShowBack: false },
    ],
    [
      '/matchdevice',
      { cname: '格力', brandId: '97' },
      { currentSceneId: 0, brandId: 97, cname: '格力', deviceType: 0 },
    ],
    ['/tvMatch', {}, { currentSceneId: 0, brandId: 0, cname: '', deviceType: 1 }],
    ['/webViewPage', { params: '[1]' }, { webUrl: '', title: '', params: {} }],
    [
      '/webViewPage',
      { params: '{"a":1}', title: '用户协议' },
      { webUrl: '', title: '用户协议', params: { a: 1 } },
    ],
  ] as const)('%s with %j reads as %j', (route, query, expected) => {
    expect(decodeRouteArgs(route, query)).toEqual(expected);
  });

  it('survives the trip through the address unchanged', () => {
    const args = { id: 7, typeId: 3, controlName: ' 小米智能灯&x=1', currentSceneId: -2 };
    expect(decodeRouteArgs('/controlView', encodeRouteArgs('/controlView', args))).toEqual(args);
  });

  it('drops keys the route does not read', () => {
    // The cast lets `extra` past the type check. `false` must still be written, since only
    // undefined counts as not given.
    expect(
      encodeRouteArgs('/addDevice', { currentSceneId: 3, fromGuide: false, extra: 1 } as never),
    ).toEqual({
      currentSceneId: '3',
      fromGuide: 'false',
    });
  });
});
