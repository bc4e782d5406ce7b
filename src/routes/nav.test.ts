import { afterEach, describe, expect, it, vi } from 'vitest';
import { installTestRouter } from '../../tests/support/test-router';
import { isFirstPage } from './nav';

describe('the first page of the tab', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    sessionStorage.clear();
    history.replaceState(null, '');
  });

  // The tab's app began at history position 1; this document stands at position 3.
  it.each([
    ['navigate', true],
    ['reload', false],
    ['back_forward', false],
  ])('a document loaded by "%s" is the first page: %s', async (type, first) => {
    sessionStorage.setItem('nav.firstPosition', '1');
    history.replaceState({ position: 3 }, '');
    vi.spyOn(performance, 'getEntriesByType').mockReturnValue([
      { type } as PerformanceNavigationTiming,
    ]);
    await installTestRouter('/main');
    expect(isFirstPage()).toBe(first);
  });
});
