/*
 * Shows a single job offer that its opener hands over as input; nothing is loaded here. Photo
 * flag, badges and sections are computed from that input and follow it when it changes. Closing
 * goes through the navigator.
 */
import { Component, computed, inject, input } from '@angular/core';
import { IonBadge } from '../../kit/components/ion-badge';
import { IonButton } from '../../kit/components/ion-button';
import { IonButtons } from '../../kit/components/ion-buttons';
import { IonContent } from '../../kit/components/ion-content';
import { IonIcon } from '../../kit/components/ion-icon';
import { IonListHeader } from '../../kit/components/ion-list-header';
import { IonToolbar } from '../../kit/components/ion-toolbar';
import { registerAppIcons } from '../../components/app-icon/app-icons';
import { ProfileScroll } from '../../components/strechy-header/profile-scroll';
import { StrechyHeader } from '../../components/strechy-header/strechy-header';
import { PageNavigator } from '../../navigation/page-navigator';
import { JobItem } from '../../providers/betrieb-answers';

/** One job offer in full, as plain text: badges, introduction and up to three sections. */
@Component({
  selector: 'page-job-item',
  templateUrl: './job-item-page.html',
  styleUrl: './job-item-page.scss',
  imports: [
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonBadge,
    IonListHeader,
    StrechyHeader,
    ProfileScroll,
  ],
})
export class JobItemPage {
  private readonly navigator = inject(PageNavigator);

  /** The very record of the list. */
  readonly job = input<JobItem>();

  /**
   * False for an empty file name as well as before a job is set.
   */
  protected readonly hasPhoto = computed(() => !!this.job()?.photoFile);
  /** Type, qualification and start, each only when it has a text. */
  protected readonly badges = computed(() => {
    const job = this.job();
    // With "Vollzeit", an empty qualification and "ab sofort" this gives two badges, "Vollzeit"
    // and "ab sofort". Without a job the list is empty.
    return job ? [job.jobType, job.qualification, job.startDate].filter((text) => !!text) : [];
  });
  protected readonly sections = computed(() => {
    const job = this.job();
    if (!job) return [];
    // The array fixes the order on the page, and the filter drops a title together with its empty
    // text. A record with only tasks keeps "Deine Aufgaben" alone.
    return [
      { title: 'Was dich bei uns erwartet', text: job.profile },
      { title: 'Deine Aufgaben', text: job.tasks },
      { title: 'Weitere Details', text: job.details },
    ].filter((section) => !!section.text);
  });

  constructor() {
    registerAppIcons('md-close');
  }

  protected dismiss(): void {
    // A failed dismissal is swallowed, so it does not surface as an unhandled rejection.
    this.navigator.dismissModal().catch(() => undefined);
  }
}
