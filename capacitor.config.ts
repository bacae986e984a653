import type { CapacitorConfig } from '@capacitor/cli';

// The id and name match BUNDLE_ID and the title of the app (src/app/config.ts, src/index.html).
const config: CapacitorConfig = {
  appId: 'com.brisolo.Vesk',
  appName: 'Vesk',
  // The production build (npm run build).
  webDir: 'dist/app',
};

export default config;
