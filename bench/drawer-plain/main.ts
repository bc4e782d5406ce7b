import { IonicVue } from '@ionic/vue';
import { createApp } from 'vue';
import { ImageAssetRoot } from '@/app/image-asset-root';
import { ProductConfigHolder } from '@/app/product-config';
import PlainDrawer from './PlainDrawer.vue';

import '@ionic/vue/css/core.css';
import '@ionic/vue/css/structure.css';
import '@/style/screen-adapt.css';

// The drawer's rows without virtualisation, in the same menu: the baseline of the drawer figures.
const config = ProductConfigHolder.initProductConfig();
ImageAssetRoot.instance.init(`${config.assetPath}/images`);
createApp(PlainDrawer).use(IonicVue, { mode: 'ios' }).mount('#app');
