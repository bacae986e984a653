// The host page's content security policy, built from a build's settings and written into its index.html.
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The policy for a build. Pictures, videos, documents and the payment page come from wherever the web
 * service's answers point, typically any https host, so those allow `https:` besides the service itself;
 * the service's and the static map's origins are named, so that a local stand-in over plain http is
 * allowed too (the portal's pages open outside the app and need nothing here). `inlineHandlers` are the
 * event handlers the page may run; `extraSources` adds sources a deployment needs, as
 * "frame-src https://pay.example; img-src http://media.example".
 */
function contentSecurityPolicy(settings, { inlineHandlers = [], extraSources = '' } = {}) {
  const service = new URL(settings.API_ENDPOINT).origin;
  const maps = new URL(settings.STATIC_MAPS_URL).origin;
  const directives = new Map([
    ['default-src', ["'self'"]],
    // The app's own modules and the given handlers only: no inline script, no eval.
    [
      'script-src',
      ["'self'", ...(inlineHandlers.length ? ["'unsafe-hashes'"] : []), ...inlineHandlers.map(hash)],
    ],
    // The screen kit sets styles inline.
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', ["'self'", 'data:', service, maps, 'https:']],
    ['media-src', ["'self'", service, 'https:']],
    ['connect-src', ["'self'", service, 'https:']],
    ['font-src', ["'self'", 'data:']],
    // The PDF renderer's worker comes with the app.
    ['worker-src', ["'self'"]],
    // Only the payment page is shown in a frame; the service names its address with each order.
    ['frame-src', [service, 'https:']],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'none'"]],
  ]);
  for (const part of extraSources.split(';')) {
    const [name, ...sources] = part.trim().split(/\s+/);
    if (!name) continue;
    directives.set(name, [...(directives.get(name) ?? []), ...sources]);
  }
  return [...directives].map(([name, sources]) => [name, ...new Set(sources)].join(' ')).join('; ');
}

function hash(code) {
  return `'sha256-${createHash('sha256').update(code).digest('base64')}'`;
}

/**
 * Puts the policy first into the head of the built index.html, before anything it governs. Beside the
 * critical styles it inlines, the build loads the full stylesheet with an onload handler; that handler
 * alone may run, by its hash (measured, the first paint comes earlier so than with a blocking stylesheet).
 */
export function writePolicy(outDir, settings, extraSources) {
  const file = join(outDir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const charset = /<meta charset="[^"]*"\s*\/?>/i.exec(html);
  if (!charset) throw new Error(`${file} has no <meta charset> to put the policy after`);
  const inlineHandlers = [...html.matchAll(/<link rel="stylesheet"[^>]*\sonload="([^"]*)"/g)].map(
    ([, handler]) => handler,
  );
  const policy = contentSecurityPolicy(settings, { inlineHandlers, extraSources });
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy.replaceAll('"', '&quot;')}">`;
  const at = charset.index + charset[0].length;
  writeFileSync(file, `${html.slice(0, at)}\n    ${meta}${html.slice(at)}`);
}
