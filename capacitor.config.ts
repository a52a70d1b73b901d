import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.talvo.donation',
  appName: 'Talvo',
  webDir: 'dist',
};

export default config;
