import { Injectable, inject } from '@angular/core';
import { AlertOptions, Alerts, QuestionOptions } from '../platform/overlays/overlays';

/** What a page says when the service gave no answer at all. */
export const NO_ANSWER_TEXT = 'Der Server ist nicht erreichbar. Bitte versuche es noch einmal.';

/** The alerts pages show. No method rejects: an alert that cannot show leaves the page as it is. */
@Injectable({ providedIn: 'root' })
export class AppAlerts {
  private readonly alerts = inject(Alerts);

  /** "Fehler" with the service's text (or the app's own) and "Ok". */
  error(message: string | undefined): Promise<void> {
    return this.show({ header: 'Fehler', message, buttons: ['Ok'] });
  }

  async show(options: AlertOptions): Promise<void> {
    await this.alerts.show(options).catch(() => undefined);
  }

  /** The chosen button's text; an alert that cannot show counts as backing out. */
  ask(options: QuestionOptions): Promise<string | undefined> {
    return this.alerts.ask(options).catch(() => undefined);
  }
}
