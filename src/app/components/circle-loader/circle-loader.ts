import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The turning ring of the success pages; with `isSuccess` it stops, turns green and shows a check mark. */
@Component({
  selector: 'app-circle-loader',
  template: `
    <div
      class="circle-loader"
      [class.load-complete]="isSuccess()"
      role="img"
      [attr.aria-label]="isSuccess() ? 'Erledigt' : 'Bitte warten'"
    >
      @if (isSuccess()) {
        <div class="checkmark"></div>
      }
    </div>
  `,
  styleUrl: './circle-loader.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CircleLoader {
  readonly isSuccess = input(false);
}
