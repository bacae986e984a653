import {
  AndroidSettings,
  IOSSettings,
  NativeSettings,
  type NativeSettingsPlugin,
} from 'capacitor-native-settings';
import { AppSettings } from './app-settings';

/**
 * The app's own page in the phone's settings: Android's "application details", iOS's page of the
 * app. Android answers only once the guest comes back; a refusal leaves the guest where they are.
 */
export class CapacitorAppSettings implements AppSettings {
  constructor(private readonly settings: NativeSettingsPlugin = NativeSettings) {}

  async openAppDetails(): Promise<void> {
    try {
      await this.settings.open({
        optionAndroid: AndroidSettings.ApplicationDetails,
        optionIOS: IOSSettings.App,
      });
    } catch {
      // No such page on this phone, or no plug-in: there is nothing else to open.
    }
  }
}
