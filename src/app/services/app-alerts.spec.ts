/*
 * Checks that AppAlerts puts an error text into one fixed alert and that its methods settle
 * quietly when the underlying Alerts rejects. Both tests provide their own Alerts before the
 * service is injected, so what reaches it can be read back or made to fail.
 */
import { TestBed } from '@angular/core/testing';
import { FakeAlerts } from '../platform/overlays/fake-overlays';
import { Alerts } from '../platform/overlays/overlays';
import { AppAlerts } from './app-alerts';

describe('AppAlerts', () => {
  it('shows the "Fehler" alert with the text and "Ok"', async () => {
    const alerts = new FakeAlerts();
    TestBed.configureTestingModule({ providers: [{ provide: Alerts, useValue: alerts }] });
    await TestBed.inject(AppAlerts).error('Geschlossen');
    expect(alerts.shown).toEqual([{ header: 'Fehler', message: 'Geschlossen', buttons: ['Ok'] }]);
  });

  it('does not reject when the alert cannot show; a question counts as backed out', async () => {
    // Both methods reject, so `error` and `ask` each need their own catch; without it the
    // rejection would reach the calling page.
    const broken: Alerts = {
      show: () => Promise.reject(new Error('no kit')),
      ask: () => Promise.reject(new Error('no kit')),
    };
    TestBed.configureTestingModule({ providers: [{ provide: Alerts, useValue: broken }] });
    await expect(TestBed.inject(AppAlerts).error('x')).resolves.toBeUndefined();
    await expect(
      TestBed.inject(AppAlerts).ask({ header: 'Frage', cancelText: 'Nein', choices: ['Ja'] }),
    ).resolves.toBeUndefined();
  });
});
