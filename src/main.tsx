import { IonApp, setupIonicReact } from '@ionic/react';
import type { ReactElement } from 'react';
import { createRoot } from 'react-dom/client';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/palettes/dark.class.css';
import './theme/fonts.css';
import './theme/variables.css';
import './theme/app.css';

import { followDeviceLanguages, installTranslations, startTranslations, updateLocale } from './common/language_translate';
import { appColorNotifier, ColorNotifierContext } from './common/light_dark_mode';
import { startCloudCore } from './platform/cloud';
import { deviceLocale } from './platform/device_locale';
import { installBackButton, installRoutes, navigation, NavigationHost, screen } from './platform/navigation';
import { routeTable } from './routes';
import { ToastHost } from './platform/toast';
import { Splase_Screen } from './splash_screen';

/**
 * The application root: the one colour mode for every screen (it sets the document's dark
 * classes itself), the translation table with the English start locale, and the navigation
 * stack opened on the splash screen.
 */
export function MyApp(): ReactElement {
  return (
    <ColorNotifierContext.Provider value={appColorNotifier}>
      <IonApp>
        <NavigationHost />
        <ToastHost />
      </IonApp>
    </ColorNotifierContext.Provider>
  );
}

/** Entry point: Ionic in Material mode, the cloud core started (not awaited), then the root. */
function main(): void {
  // No scroll assist: in a phone's browser it would put a copy of the focused field (test id
  // and all) over it while the page scrolls; Android's own view keeps the field in sight.
  setupIonicReact({ mode: 'md', hardwareBackButton: false, rippleEffect: false, scrollAssist: false });
  startCloudCore();
  document.title = 'Talvo';
  installTranslations(startTranslations());
  void updateLocale({ languageCode: 'en', countryCode: 'English' });
  followDeviceLanguages(deviceLocale);
  installRoutes(routeTable);
  installBackButton();
  void navigation.replaceAll(screen(Splase_Screen, {}), 'plain');
  createRoot(document.getElementById('root') as HTMLElement).render(<MyApp />);
}

main();
