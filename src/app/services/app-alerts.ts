import { Injectable, inject } from '@angular/core';
import { AlertOptions, Alerts, QuestionAnswer, QuestionOptions } from '../platform/overlays/overlays';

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

  /** The guest's answer; an alert that cannot show counts as backing out. */
  ask(options: QuestionOptions): Promise<QuestionAnswer> {
    return this.alerts.ask(options).catch(() => ({ values: {} }));
  }
}
