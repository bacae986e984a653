import { Component, OnInit, inject, signal } from '@angular/core';
import { IonCard } from '../../kit/components/ion-card';
import { IonContent } from '../../kit/components/ion-content';
import { IonHeader } from '../../kit/components/ion-header';
import { IonTitle } from '../../kit/components/ion-title';
import { IonToolbar } from '../../kit/components/ion-toolbar';
import { PageNavigator } from '../../navigation/page-navigator';
import { Album } from '../../providers/betrieb-answers';
import { BetriebProvider } from '../../providers/betrieb-provider';

/** The business's photo albums as picture cards; a tap opens the album. */
@Component({
  selector: 'page-gallery',
  templateUrl: './gallery-page.html',
  styleUrl: './gallery-page.scss',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonCard],
})
export class GalleryPage implements OnInit {
  private readonly betriebProvider = inject(BetriebProvider);
  private readonly navigator = inject(PageNavigator);

  /** Blank under the title until an answer with albums came. */
  protected readonly albums = signal<Album[]>([]);

  ngOnInit(): void {
    void this.loadAlbums();
  }

  protected openAlbum(album: Album): void {
    // The very record, not a copy.
    this.navigator.push('AlbumPage', { album }).catch(() => undefined);
  }

  private async loadAlbums(): Promise<void> {
    try {
      const betriebId = await this.betriebProvider.getDefaultBetriebId();
      if (betriebId === undefined) return;
      // False after a failure answer, whose alert the client has shown.
      const answer = await this.betriebProvider.getGallery(betriebId, false);
      if (answer) this.albums.set(answer.albums ?? []);
    } catch {
      // The page stays blank under its title.
    }
  }
}
