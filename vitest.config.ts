import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    // Ionic ships directory imports that Node's resolver refuses; inlining lets Vite resolve them.
    server: { deps: { inline: ['@ionic/angular', '@ionic/core', 'ionicons'] } },
    // Dates are shown in local time: every machine runs the tests in the guests' zone.
    env: { TZ: 'Europe/Berlin' },
  },
});
