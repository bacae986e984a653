// The payment page the ticket order's answer points to. It lives on an origin of its own, as a
// payment provider's page would, and reports its outcome to the app that shows it.

/**
 * The page: three buttons post {status} to the window that shows it (the app's frame parent or
 * the window that opened it), only to the app's origin.
 */
export function paymentPageHtml(orderId: number, appOrigin: string): string {
  return `<!doctype html>
<html lang="de">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Bezahlung</title>
<style>
  body { margin: 0; padding: 24px 16px; font-family: system-ui, sans-serif; color: #1c1c1c; background: #f4f5f8; }
  h1 { margin: 0 0 4px; font-size: 1.4rem; }
  p { margin: 0 0 20px; color: #444; }
  button { display: block; width: 100%; margin: 0 0 12px; padding: 14px; border: 0; border-radius: 8px;
           font-size: 1rem; font-weight: 600; color: #fff; cursor: pointer; }
  .success { background: #1e7e34; } .error { background: #c62828; } .pending { background: #4a4f6a; }
  output { display: block; min-height: 1.5em; color: #444; }
</style>
</head>
<body>
<h1>Bezahlung (Testseite)</h1>
<p>Bestellung ${orderId}</p>
<button type="button" class="success" data-status="success">Zahlung erfolgreich</button>
<button type="button" class="error" data-status="error">Zahlung fehlgeschlagen</button>
<button type="button" class="pending" data-status="pending">Zahlung ausstehend</button>
<output aria-live="polite"></output>
<script>
  const app = window.opener || (window.parent !== window ? window.parent : null);
  const note = document.querySelector('output');
  for (const button of document.querySelectorAll('button[data-status]')) {
    button.addEventListener('click', () => {
      if (!app) { note.textContent = 'Diese Seite ist nicht aus der App geöffnet.'; return; }
      app.postMessage({ status: button.dataset.status }, ${JSON.stringify(appOrigin)});
      note.textContent = 'Gemeldet: ' + button.dataset.status;
    });
  }
</script>
</body>
</html>
`;
}
