import type { FrameworkDelegate } from '@ionic/core/components';
import { defineComponent, h, shallowRef, Teleport, type Component, type VNode } from 'vue';

/** The contents of the open modals, each teleported into its modal. */
const contents = shallowRef<VNode[]>([]);
const contentOf = new WeakMap<HTMLElement, VNode>();

/**
 * Renders the open modals' contents from inside the app, so that they share its context (router,
 * provided values) while they show in the modal. The root app places it once. Where `@ionic/vue`'s
 * own modal controller is loaded as well (the dev server, unit tests), that one puts its delegate
 * in place of `modalDelegate` and renders the contents from `IonApp` in the same way.
 */
export const ModalHost = defineComponent({
  name: 'ModalHost',
  setup: () => () => contents.value,
});

/** How a modal takes its content: an element of its own, filled from `ModalHost`. */
export const modalDelegate: FrameworkDelegate = {
  attachViewToDom(
    container: HTMLElement,
    component: Component,
    props: Record<string, unknown> = {},
    classes: string[] = [],
  ) {
    const element = document.createElement('div');
    element.classList.add(...classes);
    container.appendChild(element);
    const content = h(Teleport, { to: element }, h(component, props));
    contentOf.set(element, content);
    contents.value = [...contents.value, content];
    return Promise.resolve(element);
  },
  removeViewFromDom(_container: HTMLElement, element: HTMLElement) {
    const content = contentOf.get(element);
    contents.value = contents.value.filter((shown) => shown !== content);
    return Promise.resolve();
  },
};
