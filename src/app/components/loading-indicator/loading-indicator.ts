import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonSpinner } from '../../kit/components/ion-spinner';

/** Stands in place of a list until its first answer has arrived. */
@Component({
  selector: 'app-loading-indicator',
  template: '<div class="loading-data" role="status" aria-label="Wird geladen"><ion-spinner /></div>',
  styles: `
    .loading-data {
      display: flex;
      justify-content: center;
      margin: 25px;
      padding-bottom: 10px;
    }
  `,
  imports: [IonSpinner],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoadingIndicator {}
