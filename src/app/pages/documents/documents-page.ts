/*
 * Loads the documents of the default Betrieb into a paged list when the page starts and pushes
 * DocumentPage for the one that is tapped. The list's loader first looks up the id and then asks
 * for the documents, handing back undefined when either step yields nothing usable. Navigation
 * failures are swallowed, so the page simply stays as it is.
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
import { IonTitle } from '../../kit/components/ion-title';
import { IonToolbar } from '../../kit/components/ion-toolbar';
import { EmptyNote } from '../../components/empty-note/empty-note';
import { LoadingIndicator } from '../../components/loading-indicator/loading-indicator';
import { PagedList } from '../../components/paged-list/paged-list';
import { registerAppIcons } from '../../components/app-icon/app-icons';
import { isInsideModal } from '../../navigation/modal-nav-host';
import { PageNavigator } from '../../navigation/page-navigator';
import { isSuccess } from '../../providers/api-response';
import { BetriebDocument } from '../../providers/betrieb-answers';
import { BetriebProvider } from '../../providers/betrieb-provider';

/** The business's PDF documents by name and date; a tap opens one. */
@Component({
  selector: 'page-documents',
  templateUrl: './documents-page.html',
  styleUrl: './documents-page.scss',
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
    IonItem,
    IonLabel,
    LoadingIndicator,
    EmptyNote,
  ],
})
export class DocumentsPage implements OnInit {
  private readonly betriebProvider = inject(BetriebProvider);
  private readonly navigator = inject(PageNavigator);
  /** Opened by a push notice the page is a modal: it gets a way to close it. */
  protected readonly isModal = isInsideModal();

  readonly pageTitle = input<string | null>();

  /** One page: the service sends all documents at once. */
  protected readonly documents = new PagedList<BetriebDocument>(async () => {
    const betriebId = await this.betriebProvider.getDefaultBetriebId();
    // Compared with undefined rather than tested for truth, so that an id of 0 would still be
    // used.
    if (betriebId === undefined) return undefined;
    const answer = await this.betriebProvider.getDocuments(betriebId, false);
    // A successful answer without results becomes an empty page, which stays distinct from
    // undefined, the result for a missing or unsuccessful answer. With hasMore false the first
    // page is also the last.
    return answer && isSuccess(answer) ? { items: answer.results ?? [], page: 0, hasMore: false } : undefined;
  });

  constructor() {
    registerAppIcons('md-close');
  }

  ngOnInit(): void {
    void this.documents.loadFirst();
  }

  protected title(): string {
    // An empty title falls back as well, not just null or undefined, which is why this is || and
    // not ??.
    return this.pageTitle() || 'Dokumente';
  }

  protected openDocument(document: BetriebDocument): void {
    // The parameter names must match DocumentPage's inputs, file and pageTitle. The address is
    // passed on unchecked, since DocumentPage itself refuses anything but a web address.
    this.navigator
      .push('DocumentPage', { file: document.fileUrl, pageTitle: document.name })
      .catch(() => undefined);
  }

  protected close(): void {
    this.navigator.dismissModal().catch(() => undefined);
  }
}
