import { defineCustomElement } from '@ionic/core/components/ion-menu.js';
import { defineComponent, h } from 'vue';

/**
 * Ionic's menu element, taken from Ionic's core: `@ionic/vue` is one module, and its own menu
 * component would bring the menu's code into the app's first load. Attributes go to the element;
 * its opening and closing come out as `willOpen`, `didOpen` and `didClose`.
 */
export const IonMenu = defineComponent({
  name: 'IonMenu',
  emits: ['willOpen', 'didOpen', 'didClose'],
  setup(_, { slots, emit }) {
    defineCustomElement();
    // "on:" keeps the element's camel-case event names, which a listener's name would hyphenate.
    const listeners = {
      'on:ionWillOpen': () => emit('willOpen'),
      'on:ionDidOpen': () => emit('didOpen'),
      'on:ionDidClose': () => emit('didClose'),
    };
    return () => h('ion-menu', listeners, slots.default?.());
  },
});
