import { Component, OnInit, inject, input, signal } from '@angular/core';
import { IonBackButton } from '../../kit/components/ion-back-button';
import { IonButtons } from '../../kit/components/ion-buttons';
import { IonContent } from '../../kit/components/ion-content';
import { IonHeader } from '../../kit/components/ion-header';
import { IonTitle } from '../../kit/components/ion-title';
import { IonToolbar } from '../../kit/components/ion-toolbar';
import { PhotoViewer, ViewerPhoto } from '../../platform/photo-viewer/photo-viewer';
import { loadPictureSize } from '../../platform/photo-viewer/picture-size';
import { Album, Photo } from '../../providers/betrieb-answers';
import { BrickColumns } from './brick-columns';

/** A photo in the grid, with its place in the album. */
interface Brick {
  index: number;
  photo: Photo;
}

/** One album as a two-column brick grid; a tap opens the photo viewer at that photo. */
@Component({
  selector: 'page-album',
  templateUrl: './album-page.html',
  styleUrl: './album-page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
})
export class AlbumPage implements OnInit {
  private readonly photoViewer = inject(PhotoViewer);

  /** The very record of the gallery. */
  readonly album = input<Album>();

  /** The bricks of each column, in the order their pictures finished loading. */
  protected readonly columns = signal<[Brick[], Brick[]]>([[], []]);
  /** In the album's order, whatever the order of the grid. */
  private viewerPhotos: ViewerPhoto[] = [];
  private readonly placement = new BrickColumns();

  ngOnInit(): void {
    const photos = this.album()?.photos ?? [];
    this.viewerPhotos = photos.map((photo) => ({
      url: photo.url,
      width: photo.width,
      height: photo.height,
      caption: photo.description ?? '',
    }));
    photos.forEach((photo, index) => void this.addWhenLoaded({ index, photo }));
  }

  protected openPhoto(brick: Brick): void {
    void this.photoViewer.open(this.viewerPhotos, brick.index);
  }

  /** A brick joins the grid once its picture has loaded, or failed to: one bad picture holds up none other. */
  private async addWhenLoaded(brick: Brick): Promise<void> {
    const size = (await loadPictureSize(brick.photo.url)) ?? brick.photo;
    const column = this.placement.place(Number(size.height) / Number(size.width));
    this.columns.update((columns) => {
      const next: [Brick[], Brick[]] = [[...columns[0]], [...columns[1]]];
      next[column].push(brick);
      return next;
    });
  }
}
