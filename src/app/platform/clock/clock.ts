/** Where the app takes "now" from; tests set it. */
export abstract class Clock {
  /** Milliseconds since the epoch. */
  abstract now(): number;
}
