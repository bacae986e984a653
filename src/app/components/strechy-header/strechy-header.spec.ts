/*
 * Tests the stretching header and the scroll effect together on a probe page that holds both, with
 * a photo box 200 px high. openPage renders the page with a fake platform and a write step that
 * runs at once, waits until the effect has started and hands back a scrollTo that sends scroll
 * events. The checks then read the style values written to the elements. Two pure helpers,
 * headerHeight and cssUrl, are tested without a page.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomController } from '../../kit/kit';
import { IonContent } from '../../kit/components/ion-content';
import { provideIonicAngular } from '@ionic/angular/standalone';
import { FakeAppPlatform } from '../../platform/app-platform/fake-app-platform';
import { AppPlatform } from '../../platform/app-platform/app-platform';
import { ProfileScroll } from './profile-scroll';
import { StrechyHeader, cssUrl, headerHeight } from './strechy-header';

@Component({
  template: `
    <strechy-header
      headerHeight="200"
      hasNavbar="false"
      [showBackButton]="showBack()"
      [backgroundHeader]="photo()"
      [title]="title()"
    />
    <ion-content profile-scroll>
      <div class="main-content"><img class="picture" alt="" /></div>
    </ion-content>
  `,
  imports: [StrechyHeader, ProfileScroll, IonContent],
})
class DetailProbePage {
  readonly photo = signal('');
  readonly title = signal('');
  readonly showBack = signal('false');
}

// A loaded machine has taken over 5 s to render the kit's content; the tests wait for it longer.
const KIT_RENDER_WAIT_MS = 15_000;

/** The kit's write step, run at once so that a test sees its outcome. */
class ImmediateDom {
  writes = 0;
  /**
   * Running the task synchronously lets a test read the styles right after scrollTo, without
   * waiting for a frame.
   */
  write(task: () => void): void {
    this.writes++;
    task();
  }
  read(task: () => void): void {
    task();
  }
}

async function openPage(ios = false) {
  const platform = new FakeAppPlatform();
  platform.ios = ios;
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({}),
      { provide: AppPlatform, useValue: platform },
      { provide: DomController, useClass: ImmediateDom },
    ],
  });
  const fixture = TestBed.createComponent(DetailProbePage);
  fixture.detectChanges();
  await fixture.whenStable();
  const element: HTMLElement = fixture.nativeElement;
  const box = element.querySelector<HTMLElement>('.strechy-header')!;
  const content = element.querySelector<HTMLElement>('ion-content')!;
  // The scroll effect starts once the kit has rendered the content's inner scroll element,
  // which takes longer on a busy machine: wait for its first write, not for a fixed time.
  await vi.waitFor(() => expect(content.style.getPropertyValue('--padding-top')).not.toBe(''), {
    timeout: KIT_RENDER_WAIT_MS,
  });
  // The effect does nothing on scroll events until its targets are set. It sets them in the same
  // run that writes the padding awaited above, so events sent from here on take effect.
  const scrollTo = (scrollTop: number) =>
    content.dispatchEvent(new CustomEvent('ionScroll', { detail: { scrollTop } }));
  return { fixture, element, box, content, scrollTo };
}

// Room for a bar adds 64 px on iOS and 44 px elsewhere, so 200 becomes 264 or 244. Text that is no
// number must give 0, not NaN.
describe('headerHeight', () => {
  it.each([
    ['the given height', '200', 'false', false, 200],
    ['with room for a bar on iOS', '200', 'true', true, 264],
    ['with room for a bar elsewhere', '200', 'true', false, 244],
    ['nothing for an unreadable height', 'hoch', 'false', false, 0],
  ])('%s', (_case, height, hasNavbar, ios, expected) => {
    expect(headerHeight(height, hasNavbar, ios)).toBe(expected);
  });
});

describe('cssUrl', () => {
  // A double quote inside the address must come out as the CSS escape \22 and a space, or it would
  // end the quoted text and let a second url() in. A plain space stays as it is.
  it('keeps an address from closing the url() early', () => {
    expect(cssUrl('https://example.de/a") , url("https://evil.example/b.png')).toBe(
      'url("https://example.de/a\\22 ) , url(\\22 https://evil.example/b.png")',
    );
    expect(cssUrl('https://example.de/bild 1.jpg')).toBe('url("https://example.de/bild 1.jpg")');
  });
});

