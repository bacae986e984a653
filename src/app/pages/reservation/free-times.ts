import { computed, signal } from '@angular/core';
import { isSuccess } from '../../providers/api-response';
import { ResTimesResponse } from '../../providers/reservation-answers';

/** Shown in red when the service gives no answer at all. */
const NO_FREE_TIMES_ANSWER =
  'Die freien Uhrzeiten konnten nicht geladen werden. Bitte versuche es noch einmal.';

/** "Fehler" on "Weiter" of a booking step without a chosen time. */
export const MISSING_TIME = 'Bitte wähle eine Uhrzeit aus';

/**
 * The free times a booking step shows. Every tap asks at once, so requests overlap; only the
 * answer to the latest one is shown, which always fits the current choices.
 */
export class FreeTimes {
  /** The last answer shown; a failure answer stands in when none came. */
  readonly answer = signal<ResTimesResponse | undefined>(undefined);
  readonly loading = signal(true);
  readonly succeeded = computed(() => isSuccess(this.answer()));
  /** The text shown in red. */
  readonly failure = computed(() => {
    const answer = this.answer();
    return answer && !isSuccess(answer) ? (answer.error ?? '') : undefined;
  });
  readonly times = computed(() => this.answer()?.availableHrs ?? []);
  readonly chips = computed(() => this.times().map((time) => ({ label: time })));

  private latest = 0;

  /** Resolves true when this request's answer is the one now shown. */
  async load(ask: () => Promise<ResTimesResponse | undefined>): Promise<boolean> {
    const request = ++this.latest;
    this.loading.set(true);
    let answer: ResTimesResponse | undefined;
    try {
      answer = await ask();
    } catch {
      answer = undefined;
    }
    if (request !== this.latest) return false;
    this.answer.set(answer ?? { isOk: 0, error: NO_FREE_TIMES_ANSWER });
    this.loading.set(false);
    return true;
  }
}
