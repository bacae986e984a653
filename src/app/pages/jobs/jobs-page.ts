/*
 * Lists the job offers of the default business and opens a tapped one in a modal. Loading starts
 * once when the page initialises and runs through a PagedList, whose loader first finds the
 * business id and then asks for its jobs. The page can be reached by navigation or sit in a modal
 * itself, and the close action is meant for the second case.
 */
import { Component, OnInit, inject, input } from '@angular/core';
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
import { EmptyNote } from '../../components/empty-note/empty-note';
import { LoadingIndicator } from '../../components/loading-indicator/loading-indicator';
import { PagedList } from '../../components/paged-list/paged-list';
import { registerAppIcons } from '../../components/app-icon/app-icons';
import { isInsideModal } from '../../navigation/modal-nav-host';
import { PageNavigator } from '../../navigation/page-navigator';
import { JobItem } from '../../providers/betrieb-answers';
import { BetriebProvider } from '../../providers/betrieb-provider';

/** The business's job offers; a tap opens one in full. */
@Component({
  selector: 'page-jobs',
  templateUrl: './jobs-page.html',
  styleUrl: './jobs-page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    LoadingIndicator,
    EmptyNote,
  ],
})
export class JobsPage implements OnInit {
  private readonly betriebProvider = inject(BetriebProvider);
  private readonly navigator = inject(PageNavigator);
  /** Opened by a push notice the page is a modal: it gets a way to close it. */
  protected readonly isModal = isInsideModal();

  readonly pageTitle = input<string | null>();

  /** One page: the service sends all offers at once. */
  protected readonly jobs = new PagedList<JobItem>(async () => {
    // The id has to be known before the jobs can be requested. Without one the loader returns
    // undefined and sends no jobs request.
    const betriebId = await this.betriebProvider.getDefaultBetriebId();
    if (betriebId === undefined) return undefined;
    const answer = await this.betriebProvider.getJobs(betriebId, false);
    // A missing answer is passed on as it is, which keeps it apart from an answer without jobs:
    // that one becomes a page with an empty list. hasMore is false because nothing follows the
    // first page.
    return answer && { items: answer.jobs ?? [], page: 0, hasMore: false };
  });

  constructor() {
    registerAppIcons('md-close');
  }

  ngOnInit(): void {
    // Not awaited, so the page can render while the jobs are still loading.
    void this.jobs.loadFirst();
  }

  protected title(): string {
    // An empty title falls back to "Jobs" too, not just a null or unset one.
    return this.pageTitle() || 'Jobs';
  }

  protected openJob(job: JobItem): void {
    // The very record, not a copy.
    this.navigator.openModal('JobItemPage', { job }).catch(() => undefined);
  }

  protected close(): void {
    // The rejection is dropped because nothing here depends on whether the modal closed.
    this.navigator.dismissModal().catch(() => undefined);
  }
}