// The limit for a test lies 5 s above the wait in openPage, so if the kit never renders, the wait
// fails first and reports its own expectation.
describe('StrechyHeader', { timeout: KIT_RENDER_WAIT_MS + 5000 }, () => {
  it('gives the photo box its height and takes the photo and title when they arrive later', async () => {
    const { fixture, box, element } = await openPage();
    expect(box.style.height).toBe('200px');
    expect(box.style.backgroundImage).toBe('');

    fixture.componentInstance.photo.set('https://example.de/fest.jpg');
    fixture.componentInstance.title.set('Sommerfest');
    fixture.detectChanges();
    expect(box.style.backgroundImage).toBe('url("https://example.de/fest.jpg")');
    expect(element.querySelector('h5.title')?.textContent?.trim()).toBe('Sommerfest');

    // An emptied photo leaves the earlier one in place instead of clearing the background.
    fixture.componentInstance.photo.set('');
    fixture.detectChanges();
    expect(box.style.backgroundImage).toBe('url("https://example.de/fest.jpg")');
  });

  it('shows the back arrow unless showBackButton is "false"', async () => {
    const { fixture, element } = await openPage();
    expect(element.querySelector('.back')).toBeNull();
    fixture.componentInstance.showBack.set('true');
    fixture.detectChanges();
    expect(element.querySelector('button.back')?.getAttribute('aria-label')).toBe('Zurück');
  });
});

describe('ProfileScroll', { timeout: KIT_RENDER_WAIT_MS + 5000 }, () => {
  it('starts with the content below the full photo box and title and blur hidden', async () => {
    const { content, element } = await openPage();
    expect(content.style.getPropertyValue('--padding-top')).toBe('200px');
    expect(element.querySelector<HTMLElement>('.stretchy_header_title')!.style.visibility).toBe('hidden');
    expect(element.querySelector<HTMLElement>('.blur-filter')!.style.visibility).toBe('hidden');
  });

  // On iOS the collapsed bar is 46 + 20 = 66 px high. At 133 the box still has 200 - 133 = 67 px;
  // at 134 it reaches 66, so the title shows and the heading loses onBottom.
  it('collapses the box on iOS at 134 px and restores it at the top', async () => {
    const { box, scrollTo, element } = await openPage(true);
    scrollTo(133);
    expect(box.style.height).toBe('67px');
    scrollTo(134);
    expect(box.style.height).toBe('66px');
    expect(element.querySelector('h5.title')!.classList.contains('onBottom')).toBe(false);
    // Position 0 is a case of its own that writes the full height and a picture scale of 1,
    // undoing what the shrinking left behind.
    scrollTo(0);
    expect(box.style.height).toBe('200px');
    expect(element.querySelector<HTMLElement>('.picture')!.style.transform).toBe(
      'translate3d(0,0,0) scale(1,1)',
    );
  });

  // At 300 the box is down to 46 px. The resize handler must take the full height from the box's
  // data attribute; taking the height shown at that moment would leave 46 px at the top instead of
  // 200.
  it('keeps the full height after a resize while collapsed', async () => {
    const { box, scrollTo } = await openPage();
    scrollTo(300);
    window.dispatchEvent(new Event('resize'));
    scrollTo(0);
    expect(box.style.height).toBe('200px');
  });

  it('runs one update at a time, on the latest position', async () => {
    const { box, content, fixture } = await openPage();
    const dom = fixture.debugElement.injector.get(DomController) as unknown as ImmediateDom;
    const queued: (() => void)[] = [];
    // Replaced only after the page has started, so the setup writes have already run and the queue
    // holds scroll updates alone.
    dom.write = (task) => void queued.push(task);
    for (const scrollTop of [10, 20, 30]) {
      content.dispatchEvent(new CustomEvent('ionScroll', { detail: { scrollTop } }));
    }
    // The first event queues a write and sets the ticking flag; the next two only change the
    // stored position.
    expect(queued).toHaveLength(1);
    queued[0]();
    // The queued write reads the position when it runs, so it uses 30, not 10: 200 - 30 = 170.
    expect(box.style.height).toBe('170px');
  });
});
