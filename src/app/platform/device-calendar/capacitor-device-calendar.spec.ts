/*
 * Checks how the calendar binding turns plug-in answers into a permission and an event editor
 * call. A stub built anew for each test keeps the permission as changeable state and writes every
 * call that reaches its own functions into one shared list, so a test can compare the order across
 * different methods. Replacing a stub function with a rejection shows which failures the binding
 * swallows and which it passes on.
 */
import type { CapacitorCalendarPlugin } from '@ebarooni/capacitor-calendar';
import { CapacitorDeviceCalendar } from './capacitor-device-calendar';

/**
 * Months count from 0, so 2 is March. The times are local, which is why the expectations compare
 * `getTime()` values instead of fixed numbers.
 */
const EVENT = {
  title: 'Reservierung im Gasthaus Zur Linde',
  location: 'Lindenstraße 12, 79098 Freiburg',
  notes: '4 Personen',
  start: new Date(2026, 2, 13, 19, 30),
  end: new Date(2026, 2, 13, 21, 30),
};

/** A plug-in whose permission is `state` until a request grants `granted`. */
function stubPlugin(state: string, answerWhenAsked = state) {
  const calls: string[] = [];
  const plugin = {
    checkPermission: vi.fn(async (options: { scope: string }) => {
      calls.push(`check ${options.scope}`);
      return { result: state };
    }),
    requestWriteOnlyCalendarAccess: vi.fn(async () => {
      calls.push('request');
      // Overwrites the parameter that `checkPermission` reads, so a check after the request sees
      // the new answer: "prompt" before, "granted" after.
      state = answerWhenAsked;
      return { result: state };
    }),
    createEventWithPrompt: vi.fn(async () => {
      calls.push('editor');
      return { id: null };
    }),
  };
  const calendar = new CapacitorDeviceCalendar(plugin as unknown as CapacitorCalendarPlugin);
  return { plugin, calls, calendar };
}

describe('CapacitorDeviceCalendar', () => {
  it('tests, asks and tests again in that order, then opens the editor prefilled', async () => {
    const { calendar, calls, plugin } = stubPlugin('prompt', 'granted');
    expect(await calendar.hasWritePermission()).toBe(false);
    await calendar.requestWritePermission();
    expect(await calendar.hasWritePermission()).toBe(true);
    await calendar.openEventEditor(EVENT);

    // The list holds the scope text too, so a check for another scope would fail here.
    expect(calls).toEqual(['check writeCalendar', 'request', 'check writeCalendar', 'editor']);
    expect(plugin.createEventWithPrompt).toHaveBeenCalledWith({
      title: EVENT.title,
      location: EVENT.location,
      description: '4 Personen',
      startDate: EVENT.start.getTime(),
      endDate: EVENT.end.getTime(),
    });
  });

  it.each(['denied', 'prompt-with-rationale'])('a permission "%s" is none', async (state) => {
    // With no second argument the request leaves the state as it was; only the exact text
    // "granted" counts as permission.
    const { calendar } = stubPlugin(state);
    await calendar.requestWritePermission();
    expect(await calendar.hasWritePermission()).toBe(false);
  });

  it('takes a plug-in that throws as no permission and lets the asking end', async () => {
    // The state is "granted", so the `false` below can only come from the caught rejection.
    const { calendar, plugin } = stubPlugin('granted');
    plugin.checkPermission.mockRejectedValue(new Error('not implemented'));
    plugin.requestWriteOnlyCalendarAccess.mockRejectedValue(new Error('not implemented'));
    expect(await calendar.hasWritePermission()).toBe(false);
    await expect(calendar.requestWritePermission()).resolves.toBeUndefined();
  });

  it('without its native part (every call refused as not implemented): no permission, the question ends, the editor rejects', async () => {
    const { calendar, plugin } = stubPlugin('granted');
    const missing = new Error('"CapacitorCalendar" plugin is not implemented on android');
    plugin.checkPermission.mockRejectedValue(missing);
    plugin.requestWriteOnlyCalendarAccess.mockRejectedValue(missing);
    plugin.createEventWithPrompt.mockRejectedValue(missing);
    expect(await calendar.hasWritePermission()).toBe(false);
    await expect(calendar.requestWritePermission()).resolves.toBeUndefined();
    // Unlike the two permission methods, the editor call has no catch, so the caller learns that
    // no editor opened.
    await expect(calendar.openEventEditor(EVENT)).rejects.toThrow('not implemented');
  });
});
