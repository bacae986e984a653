import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  computed,
  inject,
  input,
  linkedSignal,
} from '@angular/core';
import { IonIcon } from '../../kit/components/ion-icon';
import { IonNav } from '../../kit/components/ion-nav';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { AppPlatform } from '../../platform/app-platform/app-platform';

/** Room for a navigation bar inside the box when hasNavbar is "true". */
const NAVBAR_HEIGHT = { ios: 64, other: 44 } as const;

/** The box's full height from the page's text inputs. */
export function headerHeight(height: string, hasNavbar: string, ios: boolean): number {
  const base = Number.parseFloat(height) || 0;
  if (hasNavbar !== 'true') return base;
  return base + (ios ? NAVBAR_HEIGHT.ios : NAVBAR_HEIGHT.other);
}

/** A CSS url() that an address from the service cannot break out of. */
export function cssUrl(address: string): string {
  return `url("${address.replace(/["\\\n\r\f]/g, (char) => `\\${char.charCodeAt(0).toString(16)} `)}")`;
}

/**
 * The photo header of the detail pages: the page's own title bar (its content), a back arrow,
 * and the photo box with its blur layer and title row, which the profile-scroll effect on the
 * page's content shrinks, blurs and titles while the content scrolls.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the name the detail pages use
  selector: 'strechy-header',
  templateUrl: './strechy-header.html',
  styleUrl: './strechy-header.scss',
  // The styles reach the title bar that the page puts inside.
  encapsulation: ViewEncapsulation.None,
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StrechyHeader {
  private readonly platform = inject(AppPlatform);
  private readonly nav = inject(IonNav, { optional: true });

  /** Inputs are texts, as the pages give them. */
  readonly headerHeight = input('');
  readonly backgroundHeader = input('');
  readonly title = input('');
  readonly showBackButton = input('');
  readonly hasNavbar = input('');

  /** Also read by the scroll effect (data-full-height): the box's height before any scrolling. */
  protected readonly fullHeight = computed(() =>
    headerHeight(this.headerHeight(), this.hasNavbar(), this.platform.isIos()),
  );
  /** An empty address keeps the photo shown so far. */
  private readonly photo = linkedSignal<string, string>({
    source: this.backgroundHeader,
    computation: (address, previous) => address || previous?.value || '',
  });
  protected readonly photoStyle = computed(() => (this.photo() ? cssUrl(this.photo()) : null));

  constructor() {
    addIcons({ arrowBack });
  }

  protected goBack(): void {
    void this.nav?.pop();
  }
}
