/*
 * Checks the content security policy of the app from two sides: by provoking violations in the
 * running page and by reading the directives from its meta element. The provoking tests first
 * allow the console errors they expect, wait until the root page is set and then add forbidden
 * elements from inside the page.
 */
import { E2E_PORTS, expect, rootPageSet, test } from './fixtures';

test.describe('content security policy', () => {
  test('refuses inline script and a frame of another site over http, each in the console', async ({
    page,
    consoleErrors,
  }) => {
    consoleErrors.allow(/violates the following Content Security Policy directive/);
    await page.goto('/');
    await rootPageSet(page);
    // The callback runs in the browser and cannot see the variables of the test, so the frame's
    // address is passed in as an argument. The listener is added before the script and the frame,
    // or their violations would go unnoticed.
    const refused = await page.evaluate(async (frameAddress) => {
      const directives: string[] = [];
      document.addEventListener('securitypolicyviolation', (event) =>
        directives.push(event.effectiveDirective),
      );
      const script = document.createElement('script');
      script.textContent = 'document.body.dataset["injected"] = "ran"';
      document.head.append(script);
      const frame = document.createElement('iframe');
      frame.src = frameAddress;
      document.body.append(frame);
      // A refused frame still fires `load`, and waiting for it gives the violation events time to
      // arrive before the list is returned.
      await new Promise((resolve) => frame.addEventListener('load', resolve, { once: true }));
      frame.remove();
      // Sorted because the order of the events is not what is tested. `injected` stays undefined
      // as long as the inline script has not run.
      return { directives: directives.sort(), injected: document.body.dataset['injected'] };
    }, `http://127.0.0.1:${E2E_PORTS.secondOrigin}/payment/1`);
    expect(refused).toEqual({ directives: ['frame-src', 'script-src-elem'], injected: undefined });
    expect(consoleErrors.messages.filter((message) => /Content Security Policy/.test(message))).toHaveLength(
      2,
    );
  });

  test('fails a test for a handler that reaches the page, not for one parsed from server markup', async ({
    page,
    consoleErrors,
  }) => {
    consoleErrors.allow(/^refused inline handler: /);
    await page.goto('/');
    await rootPageSet(page);
    await page.evaluate(() => {
      const broken = 'data:image/png;base64,AAAA';
      // A document made by `DOMParser` is inert: it loads no pictures and runs no handlers, so
      // this markup must not be reported.
      new DOMParser().parseFromString(
        `<img src="${broken}" onerror="document.title = 'parsed'">`,
        'text/html',
      );
      // The same markup inside the live page is another matter: its handler has to be reported,
      // and exactly once.
      const shown = document.createElement('div');
      shown.innerHTML = `<img src="${broken}" onerror="document.title = 'shown'">`;
      document.body.append(shown);
    });
    await expect
      .poll(() => consoleErrors.messages.filter((message) => message.startsWith('refused inline handler: ')))
      .toEqual([expect.stringContaining("document.title = 'shown'")]);
    // Either handler would have changed the title, so the old title proves that neither ran.
    expect(await page.title()).toBe('Vesk');
  });

  test('allows no inline script or eval, no plug-in objects, no forms and no other base address', async ({
    page,
  }) => {
    await page.goto('/');
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    // Splits the policy into a map from directive name to its sources, for example "object-src
    // 'none'" into the key `object-src` with the list ["'none'"]. The quotes belong to the keyword
    // and therefore appear in the expectations.
    const directives = new Map(
      (policy ?? '').split(';').map((part) => {
        const [name, ...sources] = part.trim().split(/\s+/);
        return [name, sources];
      }),
    );
    expect(directives.get('script-src')).not.toContain("'unsafe-inline'");
    expect(directives.get('script-src')).not.toContain("'unsafe-eval'");
    expect(directives.get('object-src')).toEqual(["'none'"]);
    expect(directives.get('form-action')).toEqual(["'none'"]);
    expect(directives.get('base-uri')).toEqual(["'self'"]);
    expect(directives.get('worker-src')).toEqual(["'self'"]);
  });
});
