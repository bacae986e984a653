/*
 * Checks which addresses the launcher opens and in what order. The platform name is passed in, so
 * both systems are tested without a device, and a scripted list decides which attempts succeed.
 */
import type { AppLauncherPlugin } from '@capacitor/app-launcher';
import { CapacitorNavigationLauncher } from './capacitor-navigation-launcher';

const DESTINATION = 'Lindenstraße 12,79098 Freiburg';
/**
 * Percent-encoded UTF-8: "ß" becomes %C3%9F, the blank %20 and the comma %2C.
 */
const ENCODED = 'Lindenstra%C3%9Fe%2012%2C79098%20Freiburg';

function launcherWith(platform: string, completes: boolean[]) {
  const opened: string[] = [];
  const plugin = {
    openUrl: vi.fn(async ({ url }: { url: string }) => {
      opened.push(url);
      // Each attempt takes the next answer from the list; once it is empty, attempts count as not
      // completed.
      return { completed: completes.shift() ?? false };
    }),
  };
  const launcher = new CapacitorNavigationLauncher(plugin as unknown as AppLauncherPlugin, platform);
  return { launcher, opened, plugin };
}

describe('CapacitorNavigationLauncher', () => {
  it.each([
    ['ios', `maps://?daddr=${ENCODED}`],
    ['android', `geo:0,0?q=${ENCODED}`],
  ])('on %s hands the destination to the navigation apps', async (platform, address) => {
    const { launcher, opened } = launcherWith(platform, [true]);
    await launcher.navigate(DESTINATION);
    expect(opened).toEqual([address]);
  });

  it('falls back to the maps web page when no app takes the address, and rejects when nothing does', async () => {
    const web = `https://www.google.com/maps/dir/?api=1&destination=${ENCODED}`;
    // The first answer turns down the geo address, the second accepts the web page.
    const taken = launcherWith('android', [false, true]);
    await taken.launcher.navigate(DESTINATION);
    expect(taken.opened).toEqual([`geo:0,0?q=${ENCODED}`, web]);

    const refused = launcherWith('android', [false, false]);
    await expect(refused.launcher.navigate(DESTINATION)).rejects.toThrow();
  });

  it('rejects when the plug-in refuses, as it does without its native part', async () => {
    const { launcher, plugin } = launcherWith('ios', []);
    // A rejection differs from `completed: false`: it leaves `navigate` at the first attempt, so
    // the web page is not tried.
    plugin.openUrl.mockRejectedValue(new Error('not implemented'));
    await expect(launcher.navigate(DESTINATION)).rejects.toThrow('not implemented');
  });
});
