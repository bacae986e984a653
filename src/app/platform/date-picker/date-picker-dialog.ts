import { Component, ElementRef, ViewEncapsulation, computed, inject, input, viewChild } from '@angular/core';
import { IonButton, IonButtons, IonDatetime, ModalController } from '@ionic/angular/standalone';
import { DateService } from '../../date-service';
import { DayPickOptions } from './date-picker';

/** The content of the date picker's dialog: a German calendar, weeks starting on Monday. */
@Component({
  selector: 'app-date-picker-dialog',
  template: `
    <ion-datetime presentation="date" locale="de-DE" [firstDayOfWeek]="1" [value]="value()" [min]="min()">
      <ion-buttons slot="buttons">
        <ion-button (click)="cancel()">{{ options().cancelLabel }}</ion-button>
        <ion-button [strong]="true" (click)="confirm()">{{ options().doneLabel }}</ion-button>
      </ion-buttons>
    </ion-datetime>
  `,
  // The dialog box around the calendar lies outside this component.
  styles: `
    ion-modal.date-picker-modal {
      --width: min(350px, calc(100% - 32px));
      --height: auto;
      --border-radius: 8px;
    }
    ion-modal.date-picker-modal .ion-page {
      position: relative;
      contain: content;
    }
    ion-modal.date-picker-modal ion-datetime {
      margin: 0 auto;
    }
  `,
  encapsulation: ViewEncapsulation.None,
  host: { class: 'ion-page' },
  imports: [IonDatetime, IonButtons, IonButton],
})
export class DatePickerDialog {
  private readonly modals = inject(ModalController);
  private readonly dates = inject(DateService);
  private readonly calendar = viewChild.required(IonDatetime, { read: ElementRef });

  readonly options = input.required<DayPickOptions>();

  // The calendar takes and gives days as "YYYY-MM-DD".
  protected readonly value = computed(() => this.dates.dayText(this.options().date));
  protected readonly min = computed(() => {
    const minDate = this.options().minDate;
    return minDate && this.dates.dayText(minDate);
  });

  protected async confirm(): Promise<void> {
    const calendar = this.calendar().nativeElement as HTMLIonDatetimeElement;
    // Until confirmed, a tapped day is only the calendar's working choice.
    await calendar.confirm();
    const value = calendar.value;
    // The calendar may add a time of day to the value.
    const day = typeof value === 'string' ? this.dates.parseDay(value.slice(0, 10)) : undefined;
    await this.modals.dismiss(day, day ? 'confirm' : 'cancel');
  }

  protected async cancel(): Promise<void> {
    await this.modals.dismiss(undefined, 'cancel');
  }
}
