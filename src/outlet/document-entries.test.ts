/*
 * Checks which history moves the router may follow and which must load the entry as a document of
 * its own. The router runs on a memory history, which leaves the global `history.state` alone, so
 * the tests stamp each position there by hand before they navigate. A recorder stands in for the
 * page reload and notes the position it was called at.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createMemoryHistory, createRouter, type RouterHistory } from 'vue-router';
import { installDocumentEntries } from './document-entries';

type HistoryListener = Parameters<RouterHistory['listen']>[0];
type Traversal = Parameters<HistoryListener>[2];

const blank = { render: () => null };
const atPosition = (position: number) => history.replaceState({ position }, '');

/**
 * A router whose document was loaded at history position 3 and stands on `/a` there; `traverse`
 * plays a back or forward move of `delta` onto `to`, as the browser reports one.
 */
async function documentAtThree() {
  // Must come before `installDocumentEntries`, which takes the current position as the document's
  // lowest entry.
  atPosition(3);
  const memory = createMemoryHistory();
  const listeners: HistoryListener[] = [];
  // Inherits everything from the memory history and overrides `listen` alone, to collect the
  // listeners that `traverse` calls.
  const routerHistory: RouterHistory = Object.assign(Object.create(memory) as RouterHistory, {
    listen(listener: HistoryListener) {
      listeners.push(listener);
      return memory.listen(listener);
    },
  });
  const router = createRouter({
    history: routerHistory,
    routes: ['/a', '/b'].map((path) => ({ path, component: blank })),
  });
  const loads: number[] = [];
  installDocumentEntries(router, () => loads.push(history.state.position));
  await router.push('/a');
  const traverse = (to: string, delta: number) => {
    const move = { delta, type: 'pop', direction: delta < 0 ? 'back' : 'forward' } as Traversal;
    for (const listener of listeners) listener(to, router.currentRoute.value.fullPath, move);
  };
  return { router, loads, traverse };
}

/** Whether the router arrives at `/a` within a moment. */
const arrives = async (router: Awaited<ReturnType<typeof documentAtThree>>['router']) => {
  // A refused navigation stays pending for good, so its end can't be awaited; a short pause
  // decides instead.
  await new Promise((resolve) => setTimeout(resolve, 20));
  return router.currentRoute.value.path === '/a';
};

describe('history entries of the document', () => {
  afterEach(() => history.replaceState(null, ''));

  // The document shows `/b` at position 4, above its first entry, `/a` at 3.
  it.each([
    [2, 'an entry below the first one, of an earlier document', true],
    [3, 'the first entry', false],
    [4, 'another page at the position of the one shown', true],
    [5, 'the entry next above the highest one shown', false],
    [6, 'an entry further up', true],
  ])('arriving at %i, %s, loads it as a document: %s', async (position, _case, loaded) => {
    // After `/b` the lowest entry is 3 and the highest 4, so positions 3 to 5 can be placed. 2 and
    // 6 fall outside; 4 gives a delta of 0 with another path, which also forces a load.
    const { router, loads, traverse } = await documentAtThree();
    atPosition(4);
    await router.push('/b');
    atPosition(position);
    traverse('/a', position - 4);
    expect(await arrives(router)).toBe(!loaded);
    expect(loads).toEqual(loaded ? [position] : []);
  });

  it('counts the entries shown since as its own, and lets its own pushes through', async () => {
    const { router, loads } = await documentAtThree();
    atPosition(4);
    await router.push('/b');
    // Allowed only because arriving at `/b` raised the highest position from 3 to 4; one above it
    // is 5.
    atPosition(5);
    await router.push('/a');
    expect(loads).toEqual([]);
  });
});
