// Start-up: the screen framework, the router, and the application shown once the first address
// has been resolved (any address that names no state resolves to the login screen).
import { createApp } from 'vue';
import { IonicVue } from '@ionic/vue';

import '@ionic/vue/css/core.css';
import '@ionic/vue/css/normalize.css';
import '@ionic/vue/css/structure.css';
import '@ionic/vue/css/typography.css';
import '@ionic/vue/css/padding.css';
import '@ionic/vue/css/text-alignment.css';
import './app/ui/display-font.css';
import './app/ui/controls.css';

import App from './App.vue';
import { router } from './app/router';
import { setBackRouter } from './app/back';
import { markPageLanguage } from './app/texts';
import { registerServiceWorker } from './app/serviceWorker';

markPageLanguage();
registerServiceWorker();
setBackRouter(router);
const app = createApp(App).use(IonicVue, { hardwareBackButton: true }).use(router);
void router.isReady().then(() => app.mount('#app'));
