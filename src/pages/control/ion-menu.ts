import { defineCustomElement } from '@ionic/core/components/ion-menu.js';
import { defineComponent, h } from 'vue';

/**
 * Ionic's menu element, taken from Ionic's core: `@ionic/vue` is one module, and its own menu
 * component would bring the menu's code into the app's first load. Attributes go to the element.
 */
export const IonMenu = defineComponent({
  name: 'IonMenu',
  setup(_, { slots }) {
    defineCustomElement();
    return () => h('ion-menu', slots.default?.());
  },
});
