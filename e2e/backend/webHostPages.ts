import type { Reply } from './StandInBackend';

/**
 * The web host's own pages, which the app shows in a frame (the terms of service at "/#/terms"): a page that says
 * whether its script ran, so a test can tell that scripts run in the frame.
 */
export function webHostPage(): Reply {
  return {
    headers: { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' },
    text: `<!doctype html>
<html lang="en">
  <head><meta charset="utf-8"><title>Terms of Service</title></head>
  <body>
    <h1>Terms of Service</h1>
    <p>These are the stand-in's terms of service.</p>
    <p id="script-state">Scripts do not run</p>
    <script>document.getElementById('script-state').textContent = 'Scripts run';</script>
  </body>
</html>
`,
  };
}
