import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.brisella',
  appName: 'Brisella',
  webDir: 'dist/brisella/browser',
  android: {
    // The web view must never load plain http content; the app ships everything it shows.
    allowMixedContent: false,
  },
  ios: {
    contentInset: 'never',
  },
};

export default config;
