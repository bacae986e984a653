import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { IonModalToken } from '../../kit/kit';
import { IonNav } from '../../kit/components/ion-nav';
import { PageNavigator } from '../../navigation/page-navigator';
import { pageNamed } from '../../navigation/page-names';
import { StatusBar } from '../../platform/status-bar/status-bar';

/**
 * Runs a flow of pages inside one dialog: the named page is the root of a navigation of the
 * dialog's own, pages it pushes stack inside, and any of them closes the whole flow through
 * dismissModal. Hosted pages reach it with inject(ModalWrapperPage): they are created under it.
 */
@Component({
  selector: 'page-modal-wrapper',
  template: '<ion-nav />',
  imports: [IonNav],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModalWrapperPage implements AfterViewInit, OnDestroy {
  private readonly navigator = inject(PageNavigator);
  private readonly statusBar = inject(StatusBar);
  private readonly modal = inject(IonModalToken, { optional: true });

  /** The registered name of the page to host. */
  readonly page = input('');
  /** Handed to the hosted page as its parameter modalParams. */
  readonly modalParams = input<unknown>();

  private readonly nav = viewChild.required(IonNav);
  private release?: () => void;

  constructor() {
    // Not restored when the dialog closes: the default style stays for the rest of the run.
    void this.statusBar.setStyle('default').catch(() => undefined);
  }

  ngAfterViewInit(): void {
    this.release = this.navigator.attachNav(this.nav());
    void this.showHostedPage();
  }

  ngOnDestroy(): void {
    this.release?.();
  }

  /** Closes the dialog with every page of its stack and hands the data to the opener. */
  async dismissModal(data: unknown = {}): Promise<void> {
    await this.modal?.dismiss(data);
  }

  private async showHostedPage(): Promise<void> {
    const page = pageNamed(this.page());
    const shown =
      page !== undefined &&
      (await this.navigator
        .setTabRoot(this.nav(), page, { modalParams: this.modalParams() })
        .catch(() => false));
    // An empty dialog without a page has no way out: close it.
    if (!shown) await this.dismissModal();
  }
}
