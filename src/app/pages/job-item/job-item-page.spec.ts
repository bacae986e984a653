/*
 * Renders the job offer page against fakes for navigation and platform. Each case builds a record
 * that is blank except for the fields it is about, hands it to the page as input and reads the
 * DOM, so a heading or badge can be traced to the field behind it. The last case also clicks the
 * close button and reads what the fake navigator recorded.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/standalone';
import { PageNavigator } from '../../navigation/page-navigator';
import { AppPlatform } from '../../platform/app-platform/app-platform';
import { FakeAppPlatform } from '../../platform/app-platform/fake-app-platform';
import { JobItem } from '../../providers/betrieb-answers';
import { FakePageNavigator } from '../../testing/fake-page-navigator';
import { JobItemPage } from './job-item-page';

/**
 * The given fields are spread last and so replace the blanks. Since the page treats an empty text
 * as absent, job({ tasks: 'Kochen' }) leads to exactly one section.
 */
function job(fields: Partial<JobItem>): JobItem {
  return {
    title: 'Koch (m/w/d)',
    photoFile: '',
    jobType: '',
    startDate: '',
    qualification: '',
    intro: '',
    profile: '',
    tasks: '',
    details: '',
    ...fields,
  };
}

describe('JobItemPage', () => {
  let navigator: FakePageNavigator;

  beforeEach(() => {
    navigator = new FakePageNavigator();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ useSetInputAPI: true }),
        { provide: PageNavigator, useValue: navigator },
        { provide: AppPlatform, useValue: new FakeAppPlatform() },
      ],
    });
  });

  function show(shown: JobItem): HTMLElement {
    const fixture = TestBed.createComponent(JobItemPage);
    // The input is set before the first detectChanges, so even the first rendering has the job.
    fixture.componentRef.setInput('job', shown);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // Matches come in document order, so comparing with toEqual checks the order on the page as well
  // as the texts.
  const texts = (root: HTMLElement, selector: string) =>
    [...root.querySelectorAll(selector)].map((element) => element.textContent!.trim());

  it.each([
    [
      'only "Was dich bei uns erwartet" for a profile alone',
      { profile: 'Teamgeist' },
      ['Was dich bei uns erwartet'],
    ],
    ['only "Deine Aufgaben" for tasks alone', { tasks: 'Kochen' }, ['Deine Aufgaben']],
    [
      'all three in order',
      { details: 'Mehr', tasks: 'Kochen', profile: 'Teamgeist' },
      ['Was dich bei uns erwartet', 'Deine Aufgaben', 'Weitere Details'],
    ],
    ['none without texts', {}, []],
  ])('shows %s', (_case, fields, sections) => {
    // The case with all three texts names them in reverse, which shows that the order comes from
    // the page and not from the record.
    expect(texts(show(job(fields)), 'section h2')).toEqual(sections);
  });

  it('shows the badges that have a text in the order type, qualification, start', () => {
    // The empty qualification must vanish rather than leave a blank badge between the other two.
    const page = show(job({ startDate: 'ab sofort', jobType: 'Vollzeit', qualification: '' }));
    expect(texts(page, 'ion-badge')).toEqual(['Vollzeit', 'ab sofort']);
  });

  it('shows markup as text and keeps the intro paragraph when it is empty', () => {
    const page = show(job({ tasks: '<b>Kochen</b>\nSpülen' }));
    expect(page.querySelector('section .text')?.textContent).toBe('<b>Kochen</b>\nSpülen');
    expect(page.querySelector('section b')).toBeNull();
    expect(page.querySelector('.intro')?.textContent).toBe('');
  });

  it('has the plain bar without a photo and closes with its button', () => {
    const page = show(job({}));
    expect(page.querySelector('ion-content')?.classList).toContain('noHeaderImage');
    // The page calls the navigator directly in its click handler, so the call is recorded without
    // waiting.
    page.querySelector<HTMLElement>('ion-button.close')!.click();
    expect(navigator.calls).toEqual([{ kind: 'dismiss', data: {} }]);
  });
});
