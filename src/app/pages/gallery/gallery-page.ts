import { Component, OnInit, inject, signal } from '@angular/core';
import { IonCard } from '../../kit/components/ion-card';
import { IonBackButton } from '../../kit/components/ion-back-button';
import { IonButton } from '../../kit/components/ion-button';
import { IonButtons } from '../../kit/components/ion-buttons';
import { IonContent } from '../../kit/components/ion-content';
import { IonHeader } from '../../kit/components/ion-header';
import { IonIcon } from '../../kit/components/ion-icon';
import { IonTitle } from '../../kit/components/ion-title';
import { IonToolbar } from '../../kit/components/ion-toolbar';
import { registerAppIcons } from '../../components/app-icon/app-icons';
import { isInsideModal } from '../../navigation/modal-nav-host';
import { PageNavigator } from '../../navigation/page-navigator';
import { Album } from '../../providers/betrieb-answers';
import { BetriebProvider } from '../../providers/betrieb-provider';

/** The business's photo albums as picture cards; a tap opens the album. */
@Component({
  selector: 'page-gallery',
  templateUrl: './gallery-page.html',
  styleUrl: './gallery-page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonCard,
  ],
})
export class GalleryPage implements OnInit {
  private readonly betriebProvider = inject(BetriebProvider);
  private readonly navigator = inject(PageNavigator);
  /** Opened by a push notice the page is a modal: it gets a way to close it. */
  protected readonly isModal = isInsideModal();

  /** Blank under the title until an answer with albums came. */
  protected readonly albums = signal<Album[]>([]);
  /** No answer at all: a note and a way to ask again instead of a blank page. */
  protected readonly loadFailed = signal(false);

  constructor() {
    registerAppIcons('md-close');
  }

  ngOnInit(): void {
    void this.loadAlbums();
  }

  protected openAlbum(album: Album): void {
    // The very record, not a copy.
    this.navigator.push('AlbumPage', { album }).catch(() => undefined);
  }

  protected retry(): void {
    this.loadFailed.set(false);
    void this.loadAlbums();
  }

  private async loadAlbums(): Promise<void> {
    try {
      const betriebId = await this.betriebProvider.getDefaultBetriebId();
      if (betriebId === undefined) return;
      // False after a failure answer, whose alert the client has shown.
      const answer = await this.betriebProvider.getGallery(betriebId, false);
      if (answer) this.albums.set(answer.albums ?? []);
      else if (answer === undefined) this.loadFailed.set(true);
    } catch {
      this.loadFailed.set(true);
    }
  }

  protected close(): void {
    this.navigator.dismissModal().catch(() => undefined);
  }
}
