/*
 * Tests the album grid with the global Image replaced by a class whose load and error events the
 * test fires by hand, so the order in which pictures finish is chosen and not left to chance. The
 * grid is read back as the alt texts of each column, and a fake viewer records what a tap opens.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/standalone';
import { FakePhotoViewer } from '../../platform/photo-viewer/fake-photo-viewer';
import { PhotoViewer } from '../../platform/photo-viewer/photo-viewer';
import { Album } from '../../providers/betrieb-answers';
import { AlbumPage } from './album-page';

/** Pictures that load or fail only when the test says so. */
class TestPicture {
  /**
   * The page creates its pictures itself, so they are collected here to be found by address. The
   * list must be emptied before each test, or find would return a picture of an earlier page with
   * the same address.
   */
  static made: TestPicture[] = [];
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  src = '';
  naturalWidth = 0;
  naturalHeight = 0;

  constructor() {
    TestPicture.made.push(this);
  }

  static async load(url: string, width: number, height: number): Promise<void> {
    const picture = TestPicture.made.find((made) => made.src === url)!;
    // A real image knows its natural size by the time it fires load, so the size is set before the
    // handler runs.
    Object.assign(picture, { naturalWidth: width, naturalHeight: height });
    picture.onload?.();
    await Promise.resolve();
  }
}

const ALBUM: Album = {
  name: 'Haus & Küche',
  thumbnail2: 'https://example.de/a.jpg',
  photos: ['a', 'b', 'c', 'd'].map((name) => ({
    url: `https://example.de/${name}.jpg`,
    width: 800,
    height: 600,
    description: `Foto ${name}`,
  })),
};

describe('AlbumPage', () => {
  let fixture: ComponentFixture<AlbumPage>;
  let viewer: FakePhotoViewer;

  beforeEach(() => {
    TestPicture.made = [];
    // Must be in place before the component is created, since ngOnInit starts loading the pictures
    // at once.
    vi.stubGlobal('Image', TestPicture);
    viewer = new FakePhotoViewer();
    TestBed.configureTestingModule({
      providers: [provideIonicAngular({ useSetInputAPI: true }), { provide: PhotoViewer, useValue: viewer }],
    });
    fixture = TestBed.createComponent(AlbumPage);
    fixture.componentRef.setInput('album', ALBUM);
    fixture.detectChanges();
  });
  afterEach(() => vi.unstubAllGlobals());

  const element = () => fixture.nativeElement as HTMLElement;
  const columns = () =>
    [...element().querySelectorAll('.brick-column')].map((column) =>
      [...column.querySelectorAll('img')].map((img) => img.getAttribute('alt')),
    );

  it('adds each brick once its picture has loaded or failed, to the shorter column', async () => {
    expect(columns()).toEqual([[], []]);
    // Heights per width: c is 800/400 = 2 and goes left; a is 600/800 = 0.75 and goes right; d
    // adds another 0.75 there, as 0.75 is less than 2. Picture b never finishes and stays out of
    // the grid.
    await TestPicture.load('https://example.de/c.jpg', 400, 800);
    await TestPicture.load('https://example.de/a.jpg', 800, 600);
    TestPicture.made.find((made) => made.src.endsWith('d.jpg'))!.onerror?.();
    await Promise.resolve();
    fixture.detectChanges();
    // c is tall; a and then d (its size from the album) stack up on the right.
    expect(columns()).toEqual([['Foto c'], ['Foto a', 'Foto d']]);
  });

  it('opens the viewer at the photo’s place in the album, whatever its place in the grid', async () => {
    await TestPicture.load('https://example.de/c.jpg', 800, 600);
    fixture.detectChanges();
    element().querySelector<HTMLElement>('.brick')!.click();
    expect(viewer.opened).toHaveLength(1);
    // Photo c is the only brick and sits first in its column, yet it opens at 2, its place in the
    // album. The viewer also gets the photos that have not loaded.
    expect(viewer.opened[0].index).toBe(2);
    expect(viewer.opened[0].photos.map((photo) => photo.caption)).toEqual([
      'Foto a',
      'Foto b',
      'Foto c',
      'Foto d',
    ]);
  });
});
