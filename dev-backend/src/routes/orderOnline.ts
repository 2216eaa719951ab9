import type { RegisterRoutes } from '../context';

// A stand-in for the carry-out ordering site: its page shows the query it was
// opened with, raw and decoded, so a test can read what the app handed over.
// The last query is also kept for GET /__control/order-online.

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char]!);

export interface OrderOnlineVisit {
  rawQuery: string;
  params: [string, string][];
}

export const registerOrderOnlineRoutes: RegisterRoutes = (app, { onReset }) => {
  let visits: OrderOnlineVisit[] = [];
  onReset(() => {
    visits = [];
  });

  app.get('/order-online', async (request, reply) => {
    const query = request.url.includes('?') ? request.url.slice(request.url.indexOf('?') + 1) : '';
    const params = [...new URLSearchParams(query).entries()];
    visits.push({ rawQuery: query, params });
    const rows = params
      .map(([key, value]) => `<tr><th scope="row">${escapeHtml(key)}</th><td data-key="${escapeHtml(key)}">${escapeHtml(value)}</td></tr>`)
      .join('');
    const page = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Quillmere Carryout</title></head>
<body style="font-family: Georgia, serif; margin: 2rem; color: #3F2A22">
<h1>Quillmere Carryout</h1>
<p>Query received: <code id="raw-query">${escapeHtml(query) || '(none)'}</code></p>
<table>${rows}</table>
</body></html>`;
    return reply.code(200).header('content-type', 'text/html; charset=utf-8').send(page);
  });

  app.get('/__control/order-online', async () => ({ visits }));
};
