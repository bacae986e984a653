import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  Type,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { IonNav } from '../kit/components/ion-nav';
import { NavParams, NavStack } from './page-names';

/**
 * The content of every modal the navigator opens: a navigation of its own, so that a page
 * pushed from the modal's page stacks above it inside the dialog, with a way back.
 */
@Component({
  selector: 'app-modal-nav-host',
  template: '<ion-nav [root]="root()" [rootParams]="rootParams()" />',
  imports: [IonNav],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModalNavHost implements AfterViewInit, OnDestroy {
  readonly root = input.required<Type<unknown>>();
  readonly rootParams = input<NavParams>({});
  /** Called with the inner navigation once it exists; the returned function releases it. */
  readonly attach = input.required<(nav: NavStack) => () => void>();

  private readonly nav = viewChild.required(IonNav);
  private release?: () => void;

  ngAfterViewInit(): void {
    this.release = this.attach()(this.nav());
  }

  ngOnDestroy(): void {
    this.release?.();
  }
}

/**
 * Whether the calling page is shown inside a modal the navigator opened, as its first page or
 * pushed there. Call it where `inject` may be called.
 */
export function isInsideModal(): boolean {
  return inject(ModalNavHost, { optional: true }) !== null;
}
