/*
 * Serves a few fixed texts as complete HTML documents under /pages/{name}. The route looks the
 * name up in a constant table and hands the entry to renderPage, which escapes the text and wraps
 * it in the page frame. Unknown names go through the same renderer, so the 404 is a readable page
 * too.
 */
import type { RegisterRoutes } from '../context';

// Plain web pages the app links to (terms, privacy, wine-club terms), so the
// links of a development build open a page instead of a JSON 404.

interface Page {
  /**
   * Title and paragraphs are plain text; markup written here would show up literally, because
   * renderPage escapes it.
   */
  title: string;
  paragraphs: string[];
}

/**
 * The keys are the names used in the URL, so renaming one breaks links to it.
 */
const PAGES: Record<string, Page> = {
  terms: {
    title: 'Terms & Conditions',
    paragraphs: [
      'These terms are placeholder text served by the development backend. They stand in for the terms of use of the Quillmere app.',
      'Using the app means agreeing to use it for ordering, reservations and the wine club in good faith.',
    ],
  },
  privacy: {
    title: 'Privacy Policy',
    paragraphs: [
      'This policy is placeholder text served by the development backend. It stands in for the privacy policy of the Quillmere app.',
      'The app keeps your session on your device and sends your data only to Quillmere services.',
    ],
  },
  'wine-club-terms': {
    title: 'Wine Club Terms & Conditions',
    paragraphs: [
      'These terms are placeholder text served by the development backend. They stand in for the terms of the Quillmere wine club.',
      'Members are billed monthly for their chosen bottles until they cancel. Members must be 21 years of age or older.',
    ],
  },
};

/**
 * Writes each special character as a numeric reference, so '&' becomes '&#38;'. A single pass over
 * the text keeps the ampersands it adds from being escaped again.
 */
const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

export function renderPage(page: Page): string {
  // An empty list gives an empty body below the heading, as on the 404 page.
  const body = page.paragraphs.map((paragraph) => `<p>${escapeHtml(paragraph)}</p>`).join('\n');
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(page.title)} · Quillmere</title>
<style>body{font-family:system-ui,sans-serif;max-width:40rem;margin:2rem auto;padding:0 1rem;color:#1a1a1a;line-height:1.5}h1{font-size:1.5rem}</style>
</head>
<body>
<h1>${escapeHtml(page.title)}</h1>
${body}
</body>
</html>`;
}

export const registerPageRoutes: RegisterRoutes = (app) => {
  app.get<{ Params: { name: string } }>('/pages/:name', async (request, reply) => {
    // hasOwn limits the lookup to the table's own keys; 'constructor' would otherwise return an
    // inherited function instead of a page.
    const page = Object.hasOwn(PAGES, request.params.name) ? PAGES[request.params.name] : undefined;
    if (!page) return reply.code(404).type('text/html; charset=utf-8').send(renderPage({ title: 'Page not found', paragraphs: [] }));
    return reply.code(200).type('text/html; charset=utf-8').send(renderPage(page));
  });
};
