import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The note of an answered but empty list: "Derzeit keine News vorhanden". */
@Component({
  selector: 'app-empty-note',
  template: '<p class="empty-note">Derzeit keine {{ title() }} vorhanden</p>',
  styles: `
    .empty-note {
      margin: 25px 16px;
      text-align: center;
      color: #555;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EmptyNote {
  readonly title = input('');
}
