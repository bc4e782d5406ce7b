import { IonicVue } from '@ionic/vue';
import { createApp } from 'vue';
import { ProductConfigHolder } from '@/app/product-config';
import PlainBrandList from './PlainBrandList.vue';

import '@ionic/vue/css/core.css';
import '@ionic/vue/css/structure.css';
import '@/style/screen-adapt.css';

// The brand list without virtualisation, on the same shell: the baseline of the brand-list figures.
ProductConfigHolder.initProductConfig();
createApp(PlainBrandList).use(IonicVue, { mode: 'ios' }).mount('#app');
