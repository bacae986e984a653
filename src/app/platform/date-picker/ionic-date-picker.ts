import { Injectable, inject } from '@angular/core';
import { MODALS } from '../../page-navigator';
import { DatePicker, DayPickOptions } from './date-picker';

/** Ionic's calendar in a small dialog; there is no native picker in this build. */
@Injectable()
export class IonicDatePicker implements DatePicker {
  private readonly modals = inject(MODALS);

  async pickDay(options: DayPickOptions): Promise<Date | undefined> {
    // The calendar and the date library are heavy: they load when the guest first opens it.
    const { DatePickerDialog } = await import('./date-picker-dialog');
    const modal = await (
      await this.modals()
    ).create({
      component: DatePickerDialog,
      componentProps: { options },
      cssClass: 'date-picker-modal',
    });
    await modal.present();
    const { data, role } = await modal.onDidDismiss<unknown>();
    return role === 'confirm' && data instanceof Date ? data : undefined;
  }
}
