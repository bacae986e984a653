import {
  Directive,
  ElementRef,
  OnChanges,
  OnDestroy,
  OnInit,
  SecurityContext,
  inject,
  input,
} from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { inlineMarkup } from './inline-markup';

/**
 * Ticker content as nodes: strings become text nodes; elements carry the tag and attributes the
 * host page reads back on a tap; `markup` is server text with inline formatting, which (once it
 * holds a tag or an entity) shows only after Angular's sanitizer and without any attribute, so
 * nothing in it can run.
 */
export type TickerNode =
  | string
  | { markup: string }
  | { tag: string; attributes?: Record<string, string>; children: readonly TickerNode[] };

export type TickerTrigger = 'onMouseEnter' | 'onClick' | string;

const DEFAULTS = {
  text: ['The ticker was given no text.'] as readonly TickerNode[],
  speed: 25,
  size: 16,
  paddingRight: 16,
  trigger: 'onMouseEnter' as TickerTrigger,
};

/**
 * Runs its text from right to left, one pixel per step, when the text is wider than its
 * container; stands still otherwise. Text and widths are read once, at the start.
 * The page provides an invisible element with the id "ghost" to measure in. While `paused` is set
 * or the document is hidden the run rests and then goes on where it stopped.
 */
@Directive({
  selector: '[ticker]',
  host: {
    '(mouseleave)': 'onMouseLeave()',
    '(document:visibilitychange)': 'onVisibilityChange()',
  },
})
export class Ticker implements OnInit, OnChanges, OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly sanitizer = inject(DomSanitizer);

  readonly text = input<readonly TickerNode[] | string | null | undefined>();
  readonly speed = input<number | null | undefined>();
  readonly size = input<number | null | undefined>();
  readonly paddingRight = input<number | null | undefined>();
  readonly trigger = input<TickerTrigger | null | undefined>();
  /** Set while the host page is out of sight: nobody sees the run, so it takes no steps. */
  readonly paused = input(false);

  private nodes = DEFAULTS.text;
  private stepMs = DEFAULTS.speed;
  private fontSize = DEFAULTS.size;
  private spacing = DEFAULTS.paddingRight;
  private stopOnLeave = true;

  private textWidth = 0;
  /** The text as nodes, built (and its markup sanitized) once; every copy is a clone of it. */
  private content!: DocumentFragment;
  private firstCopy!: HTMLElement;
  /** The block in the ghost element holding the text while it is measured. */
  private measureBlock: HTMLElement | undefined;
  private furtherCopies: HTMLElement[] = [];
  private margin = 0;
  /** Between the start of a run and a stop by the pointer leaving; the timer runs only while not resting. */
  private running = false;
  private timer: ReturnType<typeof setInterval> | undefined;
  private measuring: number | undefined;

  ngOnInit(): void {
    const text = this.text();
    this.nodes = !text || text.length === 0 ? DEFAULTS.text : typeof text === 'string' ? [text] : text;
    this.stepMs = this.speed() || DEFAULTS.speed;
    this.fontSize = this.size() || DEFAULTS.size;
    this.spacing = this.paddingRight() || DEFAULTS.paddingRight;
    this.stopOnLeave = (this.trigger() || DEFAULTS.trigger) === 'onMouseEnter';

    this.content = document.createDocumentFragment();
    this.appendNodes(this.content, this.nodes);
    this.placeTextForMeasuring();
    this.firstCopy = this.createCopy();
    this.host.nativeElement.appendChild(this.firstCopy);
    // Both widths are read in the next frame, once the page has written all it writes: the
    // browser then lays the page out once, for them and for its paint, not in the middle of the render.
    this.measuring = requestAnimationFrame(() => {
      this.measuring = undefined;
      this.startRun(this.readWidths());
    });
  }

  ngOnDestroy(): void {
    if (this.measuring !== undefined) cancelAnimationFrame(this.measuring);
    this.stopTimer();
  }

  ngOnChanges(): void {
    this.rest();
  }

  onVisibilityChange(): void {
    this.rest();
  }

  onMouseLeave(): void {
    if (this.running && this.stopOnLeave) this.reset();
  }

  private placeTextForMeasuring(): void {
    const ghost = document.getElementById('ghost');
    if (!ghost) return;
    this.measureBlock = document.createElement('div');
    ghost.appendChild(this.measureBlock);
    this.measureBlock.style.fontSize = `${this.fontSize}px`;
    this.measureBlock.appendChild(this.content.cloneNode(true));
  }

  private readWidths(): { text: number; container: number } {
    return {
      text: Math.round(this.measureBlock?.offsetWidth ?? 0),
      container: this.host.nativeElement.parentElement?.clientWidth ?? 0,
    };
  }

  /** The run starts when the text is wider than its container; otherwise the text stands still. */
  private startRun(widths: { text: number; container: number }): void {
    this.measureBlock?.replaceChildren();
    this.textWidth = widths.text;
    if (this.textWidth > widths.container - 2) this.run();
  }

  private run(): void {
    this.margin = 0;
    this.furtherCopies = [this.createCopy(), this.createCopy()];
    this.firstCopy.after(...this.furtherCopies);
    this.running = true;
    this.rest();
  }

  /** Stops the steps while out of sight and starts them again after, from the margin reached. */
  private rest(): void {
    if (this.paused() || document.hidden || !this.running) {
      this.stopTimer();
      return;
    }
    if (this.timer !== undefined) return;
    // One style change every few milliseconds, straight on the element: no view to check.
    this.timer = setInterval(() => this.moveLeft(), this.stepMs);
  }

  private moveLeft(): void {
    this.firstCopy.style.marginLeft = `${this.margin}px`;
    this.margin -= 1;
    if (this.margin < -2 * (this.textWidth + this.spacing)) this.margin = 0;
  }

  private reset(): void {
    this.running = false;
    this.stopTimer();
    for (const copy of this.furtherCopies) copy.remove();
    this.furtherCopies = [];
    this.firstCopy.style.marginLeft = '0px';
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private createCopy(): HTMLElement {
    const copy = document.createElement('span');
    copy.style.paddingRight = `${this.spacing}px`;
    copy.style.fontSize = `${this.fontSize}px`;
    copy.appendChild(this.content.cloneNode(true));
    return copy;
  }

  private appendNodes(parent: Node, nodes: readonly TickerNode[]): void {
    for (const node of nodes) {
      if (typeof node === 'string') {
        parent.appendChild(document.createTextNode(node));
        continue;
      }
      if ('markup' in node) {
        // Without a tag or an entity the text comes back from the sanitizer and the parse as it
        // went in: each sanitizer run builds a whole document, a cost at the start of the home screen.
        if (!/[<&]/.test(node.markup)) {
          parent.appendChild(document.createTextNode(node.markup));
          continue;
        }
        const safe = this.sanitizer.sanitize(SecurityContext.HTML, node.markup) ?? '';
        parent.appendChild(inlineMarkup(safe, document));
        continue;
      }
      const element = document.createElement(node.tag);
      for (const [name, value] of Object.entries(node.attributes ?? {})) element.setAttribute(name, value);
      this.appendNodes(element, node.children);
      parent.appendChild(element);
    }
  }
}
