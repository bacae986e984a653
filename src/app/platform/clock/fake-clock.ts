import { Clock } from './clock';

/** Stands still until a test sets or advances it. */
export class FakeClock implements Clock {
  private epochMs: number;

  constructor(now: Date | number = new Date(2026, 2, 14, 12, 0)) {
    this.epochMs = Number(now);
  }

  now(): number {
    return this.epochMs;
  }

  set(now: Date | number): void {
    this.epochMs = Number(now);
  }

  advance(ms: number): void {
    this.epochMs += ms;
  }
}
