import { E2E_PORTS, STAND_IN_URL } from './ports';

/** Builds the app for the browser tests, pointed at the test stand-in. E2E_SKIP_BUILD=1 keeps the last build. */
export default async function globalSetup(): Promise<void> {
  if (process.env['E2E_SKIP_BUILD'] === '1') return;
  const { runBuild } = await import('../scripts/build.mjs');
  const { defaultSettings } = await import('../scripts/build-settings.mjs');
  const settings = {
    ...defaultSettings(),
    API_ENDPOINT: `${STAND_IN_URL}/webservice/`,
    PORTAL_BASE_URL: `${STAND_IN_URL}/portal/`,
    STATIC_MAPS_URL: `${STAND_IN_URL}/maps/staticmap`,
  };
  // The stand-in's payment pages have an origin of their own, which no setting names.
  const extraSources = `frame-src http://localhost:${E2E_PORTS.secondOrigin}`;
  if (runBuild({ outDir: 'dist/e2e', settings, configuration: 'production,e2e', extraSources }) !== 0)
    throw new Error('The build for the browser tests failed.');
}
