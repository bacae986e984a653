import type { StandInContext } from './operation';

/** The sample businesses' time zone: "today" and wall times of the content are counted in it. */
export const TIME_ZONE = 'Europe/Berlin';

interface ClockState {
  epochMs: number | undefined;
}

function clock(context: StandInContext): ClockState {
  return context.memory<ClockState>('clock', () => ({ epochMs: undefined }));
}

/** The stand-in's "now" in milliseconds: real time unless a test has set it. */
export function standInNow(context: StandInContext): number {
  return clock(context).epochMs ?? Date.now();
}

/** Control setNow: { epochMs } fixes the clock, { epochMs: null } returns to real time. */
export function setNow(input: unknown, context: StandInContext): { epochMs: number | null } {
  const epochMs = (input as { epochMs?: unknown } | undefined)?.epochMs;
  if (epochMs !== null && epochMs !== undefined && !Number.isFinite(epochMs))
    throw new Error('setNow takes { epochMs: number | null }');
  clock(context).epochMs = (epochMs as number | null) ?? undefined;
  return { epochMs: (epochMs as number | null) ?? null };
}

const WALL = new Intl.DateTimeFormat('en-US', {
  timeZone: TIME_ZONE,
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
  hour: 'numeric',
  minute: 'numeric',
  second: 'numeric',
  weekday: 'short',
  hourCycle: 'h23',
});
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

interface WallClock {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  weekday: number; // 0 Sunday
}

function wallClock(epochMs: number): WallClock {
  const parts = Object.fromEntries(WALL.formatToParts(epochMs).map((part) => [part.type, part.value]));
  return {
    year: Number(parts['year']),
    month: Number(parts['month']),
    day: Number(parts['day']),
    hour: Number(parts['hour']),
    minute: Number(parts['minute']),
    second: Number(parts['second']),
    weekday: WEEKDAYS.indexOf(parts['weekday']),
  };
}

/** How far the wall clock runs ahead of UTC at that instant. */
function offsetMs(epochMs: number): number {
  const wall = wallClock(epochMs);
  const wallAsUtc = Date.UTC(wall.year, wall.month - 1, wall.day, wall.hour, wall.minute, wall.second);
  return wallAsUtc - Math.floor(epochMs / 1000) * 1000;
}

/** Unix seconds of hour:minute on the wall clock, `days` after the day of nowMs. */
export function wallTime(nowMs: number, days: number, hour: number, minute = 0): number {
  const today = wallClock(nowMs);
  const asUtc = Date.UTC(today.year, today.month - 1, today.day + days, hour, minute);
  // Twice: the first guess may sit on the other side of a daylight-saving change.
  const guess = asUtc - offsetMs(asUtc);
  return Math.floor((asUtc - offsetMs(guess)) / 1000);
}

/** 0 for Sunday to 6 for Saturday, on the wall clock. */
export function weekdayOf(nowMs: number): number {
  return wallClock(nowMs).weekday;
}
