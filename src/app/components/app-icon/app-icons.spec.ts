import { call, chevronForward, close, ellipsisHorizontal, settings } from 'ionicons/icons';
import { registerAppIcons } from './app-icons';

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
    registerAppIcons('home');
    expect(registered('arrow-back')).toBeUndefined();
  });
});
