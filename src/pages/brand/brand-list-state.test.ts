/*
 * Exercises the page state without drawing a page: a loader passed to the constructor replaces the
 * asset file, and the tests read the refs after `initState`. Loading and the back arrow run
 * independently, one on a promise and the other on a timer, and `dispose` has to stop the effects
 * of both.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProductConfigHolder } from '@/app/product-config';
import { RemoteControlType } from '@/protocol/remote-control-type';
import { deferred } from '@/utils/deferred';
import { BrandFileError } from './brand-catalog';
import { BrandItem } from './brand-item';
import { BrandListPageState, DELAYED_BACK_MS, type BrandLoader } from './brand-list-state';

// The default loader is never used here.
beforeEach(() => ProductConfigHolder.initProductConfig());
// Restores the real clock even when a test with fake timers fails midway.
afterEach(() => vi.useRealTimers());

const args = (over: Partial<{ deviceType: number; isDelayShowBack: boolean }> = {}) => ({
  deviceType: 0,
  currentSceneId: 1,
  isDelayShowBack: false,
  ...over,
});

const loading = (brands: BrandItem[]): BrandLoader => vi.fn(async () => brands);

describe('the brand list page', () => {
  // Numbers outside 1 to 3 take the air conditioner's title and type; 7 and -1 check this above
  // and below the range.
  it.each([
    [0, '空调品牌选择', RemoteControlType.AIR],
    [1, '电视品牌选择', RemoteControlType.TV],
    [2, '智能风扇品牌选择', RemoteControlType.FAN],
    [3, '智能灯品牌选择', RemoteControlType.LAMP],
    [7, '空调品牌选择', RemoteControlType.AIR],
    [-1, '空调品牌选择', RemoteControlType.AIR],
  ])('for device type %i is titled %s and reads the brands of type %i', async (t, title, type) => {
    const load = loading([]);
    const state = new BrandListPageState(args({ deviceType: t }), load);
    state.initState();
    await vi.waitFor(() => expect(load).toHaveBeenCalledWith(type));
    expect(state.title).toBe(title);
    expect(state.hotBrands).toHaveLength(10);
  });

  it('lists the loaded brands grouped, with the rows of their letters', async () => {
    // Three brands go in but two rows come out, because the lower-case "x" matches no letter.
    const state = new BrandListPageState(
      args(),
      loading([new BrandItem(1, 'B', '乙'), new BrandItem(2, 'A', '甲'), new BrandItem(3, 'x')]),
    );
    expect(state.brandList.value).toEqual([]);
    state.initState();
    // The list and its letter rows are set without a pause between them, so once the list is
    // filled the rows can be read too.
    await vi.waitFor(() => expect(state.brandList.value).toHaveLength(2));
    expect(state.brandList.value.map((b) => [b.cname, b.showInitial])).toEqual([
      ['甲', true],
      ['乙', true],
    ]);
    expect([...state.letterRows.value]).toEqual([
      ['A', 0],
      ['B', 1],
    ]);
    expect(state.loadFailed.value).toBe(false);
  });

  // A failed load raises only the flag; the hot brands are a constant of the catalogue and do not
  // depend on the file.
  it('says the full list failed and keeps the hot brands when the file cannot be read', async () => {
    const state = new BrandListPageState(args(), async () => {
      throw new BrandFileError('the top level is not an array');
    });
    state.initState();
    await vi.waitFor(() => expect(state.loadFailed.value).toBe(true));
    expect(state.brandList.value).toEqual([]);
    expect(state.hotBrands.map((b) => b.cname)).toContain('格力');
  });

  it('does not fill the list of a page closed before the file was read', async () => {
    const file = deferred<BrandItem[]>();
    const state = new BrandListPageState(args(), () => file.promise);
    state.initState();
    // Closing comes before the file resolves, so the state must check `disposed` after its await.
    state.dispose();
    file.resolve([new BrandItem(1, 'A', '甲')]);
    // These two awaits give the state's own continuation time to run; without them the list would
    // be empty simply because nothing had happened yet.
    await file.promise;
    await Promise.resolve();
    expect(state.brandList.value).toEqual([]);
  });
});

describe('the back arrow', () => {
  it('shows at once when not delayed', () => {
    const state = new BrandListPageState(args(), loading([]));
    state.initState();
    expect(state.showBack.value).toBe(true);
  });

  it('shows only after 3 seconds when delayed', () => {
    // Needed before `initState`, which starts the timer.
    vi.useFakeTimers();
    const state = new BrandListPageState(args({ isDelayShowBack: true }), loading([]));
    state.initState();
    // At 2999 ms the arrow is still hidden, and the one further millisecond reaches the limit of
    // 3000.
    vi.advanceTimersByTime(DELAYED_BACK_MS - 1);
    expect(state.showBack.value).toBe(false);
    vi.advanceTimersByTime(1);
    expect(state.showBack.value).toBe(true);
  });

  it('never shows on a page closed during the delay', () => {
    vi.useFakeTimers();
    const state = new BrandListPageState(args({ isDelayShowBack: true }), loading([]));
    state.initState();
    state.dispose();
    vi.advanceTimersByTime(DELAYED_BACK_MS);
    expect(state.showBack.value).toBe(false);
    // The timer's callback does not look at `disposed`, so clearing the timer is what keeps the
    // arrow hidden; a count of zero shows it was really removed.
    expect(vi.getTimerCount()).toBe(0);
  });
});
