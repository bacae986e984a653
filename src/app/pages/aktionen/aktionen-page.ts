import { Component, OnInit, inject, input, signal } from '@angular/core';
import { IonBackButton } from '../../kit/components/ion-back-button';
import { IonButton } from '../../kit/components/ion-button';
import { IonButtons } from '../../kit/components/ion-buttons';
import { IonCard } from '../../kit/components/ion-card';
import { IonCardContent } from '../../kit/components/ion-card-content';
import { IonCardHeader } from '../../kit/components/ion-card-header';
import { IonCardTitle } from '../../kit/components/ion-card-title';
import { IonContent } from '../../kit/components/ion-content';
import { IonHeader } from '../../kit/components/ion-header';
import { IonIcon } from '../../kit/components/ion-icon';
import { IonListHeader } from '../../kit/components/ion-list-header';
import { IonTitle } from '../../kit/components/ion-title';
import { IonToolbar } from '../../kit/components/ion-toolbar';
import { registerAppIcons } from '../../components/app-icon/app-icons';
import { EmptyNote } from '../../components/empty-note/empty-note';
import { FocusableScroll } from '../../components/focusable-scroll/focusable-scroll';
import { LoadingIndicator } from '../../components/loading-indicator/loading-indicator';
import { ServerMarkup } from '../../components/server-markup/server-markup';
import { PageNavigator } from '../../navigation/page-navigator';
import { Aktion, AktionenResponse } from '../../providers/betrieb-answers';
import { BetriebProvider } from '../../providers/betrieb-provider';
import { orderedMembers } from '../../providers/member-order';

const DAILY = 'Täglich';

/** The promotions under one day label of the service. */
export interface DayGroup {
  day: string;
  entries: Aktion[];
}

/** "Jeden Freitag"; the daily label stands alone. */
export function dayHeader(day: string): string {
  return day === DAILY ? day : `Jeden ${day}`;
}

/** One group per day label, in the order the answer gives them (whole-number labels first). */
export function dayGroups(results: AktionenResponse['results']): DayGroup[] {
  // A list is the "today" shape, which has no day labels.
  if (!results || Array.isArray(results)) return [];
  return orderedMembers(results).map(([day, entries]) => ({ day, entries }));
}

/** All promotions of the business, grouped by the day they run on. */
@Component({
  selector: 'page-aktionen',
  templateUrl: './aktionen-page.html',
  styleUrl: './aktionen-page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonListHeader,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    LoadingIndicator,
    EmptyNote,
    FocusableScroll,
    ServerMarkup,
  ],
})
export class AktionenPage implements OnInit {
  private readonly betriebProvider = inject(BetriebProvider);
  private readonly navigator = inject(PageNavigator);

  readonly pageTitle = input<string | null>();
  readonly isModal = input<boolean | null>(false);

  /** Unset until the first answer: the spinner. */
  protected readonly aktionen = signal<DayGroup[] | undefined>(undefined);
  protected readonly hasAktionen = signal(false);
  /** No usable answer came: a note in place of the spinner. */
  protected readonly loadFailed = signal(false);
  protected readonly dayHeader = dayHeader;

  constructor() {
    registerAppIcons('md-close');
  }

  ngOnInit(): void {
    void this.loadAktionen();
  }

  protected title(): string {
    return this.pageTitle() || 'Aktionen';
  }

  protected dismiss(): void {
    this.navigator.dismissModal().catch(() => undefined);
  }

  protected retry(): void {
    this.loadFailed.set(false);
    void this.loadAktionen();
  }

  private async loadAktionen(): Promise<void> {
    try {
      const betriebId = await this.betriebProvider.getDefaultBetriebId();
      if (betriebId === undefined) return;
      const answer = await this.betriebProvider.getAktionen(betriebId, 'all', 0);
      if (!answer) return;
      this.aktionen.set(dayGroups(answer.results));
      this.hasAktionen.set(!!answer.hasActions);
    } catch {
      // Handled below: no answer came.
    } finally {
      if (!this.aktionen()) this.loadFailed.set(true);
    }
  }
}
