import { Injectable } from '@angular/core';

export type EventHandler = (value?: unknown) => void;

/** App-wide publish/subscribe by topic ("auth:changed", "home:refresh", ...). */
@Injectable({ providedIn: 'root' })
export class AppEvents {
  private readonly handlers = new Map<string, Set<EventHandler>>();

  publish(topic: string, value?: unknown): void {
    for (const handler of [...(this.handlers.get(topic) ?? [])]) handler(value);
  }

  /** Returns the unsubscribe function; pages call it when they close. */
  subscribe(topic: string, handler: EventHandler): () => void {
    let topicHandlers = this.handlers.get(topic);
    if (!topicHandlers) this.handlers.set(topic, (topicHandlers = new Set()));
    topicHandlers.add(handler);
    return () => topicHandlers.delete(handler);
  }
}
