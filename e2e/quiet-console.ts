import type { ConsoleMessage, Page } from '@playwright/test';

/** Every console message but errors, which the fixtures already refuse: a normal path leaves it empty. */
export function quietConsole(page: Page): string[] {
  const messages: string[] = [];
  page.on('console', (message: ConsoleMessage) => {
    if (message.type() !== 'error') messages.push(`${message.type()}: ${message.text()}`);
  });
  return messages;
}
