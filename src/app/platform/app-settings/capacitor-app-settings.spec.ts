/*
 * Checks the settings class with a stub plug-in given to its constructor: one test pins the exact
 * options sent, the other shows that a rejected open() does not reach the caller.
 */
import type { NativeSettingsPlugin } from 'capacitor-native-settings';
import { CapacitorAppSettings } from './capacitor-app-settings';

describe('CapacitorAppSettings', () => {
  it("opens the app's own page: application details on Android, the app's page on iOS", async () => {
    const plugin = { open: vi.fn(async () => ({ status: true })) };
    await new CapacitorAppSettings(plugin as unknown as NativeSettingsPlugin).openAppDetails();
    // Plain strings rather than the plug-in's enums, so a changed enum value would fail here.
    expect(plugin.open).toHaveBeenCalledExactlyOnceWith({
      optionAndroid: 'application_details',
      optionIOS: 'app',
    });
  });

  // The first text completes the test's title, the second becomes the error message.
  it.each([
    ['refuses the page', 'Cannot open settings or invalid URL'],
    ['is missing its native part', '"NativeSettings" plugin is not implemented on android'],
  ])('ends quietly when the plug-in %s', async (_case, message) => {
    const plugin = { open: vi.fn(async () => Promise.reject(new Error(message))) };
    const settings = new CapacitorAppSettings(plugin as unknown as NativeSettingsPlugin);
    await expect(settings.openAppDetails()).resolves.toBeUndefined();
  });
});
