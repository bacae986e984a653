import { Component, OnInit, inject, signal } from '@angular/core';
import { IonBackButton } from '../../kit/components/ion-back-button';
import { IonButton } from '../../kit/components/ion-button';
import { IonButtons } from '../../kit/components/ion-buttons';
import { IonContent } from '../../kit/components/ion-content';
import { IonHeader } from '../../kit/components/ion-header';
import { IonIcon } from '../../kit/components/ion-icon';
import { IonItem } from '../../kit/components/ion-item';
import { IonLabel } from '../../kit/components/ion-label';
import { IonList } from '../../kit/components/ion-list';
import { IonListHeader } from '../../kit/components/ion-list-header';
import { IonTitle } from '../../kit/components/ion-title';
import { IonToolbar } from '../../kit/components/ion-toolbar';
import { registerAppIcons } from '../../components/app-icon/app-icons';
import { LoadingIndicator } from '../../components/loading-indicator/loading-indicator';
import { isInsideModal } from '../../navigation/modal-nav-host';
import { PageNavigator } from '../../navigation/page-navigator';
import { Betrieb, SpecialOpeningHours } from '../../providers/betrieb-answers';
import { BetriebProvider } from '../../providers/betrieb-provider';
import { orderedMembers } from '../../providers/member-order';

export interface DayHours {
  day: string;
  hours: string;
}

/** What the page shows of the business record, copied once. */
export interface OpeningHoursView {
  /** Lines of today's block; undefined: no block. */
  today?: string[];
  regular: DayHours[];
  special: SpecialOpeningHours[];
  info: string;
}

/** Today's lines by the value's type: a list gives one line per entry, a text one line. */
function todayLines(value: unknown): string[] | undefined {
  if (Array.isArray(value)) return value.map((line) => String(line ?? ''));
  return typeof value === 'string' && value !== '' ? [value] : undefined;
}

export function openingHoursView(betrieb: Betrieb): OpeningHoursView {
  const members = orderedMembers(betrieb.openingHours);
  return {
    today: todayLines(betrieb.openingHoursToday),
    regular: members.map(([day, hours]) => ({ day, hours: String(hours ?? '') })),
    special: Array.isArray(betrieb.openingHoursSpecial) ? betrieb.openingHoursSpecial : [],
    info: typeof betrieb.openingHoursText === 'string' ? betrieb.openingHoursText : '',
  };
}

/** When the chosen business is open: today, by day, special periods and a free text. */
@Component({
  selector: 'page-opening-hours',
  templateUrl: './opening-hours-page.html',
  styleUrl: './opening-hours-page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    LoadingIndicator,
  ],
})
export class OpeningHoursPage implements OnInit {
  private readonly betriebProvider = inject(BetriebProvider);
  private readonly navigator = inject(PageNavigator);
  /** Opened from a menu entry the page is pushed: the back arrow leads out, not a close button. */
  protected readonly isModal = isInsideModal();

  /** Undefined while the record is awaited: the loading indicator. */
  protected readonly openingHours = signal<OpeningHoursView | undefined>(undefined);
  protected readonly loadFailed = signal(false);

  constructor() {
    registerAppIcons('md-close');
  }

  ngOnInit(): void {
    void this.loadOpeningHours();
  }

  protected dismiss(): void {
    this.navigator.dismissModal().catch(() => undefined);
  }

  private async loadOpeningHours(): Promise<void> {
    try {
      const betriebId = await this.betriebProvider.getDefaultBetriebId();
      if (betriebId === undefined) return;
      const betrieb = await this.betriebProvider.getBetrieb(betriebId);
      if (betrieb) this.openingHours.set(openingHoursView(betrieb));
    } catch {
      // Handled below: no record came.
    } finally {
      if (!this.openingHours()) this.loadFailed.set(true);
    }
  }
}
