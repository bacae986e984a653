/*
 * Runs the real class once as a browser and once with the native check forced on. The browser
 * tests drive a stubbed visibilityState and dispatch visibilitychange by hand; the device test
 * lets the plug-in's refusal lead to the fallback version.
 */
import { Capacitor } from '@capacitor/core';
import { CONFIG } from '../../config';
import { CapacitorAppLifecycle } from './capacitor-app-lifecycle';

describe('CapacitorAppLifecycle in a browser', () => {
  let visibility: DocumentVisibilityState;

  beforeEach(() => {
    visibility = 'visible';
    // The getter reads the variable, so show() changes what the document reports. It must be
    // configurable, because this runs before each test and defining the property a second time
    // would otherwise throw.
    Object.defineProperty(document, 'visibilityState', { get: () => visibility, configurable: true });
  });

  function show(state: DocumentVisibilityState): void {
    visibility = state;
    document.dispatchEvent(new Event('visibilitychange'));
  }

  it('gives the build’s version', async () => {
    expect(await new CapacitorAppLifecycle().installedVersion()).toBe(CONFIG.APP_VERSION);
  });

  it('resumes when the tab is shown again, until the subscription ends', () => {
    const resumed = vi.fn();
    const end = new CapacitorAppLifecycle().onResume(resumed);
    show('hidden');
    expect(resumed).not.toHaveBeenCalled();
    show('visible');
    expect(resumed).toHaveBeenCalledOnce();
    end();
    // After end() the same hidden-then-visible round must leave the count at one.
    show('hidden');
    show('visible');
    expect(resumed).toHaveBeenCalledOnce();
  });
});

describe('CapacitorAppLifecycle on a device', () => {
  afterEach(() => vi.restoreAllMocks());

  // The plug-in's web part refuses getInfo here, as a missing native part would.
  it('answers with the build’s version when the plug-in refuses, rather than waiting', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    expect(await new CapacitorAppLifecycle().installedVersion()).toBe(CONFIG.APP_VERSION);
  });
});
