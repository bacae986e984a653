import { Injectable } from '@angular/core';
import { Id } from '../providers/api-response';

/** Every app-wide topic with the value it carries; `void` topics carry none. */
export interface AppEventValues {
  /** Logged in (true) or out (false). */
  'auth:changed': boolean;
  /** The newly chosen business. */
  'betrieb:changed': Id;
  'home:refresh': void;
  'reservation:added': void;
  'coupons:refresh': void;
  /** Asks the login dialog to close itself. */
  'close:login': void;
}

export type AppEventTopic = keyof AppEventValues;

export type EventHandler<T extends AppEventTopic> = (value: AppEventValues[T]) => void;

/** Topics without a value are published with the topic alone. */
type PublishArgs<T extends AppEventTopic> = AppEventValues[T] extends void
  ? [topic: T]
  : [topic: T, value: AppEventValues[T]];

/** App-wide publish/subscribe by topic. */
@Injectable({ providedIn: 'root' })
export class AppEvents {
  private readonly handlers = new Map<AppEventTopic, Set<(value: unknown) => void>>();

  publish<T extends AppEventTopic>(...[topic, value]: PublishArgs<T>): void {
    for (const handler of [...(this.handlers.get(topic) ?? [])]) handler(value);
  }

  /** Returns the unsubscribe function; pages call it when they close. */
  subscribe<T extends AppEventTopic>(topic: T, handler: EventHandler<T>): () => void {
    let topicHandlers = this.handlers.get(topic);
    if (!topicHandlers) this.handlers.set(topic, (topicHandlers = new Set()));
    const untyped = handler as (value: unknown) => void;
    topicHandlers.add(untyped);
    return () => topicHandlers.delete(untyped);
  }
}
