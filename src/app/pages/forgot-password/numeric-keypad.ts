/*
 * Shows a grid of keys three columns wide and reports each press through one output. It keeps no
 * digits itself: the parent builds the code, limits its length and decides when taps count.
 */
import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { IonIcon } from '../../kit/components/ion-icon';
import { registerAppIcons } from '../../components/app-icon/app-icons';

export type KeySource = 'NUMERIC_KEY' | 'RIGHT_CONTROL';

/**
 * `value` comes with numeric keys and is left out for the right key, so a receiver must test for
 * undefined, since 0 is a digit too.
 */
export interface KeyTap {
  source: KeySource;
  /** The digit of a numeric key. */
  value?: number;
}

/** The code's own keypad: digits in the phone's order and a backspace key on the right. */
@Component({
  selector: 'app-numeric-keypad',
  template: `
    <div class="keys" role="group" aria-label="Ziffernfeld">
      @for (digit of digits; track digit) {
        <button type="button" class="key" (click)="tap.emit({ source: 'NUMERIC_KEY', value: digit })">
          {{ digit }}
        </button>
      }
      <span class="key empty" aria-hidden="true"></span>
      <button type="button" class="key" (click)="tap.emit({ source: 'NUMERIC_KEY', value: 0 })">0</button>
      <button
        type="button"
        class="key control"
        aria-label="Löschen"
        (click)="tap.emit({ source: 'RIGHT_CONTROL' })"
      >
        <ion-icon name="backspace" aria-hidden="true" />
      </button>
    </div>
  `,
  styles: `
    .keys {
      display: grid;
      grid-template-columns: repeat(3, 1fr);
      background: #d1d5db;
      gap: 1px;
      border-top: 1px solid #d1d5db;
    }
    .key {
      height: 52px;
      border: 0;
      background: #fff;
      color: #111;
      font-size: 24px;
    }
    .key:active {
      background: #e5e7eb;
    }
    .empty,
    .control {
      background: #f3f4f6;
    }
  `,
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NumericKeypad {
  readonly tap = output<KeyTap>();
  /**
   * Zero is missing because it follows the blank cell: nine digits fill three rows, and the fourth
   * holds the blank, 0 and backspace.
   */
  protected readonly digits = [1, 2, 3, 4, 5, 6, 7, 8, 9];

  constructor() {
    // Registers the icon that the template's backspace key names.
    registerAppIcons('backspace');
  }
}
