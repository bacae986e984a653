import { ChangeDetectorRef, Directive, ElementRef, inject } from '@angular/core';
import { Observable, fromEvent } from 'rxjs';

/*
 * What the kit's own component wrappers do, without their shared module: that module defines every
 * element of the kit when it loads, so each page would register (and download) all of them. Each
 * file beside this one defines only its own element, so a page loads the elements it uses.
 */

/** A wrapper around one of the kit's elements: the element renders itself, Angular only passes values. */
@Directive()
export abstract class KitElement {
  readonly el: HTMLElement = inject(ElementRef).nativeElement;

  constructor() {
    inject(ChangeDetectorRef).detach();
  }
}

/** Inputs go straight to the element's properties, outside Angular's change detection. */
export function proxyInputs(wrapper: abstract new () => KitElement, inputs: readonly string[]): void {
  for (const input of inputs) {
    Object.defineProperty(wrapper.prototype, input, {
      get(this: KitElement) {
        return (this.el as unknown as Record<string, unknown>)[input];
      },
      set(this: KitElement, value: unknown) {
        (this.el as unknown as Record<string, unknown>)[input] = value;
      },
      configurable: true,
    });
  }
}

/** The element's methods, called on the wrapper. */
export function proxyMethods(wrapper: abstract new () => KitElement, methods: readonly string[]): void {
  for (const method of methods) {
    Object.defineProperty(wrapper.prototype, method, {
      value(this: KitElement, ...args: unknown[]) {
        const el = this.el as unknown as Record<string, (...a: unknown[]) => unknown>;
        return el[method](...args);
      },
      configurable: true,
      writable: true,
    });
  }
}

/** The element's events as observables on the wrapper, for code that holds the wrapper. */
export function proxyOutputs(wrapper: KitElement, events: readonly string[]): void {
  const target = wrapper as unknown as Record<string, Observable<Event>>;
  for (const event of events) target[event] = fromEvent(wrapper.el, event);
}
