import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.fixa.app',
  appName: 'Fixa 2.0',
  webDir: 'dist',
};

export default config;
