import { call, chevronForward, close, ellipsisHorizontal, settings } from 'ionicons/icons';
import { APP_ICONS, registerAppIcons } from './app-icons';

/** Where ionicons looks a registered name up. */
const registered = (name: string) =>
  (window as { Ionicons?: { map?: Map<string, string> } }).Ionicons?.map?.get(name);

describe('registerAppIcons', () => {
  it.each([
    ['close', close],
    ['md-close', close],
    ['ios-call', call],
    ['md-settings', settings],
    ['ios-arrow-forward', chevronForward],
    ['more', ellipsisHorizontal],
  ] as const)('shows %s as the current ionicon', (name, current) => {
    registerAppIcons(name);
    expect(registered(name)).toBe(current);
  });

  it('registers only the names asked for', () => {
    // Other tests of the run register names too: compare with what stood before.
    const others = Object.keys(APP_ICONS).filter((name) => name !== 'home');
    const before = others.map(registered);
    registerAppIcons('home');
    expect(registered('home')).toBeDefined();
    expect(others.map(registered)).toEqual(before);
  });
});
