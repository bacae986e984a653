import { UpperCasePipe } from '@angular/common';
import { Component, OnInit, inject, input, signal } from '@angular/core';
import { IonBackButton } from '../../kit/components/ion-back-button';
import { IonButton } from '../../kit/components/ion-button';
import { IonButtons } from '../../kit/components/ion-buttons';
import { IonContent } from '../../kit/components/ion-content';
import { IonHeader } from '../../kit/components/ion-header';
import { IonIcon } from '../../kit/components/ion-icon';
import { IonItem } from '../../kit/components/ion-item';
import { IonItemDivider } from '../../kit/components/ion-item-divider';
import { IonItemGroup } from '../../kit/components/ion-item-group';
import { IonLabel } from '../../kit/components/ion-label';
import { IonRefresher } from '../../kit/components/ion-refresher';
import { IonRefresherContent } from '../../kit/components/ion-refresher-content';
import { IonTitle } from '../../kit/components/ion-title';
import { IonToolbar } from '../../kit/components/ion-toolbar';
import { registerAppIcons } from '../../components/app-icon/app-icons';
import { centreInStrip } from '../../components/choice-strip/centre-in-strip';
import { EmptyNote } from '../../components/empty-note/empty-note';
import { FocusableScroll } from '../../components/focusable-scroll/focusable-scroll';
import { LoadingIndicator } from '../../components/loading-indicator/loading-indicator';
import { PageNavigator } from '../../navigation/page-navigator';
import { Id, isId, isSuccess, sameId } from '../../providers/api-response';
import { Karte, KarteCategory } from '../../providers/betrieb-answers';
import { BetriebProvider } from '../../providers/betrieb-provider';

const DEFAULT_TITLE = 'Karten & Preise';
/** The category the service gives dishes that need no heading. */
const UNNAMED_CATEGORY = 'Main';

/** What the kit's refresher is told when its work is done. */
interface Completable {
  complete(): Promise<void> | void;
}

/** "Maultaschen Teller"; a missing unit leaves the blank. */
export function nameWithUnit(item: { name: string; unit: string }): string {
  return `${item.name ?? ''} ${item.unit ?? ''}`;
}

/** The service's price text with " €"; "0.00" is no price to show. */
export function priceText(price: string): string | undefined {
  return price === '0.00' ? undefined : `${price} €`;
}

export function hasDivider(category: KarteCategory): boolean {
  return !!category.name && category.name !== UNNAMED_CATEGORY;
}

/**
 * The business's menus: all of them with a bar to choose one, or the one its parameters name
 * (the lunch menu of the ticker, a menu entry with a detail id, a push notice).
 */
@Component({
  selector: 'page-menus',
  templateUrl: './menus-page.html',
  styleUrl: './menus-page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonItemGroup,
    IonItemDivider,
    IonItem,
    IonLabel,
    LoadingIndicator,
    EmptyNote,
    FocusableScroll,
    UpperCasePipe,
  ],
})
export class MenusPage implements OnInit {
  private readonly betriebProvider = inject(BetriebProvider);
  private readonly navigator = inject(PageNavigator);

  readonly pageTitle = input<string | null>();
  readonly singleId = input<Id | null>();
  readonly id = input<Id | null>();
  readonly isModal = input<boolean | null>(false);

  /** Set once the page starts: the one menu it shows; unset, the page lists all menus. */
  protected readonly oneMenuId = signal<Id | undefined>(undefined);
  /** In one-menu mode the loaded menu's name replaces the given title. */
  protected readonly shownTitle = signal<string | null | undefined>(undefined);
  protected readonly menus = signal<Karte[] | undefined>(undefined);
  /** The chosen menu's id as text, as the segments carry it. */
  protected readonly selectedMenu = signal<string | undefined>(undefined);
  protected readonly menu = signal<Karte | undefined>(undefined);
  protected readonly isLoadingMenu = signal(false);
  protected readonly error = signal<string | undefined>(undefined);
  /** No answer at all came for what the page needs: a note instead of a blank page. */
  protected readonly loadFailed = signal(false);

  protected readonly nameWithUnit = nameWithUnit;
  protected readonly priceText = priceText;
  protected readonly hasDivider = hasDivider;

  constructor() {
    registerAppIcons('md-close');
  }

  ngOnInit(): void {
    this.shownTitle.set(this.pageTitle());
    const single = [this.singleId(), this.id()].find(isId);
    if (single === undefined) {
      void this.loadMenus();
      return;
    }
    this.oneMenuId.set(single);
    this.selectedMenu.set(String(single));
    void this.loadMenu(single);
  }

  protected title(): string {
    return this.shownTitle() || DEFAULT_TITLE;
  }

  protected isSelected(karte: Karte): boolean {
    return String(karte.id) === this.selectedMenu();
  }

  /** A tap on a segment: a new choice loads its menu; every tap centres the segment. */
  protected chooseMenu(karte: Karte, segment: HTMLElement, bar: HTMLElement): void {
    const value = String(karte.id);
    const changed = value !== this.selectedMenu();
    this.selectedMenu.set(value);
    if (changed) void this.loadMenu(value);
    centreInStrip(bar, segment);
  }

  protected async doRefresh(refresher: Completable): Promise<void> {
    const chosen = this.selectedMenu();
    try {
      if (chosen === undefined) return;
      const answer = await this.betriebProvider.getSingleMenu(chosen, true);
      if (answer && isSuccess(answer) && answer.karte && this.isChosen(chosen)) this.menu.set(answer.karte);
    } catch {
      // The shown menu stays.
    } finally {
      await refresher.complete();
    }
  }

  protected dismiss(): void {
    this.navigator.dismissModal().catch(() => undefined);
  }

  private async loadMenus(): Promise<void> {
    try {
      const betriebId = await this.betriebProvider.getDefaultBetriebId();
      if (betriebId === undefined) return;
      const answer = await this.betriebProvider.getMenus(betriebId);
      if (!answer) {
        this.loadFailed.set(true);
        return;
      }
      if (!isSuccess(answer)) return;
      const menus = answer.karten ?? [];
      this.menus.set(menus);
      if (menus.length === 0) return;
      this.selectedMenu.set(String(menus[0].id));
      await this.loadMenu(menus[0].id);
    } catch {
      this.loadFailed.set(true);
    }
  }

  private async loadMenu(menuId: Id): Promise<void> {
    this.isLoadingMenu.set(true);
    const answer = await this.betriebProvider.getSingleMenu(menuId).catch(() => undefined);
    // A menu chosen away from meanwhile is not shown: the chosen one's answer is still to come.
    if (!this.isChosen(menuId)) return;
    this.isLoadingMenu.set(false);
    if (!answer) {
      // The chosen segment stays marked: no other menu's dishes or note may pass for its own.
      this.menu.set(undefined);
      this.error.set(undefined);
      this.loadFailed.set(true);
    } else if (isSuccess(answer) && answer.karte) {
      this.menu.set(answer.karte);
      this.error.set(undefined);
      this.loadFailed.set(false);
      if (this.oneMenuId() !== undefined) this.shownTitle.set(answer.karte.name);
    } else {
      this.loadFailed.set(false);
      this.error.set(answer.error || 'Die Karte konnte gerade nicht geladen werden.');
    }
  }

  private isChosen(menuId: Id): boolean {
    return sameId(this.selectedMenu(), menuId);
  }
}
