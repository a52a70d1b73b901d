/// <reference types="@capacitor/status-bar" />
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.talvo.donation',
  appName: 'Talvo',
  // The Android build's own folder (vite.config.ts), never the browser build in dist/.
  webDir: 'dist-android',
  android: {
    // Android 15 and later draw an app targeting API 35 or more under the status and navigation
    // bars; "auto" sets the web view's margins to the bars there, so headers and the tab bar stay clear.
    adjustMarginsForEdgeToEdge: 'auto',
  },
  plugins: {
    // Requests go through the phone's own HTTP stack: from the web view's https://localhost origin
    // every JSON POST would be a cross-origin request with a preflight, which the server's scripts
    // were not written to answer.
    CapacitorHttp: { enabled: true },
    // The status bar as the Android theme starts it (the light page background, dark icons), so
    // the plugin's own defaults (black, drawn over by the web view) never show; the colour mode
    // changes it at run time (src/platform/system_bars).
    StatusBar: { overlaysWebView: false, style: 'LIGHT', backgroundColor: '#FFFFFF' },
  },
};

export default config;
