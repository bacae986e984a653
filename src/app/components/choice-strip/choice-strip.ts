import { ChangeDetectionStrategy, Component, ElementRef, input, output, viewChild } from '@angular/core';
import { centreInStrip } from './centre-in-strip';

export interface Choice {
  label: string;
  /** A small word after the label ("Minuten"). */
  unit?: string;
}

/** A row of chips that scrolls sideways; one of them may be marked as chosen. */
@Component({
  selector: 'app-choice-strip',
  templateUrl: './choice-strip.html',
  styleUrl: './choice-strip.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChoiceStrip {
  private readonly strip = viewChild.required<ElementRef<HTMLElement>>('strip');

  readonly choices = input<readonly Choice[]>([]);
  /** Index of the chosen chip; -1 for none. */
  readonly chosen = input(-1);
  /** Name of the group for screen readers. */
  readonly label = input('');
  /** Every chip slides once, to show that the row scrolls. */
  readonly hint = input(false);
  /** A tapped chip is scrolled to the middle. */
  readonly centres = input(false);
  readonly picked = output<number>();

  /** Scrolls the chosen chip to the middle, when there is one. */
  centreChosen(): void {
    const chip = this.strip().nativeElement.children.item(this.chosen());
    if (chip instanceof HTMLElement) centreInStrip(this.strip().nativeElement, chip);
  }

  protected pick(index: number, chip: HTMLElement): void {
    this.picked.emit(index);
    if (this.centres()) centreInStrip(this.strip().nativeElement, chip);
  }
}
