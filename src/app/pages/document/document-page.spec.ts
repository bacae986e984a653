/*
 * Runs DocumentPage against a fake PDF view and a fake system browser, so no real document is
 * fetched or drawn. The open helper creates the page, sets its inputs and waits for the load to
 * settle; the tests then read what the fake view recorded and what the DOM shows. Tests of delays
 * switch to fake timers once the page is open.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/standalone';
import { FakePdfView } from '../../platform/pdf-view/fake-pdf-view';
import { PdfView } from '../../platform/pdf-view/pdf-view';
import { FakeSystemBrowser } from '../../platform/system-browser/fake-system-browser';
import { SystemBrowser } from '../../platform/system-browser/system-browser';
import { DocumentPage } from './document-page';

describe('DocumentPage', () => {
  let fixture: ComponentFixture<DocumentPage>;
  let pdfView: FakePdfView;

  beforeEach(() => {
    pdfView = new FakePdfView();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ useSetInputAPI: true }),
        { provide: PdfView, useValue: pdfView },
        { provide: SystemBrowser, useValue: new FakeSystemBrowser() },
      ],
    });
  });
  // Needed even after a failed expectation: open waits on a real setTimeout, which would hang
  // under a fake clock left over from the test before.
  afterEach(() => vi.useRealTimers());

  const element = () => fixture.nativeElement as HTMLElement;
  const note = () => element().querySelector('.load-failure');

  async function open(file: string): Promise<void> {
    fixture = TestBed.createComponent(DocumentPage);
    // Both inputs go in before the first change detection, because the page reads its address
    // once, in ngAfterViewInit.
    fixture.componentRef.setInput('file', file);
    fixture.componentRef.setInput('pageTitle', 'Getränkekarte');
    fixture.detectChanges();
    // The page loads on promises of its own, which change detection does not wait for.
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
  }

  it('hands a web address to the PDF view and shows its name as title', async () => {
    await open('https://linde.de/karte.pdf');
    expect(pdfView.shown.map((shown) => shown.url)).toEqual(['https://linde.de/karte.pdf']);
    expect(element().querySelector('ion-title')?.textContent?.trim()).toBe('Getränkekarte');
    expect(note()).toBeNull();
  });

  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['a file of the phone', 'file:///data/karte.pdf'],
    ['no address', ''],
  ])('opens %s nowhere and says the document cannot be shown', async (_case, file) => {
    // The scheme check comes before the wait for layout and the call to show, so the fake records
    // nothing; an empty address fails the same check.
    await open(file);
    expect(pdfView.shown).toEqual([]);
    expect(note()?.textContent).toContain('Das Dokument konnte nicht geladen werden.');
  });

  it('says so when the document does not load', async () => {
    pdfView.fails = true;
    await open('https://linde.de/fehlt.pdf');
    expect(note()).not.toBeNull();
  });

  it('fits the document again 100 ms after the last change of the window size', async () => {
    await open('https://linde.de/karte.pdf');
    vi.useFakeTimers();
    window.dispatchEvent(new Event('resize'));
    await vi.advanceTimersByTimeAsync(60);
    // The second resize, at 60 ms, cancels the first one's timer and moves the fit from 100 ms to
    // 160 ms. At 159 ms nothing has been fitted, and one millisecond later exactly one fit has
    // run.
    window.dispatchEvent(new Event('resize'));
    await vi.advanceTimersByTimeAsync(99);
    expect(pdfView.fits).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(pdfView.fits).toHaveLength(1);
  });

  it('shows the buttons after a single tap only, and zooms on a double tap', async () => {
    await open('https://linde.de/karte.pdf');
    vi.useFakeTimers();
    const area = element().querySelector<HTMLElement>('.zoom-area')!;
    const buttons = () => element().querySelector('.zoom-buttons')!.classList.contains('shown');
    const pages = () => element().querySelector<HTMLElement>('.pdf-pages')!.style.transform;

    // Both clicks share one fake instant and the same coordinates, so they count as a double tap:
    // the zoom goes from 1 to 1.5. The wait of 400 ms outlasts the 300 ms toggle delay and so
    // proves that the pending toggle was cancelled.
    area.click();
    area.click();
    await vi.advanceTimersByTimeAsync(400);
    fixture.detectChanges();
    expect(pages()).toBe('scale(1.5)');
    expect(buttons()).toBe(false);

    area.click();
    await vi.advanceTimersByTimeAsync(400);
    fixture.detectChanges();
    expect(buttons()).toBe(true);
  });

  it('closes the document when the page goes', async () => {
    await open('https://linde.de/karte.pdf');
    fixture.destroy();
    expect(pdfView.closed).toBe(1);
  });
});
