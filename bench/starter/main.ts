import { IonApp, IonContent, IonHeader, IonPage, IonTitle, IonToolbar, IonicVue } from '@ionic/vue';
import { createApp, h } from 'vue';

import '@ionic/vue/css/core.css';

// The smallest Ionic Vue page, built with the app's toolchain: the baseline of the start-up figures.
const Starter = {
  render: () =>
    h(IonApp, () =>
      h(IonPage, () => [
        h(IonHeader, () => h(IonToolbar, () => h(IonTitle, () => 'Starter'))),
        h(IonContent, { class: 'ion-padding' }, () => h('p', { id: 'ready' }, 'ready')),
      ]),
    ),
};

createApp(Starter).use(IonicVue).mount('#app');
