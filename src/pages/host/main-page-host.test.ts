/*
 * Checks the one slot through which a main page lends itself to the pages above: each case lends
 * hosts and reads the slot back. The slot is module state that outlives a case, so both cases end
 * with it empty, as the first one expects to find it.
 */
import { describe, expect, it } from 'vitest';
import { ref } from 'vue';
import { lendMainPage, mainPageBelow, type MainPageHost } from './main-page-host';

const host = (): MainPageHost => ({
  noAdUser: ref(true),
  onlySplashAd: ref(true),
  showRewardAction: () => Promise.resolve(),
  startReward: (action) => Promise.resolve(action()),
  currentScene: () => Promise.resolve(1),
});

describe('the main page below', () => {
  it('is the lent main page until it is taken back, then none', () => {
    expect(mainPageBelow()).toBeUndefined();
    const main = host();
    const takeBack = lendMainPage(main);
    expect(mainPageBelow()).toBe(main);
    takeBack();
    expect(mainPageBelow()).toBeUndefined();
  });

  it('stays the newer main page when an older one is taken back after it', () => {
    const [older, newer] = [host(), host()];
    const takeOlderBack = lendMainPage(older);
    const takeNewerBack = lendMainPage(newer);
    // The slot holds `newer` by now, so this answer finds a host other than its own and must leave
    // it.
    takeOlderBack();
    expect(mainPageBelow()).toBe(newer);
    takeNewerBack();
    expect(mainPageBelow()).toBeUndefined();
  });
});
