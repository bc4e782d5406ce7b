/*
 * Checks which history positions the router may show itself and which must be loaded as a new
 * document. The router uses a memory history, which leaves `window.history` alone, so the cases
 * set the position there by hand before each navigation.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { defineComponent } from 'vue';
import { createMemoryHistory, createRouter } from 'vue-router';
import { installDocumentEntries } from './document-entries';

const blank = defineComponent({ render: () => null });
const atPosition = (position: number) => history.replaceState({ position }, '');

/** A router whose document was loaded at history position 3 and stands on `/a` there. */
async function documentAtThree() {
  atPosition(3);
  const router = createRouter({
    history: createMemoryHistory(),
    routes: ['/a', '/b'].map((path) => ({ path, component: blank })),
  });
  const loads: number[] = [];
  // Installed before the first push, so `/a` at position 3 becomes the document's first entry.
  installDocumentEntries(router, () => loads.push(history.state.position));
  await router.push('/a');
  return { router, loads };
}

describe('history entries of the document', () => {
  // Clears the position so that it does not leak into the next case.
  afterEach(() => history.replaceState(null, ''));

  it.each([
    [2, 'an entry below the first one, of an earlier document', true],
    [3, 'the first entry', false],
    [4, 'the entry next above the highest one shown', false],
    [5, 'an entry further up', true],
  ])('arriving at %i, %s, loads it as a document: %s', async (position, _case, loaded) => {
    const { router, loads } = await documentAtThree();
    atPosition(position);
    const arrived = router.push('/b').then(() => true);
    // A navigation handed over to a document load stays pending, so a 20 ms timer resolving to
    // false ends the wait.
    const settled = await Promise.race([arrived, new Promise((r) => setTimeout(r, 20, false))]);
    expect(loads).toEqual(loaded ? [position] : []);
    expect(settled).toBe(!loaded);
    expect(router.currentRoute.value.path).toBe(loaded ? '/a' : '/b');
  });

  it('counts the entries shown since as its own', async () => {
    const { router, loads } = await documentAtThree();
    atPosition(4);
    await router.push('/b');
    // Position 5 is accepted here, though refused straight after 3, because showing 4 raised the
    // highest entry.
    atPosition(5);
    await router.push('/a');
    expect(loads).toEqual([]);
  });
});
