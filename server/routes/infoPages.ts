// The product's information pages as the local back end serves them: the FAQ, the notices, the two legal
// pages (shown in the app's web views), and the token swap and whitepaper pages (opened in the browser). Fixed texts; nothing of a request goes into a page.
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context';

interface InfoPage {
  title: string;
  body: string;
}

const FAQ_TOPICS: Record<string, InfoPage> = {
  mining: {
    title: 'How does mining work?',
    body: '<p>Start a session on the Home tab. When it ends, claim your VORN Points.</p>',
  },
  pin: {
    title: 'I forgot my PIN',
    body: '<p>Use "Reset PIN" in the settings. A reset link is sent to your account e-mail address.</p>',
  },
};

const faq: InfoPage = {
  title: 'FAQ',
  body:
    '<ul>' +
    Object.entries(FAQ_TOPICS)
      .map(([id, topic]) => `<li><a id="faq-${id}" href="/info/faq/${id}">${topic.title}</a></li>`)
      .join('') +
    '<li><a id="faq-all" href="/info/faq/">All questions</a></li></ul>',
};

export const INFO_PAGES: Record<string, InfoPage> = {
  '/faq': faq,
  // the same page under its other address: a web view counts it as another page
  '/faq/': { ...faq, title: 'FAQ: all questions' },
  ...Object.fromEntries(Object.entries(FAQ_TOPICS).map(([id, topic]) => [`/faq/${id}`, topic])),
  '/notice': {
    title: 'Notice',
    body: '<p id="notice-latest">Welcome to QUORLEN. Mining sessions now last one hour.</p>',
  },
  '/disclaimer/terms-of-service': {
    title: 'Terms of Service',
    body: '<p>These terms govern the use of the QUORLEN app and its services.</p>',
  },
  '/token-swap': {
    title: 'Token Swap',
    body: '<p id="token-swap">Check your score, request the swap of your VORN Points and claim your tokens here.</p>',
  },
  '/economics/token-swap/token-swap-season-1': {
    title: 'Whitepaper: Token Swap Season 1',
    body: '<p id="whitepaper-season-1">How VORN Points become tokens in the first token swap season.</p>',
  },
  '/disclaimer/privacy-policy': {
    title: 'Privacy Policy',
    body: '<p>This policy explains which data QUORLEN keeps about its players and why.</p>',
  },
};

function render(page: InfoPage): string {
  return (
    '<!doctype html><html lang="en"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${page.title}</title>` +
    '<style>body{font-family:sans-serif;margin:20px;color:#242424}a{color:#03C65B}</style>' +
    `</head><body><h1>${page.title}</h1>${page.body}</body></html>`
  );
}

export async function infoPagesRoutes(app: FastifyInstance, _ctx: AppContext): Promise<void> {
  for (const [path, page] of Object.entries(INFO_PAGES)) {
    const html = render(page);
    app.get(path, async (_req, reply) =>
      reply.type('text/html; charset=utf-8').header('cache-control', 'no-store').send(html),
    );
  }
  app.get('/*', async (_req, reply) => reply.code(404).type('text/plain').send('Not found.'));
}
