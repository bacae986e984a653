import { Component, inject, input, signal } from '@angular/core';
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
import { ViewWillEnter } from '../../kit/kit';
import { AppEvents } from '../../services/app-events';
import { registerAppIcons } from '../../components/app-icon/app-icons';
import { LoadingIndicator } from '../../components/loading-indicator/loading-indicator';
import { isInsideModal } from '../../navigation/modal-nav-host';
import { PageNavigator } from '../../navigation/page-navigator';
import { Id, isSuccess } from '../../providers/api-response';
import { BetriebListItem } from '../../providers/betrieb-answers';
import { BetriebProvider } from '../../providers/betrieb-provider';
import { PushNotices } from '../../services/push-notices';

/**
 * The guest chooses the business. At first start the choice opens the tab shell; shown in a
 * modal (a change of business while the app runs) it tells the running pages and closes.
 */
@Component({
  selector: 'page-select-betrieb',
  templateUrl: './select-betrieb-page.html',
  styleUrl: './select-betrieb-page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonBackButton,
    IonTitle,
    IonButtons,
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
export class SelectBetriebPage implements ViewWillEnter {
  private readonly betriebProvider = inject(BetriebProvider);
  private readonly navigator = inject(PageNavigator);
  private readonly events = inject(AppEvents);
  private readonly pushNotices = inject(PushNotices);
  private readonly insideModal = isInsideModal();

  /** Inside a modal, true keeps the first-start behaviour. */
  readonly firstLoad = input<boolean | undefined>(undefined);

  protected readonly changeMode = signal(false);
  /** Undefined until the list has been answered: the loading indicator. */
  protected readonly betriebe = signal<BetriebListItem[] | undefined>(undefined);
  /** The list was refused or not answered: the note with the way to ask again. */
  protected readonly loadFailed = signal(false);
  private loaded = false;
  private choosing = false;

  constructor() {
    registerAppIcons('close');
  }

  ionViewWillEnter(): void {
    if (this.loaded) return;
    this.loaded = true;
    this.changeMode.set(this.insideModal && this.firstLoad() !== true);
    void this.loadBetriebe();
  }

  protected async setBetrieb(id: Id): Promise<void> {
    // A second tap while the first choice is stored would open the tab shell twice.
    if (this.choosing) return;
    this.choosing = true;
    try {
      // The tab shell reads the stored business when it loads: the write must be done first.
      await this.betriebProvider.setDefaultBetriebId(id);
      if (!this.changeMode()) {
        await this.navigator.setRoot('TabsPage');
        return;
      }
      this.events.publish('betrieb:changed', id);
      this.events.publish('home:refresh');
      await this.navigator.dismissModal();
      this.pushNotices.sendBetriebTag(id);
    } catch {
      console.warn('The business could not be chosen.');
    } finally {
      this.choosing = false;
    }
  }

  protected dismiss(): void {
    void this.navigator.dismissModal();
  }

  /** Past the kept answer: a refused list would be handed out again for the rest of the run. */
  protected retry(): void {
    this.betriebe.set(undefined);
    this.loadFailed.set(false);
    void this.loadBetriebe(true);
  }

  private async loadBetriebe(force = false): Promise<void> {
    const answer = await this.betriebProvider.getBetriebe(force).catch(() => undefined);
    const succeeded = isSuccess(answer);
    // Without a list the note says so, instead of an endless spinner.
    this.loadFailed.set(!succeeded);
    this.betriebe.set((succeeded ? answer?.betriebe : undefined) ?? []);
  }
}
