import { ChangeDetectionStrategy, Component, input, model } from '@angular/core';
import { registerAppIcons } from '../app-icon/app-icons';
import { IonIcon } from '../../kit/components/ion-icon';

const STARS = [1, 2, 3, 4, 5] as const;

/** The icon of star `k` for a count; a half star shows only for a fraction. */
export function starIcon(
  k: number,
  count: number | undefined,
): 'md-star' | 'md-star-half' | 'md-star-outline' {
  const stars = count ?? 0;
  if (stars >= k) return 'md-star';
  return stars >= k - 0.5 ? 'md-star-half' : 'md-star-outline';
}

/** Five stars to tap; a tap on the current count takes it back where the row allows that. */
@Component({
  selector: 'app-star-rating',
  template: `
    <div class="stars" role="group" [attr.aria-label]="label()">
      @for (k of stars; track k) {
        <button
          type="button"
          class="star"
          [attr.aria-label]="k === 1 ? '1 Stern' : k + ' Sterne'"
          [attr.aria-pressed]="(value() ?? 0) >= k"
          (click)="tap(k)"
        >
          <ion-icon [name]="icon(k)" aria-hidden="true" />
        </button>
      }
    </div>
  `,
  styles: `
    .stars {
      display: flex;
      gap: 2px;
    }
    .star {
      display: flex;
      padding: 6px 3px;
      border: 0;
      background: transparent;
      color: #b8860b;
      font-size: 24px;
      cursor: pointer;
    }
  `,
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StarRating {
  /** The star count, 1 to 5; undefined: no stars. */
  readonly value = model<number | undefined>(undefined);
  /** Whether a tap on the current count removes the rating. */
  readonly clearable = input(true);
  /** What is rated, for screen readers. */
  readonly label = input('');

  protected readonly stars = STARS;

  constructor() {
    registerAppIcons('md-star', 'md-star-half', 'md-star-outline');
  }

  protected icon(k: number): string {
    return starIcon(k, this.value());
  }

  protected tap(k: number): void {
    this.value.set(k === this.value() && this.clearable() ? undefined : k);
  }
}
