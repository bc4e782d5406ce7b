/*
 * Mounts small pages and checks which controller a component inside them gets, and when it is
 * built. A page runs usePageController, which registers its binding under a fresh owner symbol and
 * provides that symbol; the component's injectController then looks up by the injected owner. The
 * pages share one registry, so their wrappers are kept in a list and unmounted after the test.
 */
import { mount } from '@vue/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { defineComponent, h, nextTick, ref, type Ref } from 'vue';
import { installTestRouter } from '../../tests/support/test-router';
import { bind, type PageController } from './controller-registry';
import { injectController, usePageController } from './use-binding';

class PageState implements PageController {}
class PartState implements PageController {
  /**
   * Counts constructions across the tests, so a test that reads it sets it to 0 first.
   */
  static made = 0;
  constructor() {
    PartState.made += 1;
  }
}

const binding = () => [
  bind(PageState, () => new PageState()),
  bind(PartState, () => new PartState()),
];

/** A page and one component in it, made while `partShown`; each notes the controller it took. */
function pageWithPart(taken: { part?: PartState }, partShown: Ref<boolean> = ref(true)) {
  const Part = defineComponent(() => {
    taken.part = injectController(PartState);
    return () => null;
  });
  return defineComponent(() => {
    usePageController(binding(), PageState);
    return () => (partShown.value ? h(Part) : null);
  });
}

const mounted: { unmount(): void }[] = [];
afterEach(() => {
  // `splice(0)` empties the list as it hands the wrappers over, so none is unmounted twice;
  // unmounting disposes of the page's registrations.
  for (const wrapper of mounted.splice(0)) wrapper.unmount();
});

describe('a component reaching its page’s controllers', () => {
  it('takes those of its own page, though a page above binds the same types', async () => {
    const router = await installTestRouter();
    const lower: { part?: PartState } = {};
    const upper: { part?: PartState } = {};
    // Hidden at first, so the lower part asks only after the upper page has registered; a lookup
    // without the owner would then answer the upper page's PartState.
    const lowerPartShown = ref(false);
    const place = () => ({ global: { plugins: [router] } });
    mounted.push(mount(pageWithPart(lower, lowerPartShown), place()));
    mounted.push(mount(pageWithPart(upper), place()));
    lowerPartShown.value = true;
    await nextTick();
    expect(lower.part).toBeInstanceOf(PartState);
    expect(upper.part).toBeInstanceOf(PartState);
    expect(lower.part).not.toBe(upper.part);
  });

  it('creates the controller at the component’s asking, not at the page’s', async () => {
    const router = await installTestRouter();
    PartState.made = 0;
    const Page = defineComponent(() => {
      usePageController(binding(), PageState);
      return () => null;
    });
    mounted.push(mount(Page, { global: { plugins: [router] } }));
    // The page's setup looked up PageState alone, which leaves PartState registered but not built.
    expect(PartState.made).toBe(0);
    mounted.push(mount(pageWithPart({}), { global: { plugins: [router] } }));
    expect(PartState.made).toBe(1);
  });

  it('is refused outside a page with a binding', () => {
    const Stray = defineComponent(() => {
      injectController(PartState);
      return () => null;
    });
    expect(() => mount(Stray)).toThrow(/PartState asked for outside a page/);
  });
});
