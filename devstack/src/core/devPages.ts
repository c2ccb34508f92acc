/*
 * Serves four small static HTML pages under `/pages/` from a table held in memory. Registration
 * adds a single GET route; its handler takes the last path segment as the table key and fills one
 * shared HTML template with that entry's title and text.
 */
import type { Router } from '../context';

// Stand-ins for the platform's external pages that the app opens in the browser.
const PAGES: Record<string, { title: string; body: string }> = {
  privacy: {
    title: 'Privacy policy',
    body: 'This local platform keeps every account, post and upload in its own data folder on this machine.',
  },
  terms: {
    title: 'Terms and conditions',
    body: 'Development use only. Accounts and content here are test data and may be reset at any time.',
  },
  support: {
    title: 'Support portal',
    body: 'Signed-out users reach support here. Signed-in users send support requests from the app.',
  },
  feedback: {
    title: 'Feedback board',
    body: 'Ideas and suggestions for the app are collected here.',
  },
};

export function registerDevPages(router: Router): void {
  router.add('GET', /^\/pages\/(privacy|terms|support|feedback)$/, (req) => {
    // The route pattern and the keys of PAGES must list the same names. `/pages/terms` slices to
    // `terms`, which is found; a name present in the pattern alone would give undefined here and
    // fail at `page.title`.
    const page = PAGES[req.path.slice('/pages/'.length)];
    return {
      status: 200,
      headers: { 'content-type': 'text/html; charset=utf-8' },
      body:
        `<!doctype html><html lang="en"><head><meta charset="utf-8">` +
        `<meta name="viewport" content="width=device-width, initial-scale=1">` +
        `<title>${page.title}</title><style>body{font-family:system-ui,sans-serif;max-width:40rem;margin:3rem auto;padding:0 1.25rem;color:#090909}</style>` +
        `</head><body><h1>${page.title}</h1><p>${page.body}</p></body></html>`,
    };
  });
}
