/*
 * Loads the global styles and starts the app on `#app`.
 */
import { startApp } from '@/app/startup';

import '@ionic/vue/css/core.css';
import '@ionic/vue/css/normalize.css';
import '@ionic/vue/css/structure.css';
import '@ionic/vue/css/typography.css';
import '@/style/screen-adapt.css';

void startApp('#app');
