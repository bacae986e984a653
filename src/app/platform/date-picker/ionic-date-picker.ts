import { Injectable, inject } from '@angular/core';
import { MODALS } from '../../navigation/page-navigator';
import { DatePicker, DayPickOptions } from './date-picker';

/** A calendar in a small dialog; there is no native picker in this build. */
@Injectable()
export class IonicDatePicker implements DatePicker {
  private readonly modals = inject(MODALS);

  async pickDay(options: DayPickOptions): Promise<Date | undefined> {
    // The kit's calendar loads with the dialog, when the guest first opens it.
    const { DatePickerDialog } = await import('./date-picker-dialog');
    let picked: Date | undefined;
    const modal = await (
      await this.modals()
    ).create({
      component: DatePickerDialog,
      componentProps: {
        options,
        close: (day: Date | undefined) => {
          picked = day;
          void modal.dismiss();
        },
      },
    });
    // A small box around the calendar rather than a full-screen sheet.
    modal.style.setProperty('--width', 'min(350px, calc(100% - 32px))');
    modal.style.setProperty('--height', 'auto');
    modal.style.setProperty('--border-radius', '8px');
    await modal.present();
    // A tap beside the box or the back action closes it without a day.
    await modal.onDidDismiss();
    return picked;
  }
}
