import type { FastifyInstance, FastifyRequest } from 'fastify';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { CONTROL_PREFIX } from '../control';
import { ok, sendError } from '../envelope';
import type { FakeContext } from '../server';
import { table, type FakeState } from '../state';
import type { RouteDeps } from './index';
import { requireActiveUser } from './users';

/** News pages the fake serves itself, so the app never leaves this machine for them. */
export const NEWS_PATH = '/news';
export const MEDIA_PATH = '/media';

type NewsPage = { slug: string; title: string; description: string; image?: string; body: string };

export const NEWS_PAGES: readonly NewsPage[] = [
  {
    slug: 'winter-rides',
    title: 'Ride warm this winter',
    description: 'Heated cars and shorter waits across Montréal all season.',
    // A resized copy: the app cuts the query off.
    image: `${MEDIA_PATH}/news/winter.png?w=600`,
    body: '<h1>Ride warm this winter</h1><p>Every Velmora car is heated before pickup.</p>',
  },
  {
    slug: 'mivra-points',
    title: 'Double Mivra Points in December',
    description: 'Every completed ride earns twice the points until the new year.',
    image: `${MEDIA_PATH}/news/points.png`,
    body: '<h1>Double Mivra Points</h1>',
  },
  {
    slug: 'airport-flat-rate',
    title: 'Airport trips at a flat rate',
    description: 'Downtown to Montréal–Trudeau for one price, day or night.',
    // No og:image: the page's first picture is used.
    body: `<h1>Airport flat rate</h1><img src="${MEDIA_PATH}/news/airport.png?v=3" alt="">`,
  },
];

/** A listed page that answers an error, for tests of a failing strip. */
export const FAILING_NEWS_SLUG = 'withdrawn-offer';

const ASSETS = path.join(__dirname, '..', '..', 'src', 'assets', 'Images');
// The plan banners are the fake's own (scripts/images/build.ts): each carries its language's words.
const OWN_MEDIA = path.join(__dirname, '..', 'media');
const MEDIA: Record<string, string> = {
  'news/winter.png': path.join(ASSETS, 'intro/intro2.png'),
  'news/points.png': path.join(ASSETS, 'intro/intro4.png'),
  'news/airport.png': path.join(ASSETS, 'intro/intro1.png'),
  'banners/plan-en.png': path.join(OWN_MEDIA, 'plan-en.png'),
  'banners/plan-fr.png': path.join(OWN_MEDIA, 'plan-fr.png'),
};

/** The address the caller reached the fake at, so links point back at it. */
export const originOf = (req: FastifyRequest) => `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`;

/** The plan banner of the remote configuration, one picture per language. */
export const bannerImages = (origin: string) => ({
  en: `${origin}${MEDIA_PATH}/banners/plan-en.png`,
  fr: `${origin}${MEDIA_PATH}/banners/plan-fr.png`,
});

type HomeTable = { forceUpdate: boolean; blogSlugs: string[] };
const home = (state: FakeState) =>
  table<HomeTable>(state, 'home', () => ({ forceUpdate: false, blogSlugs: NEWS_PAGES.map((p) => p.slug) }));

/** Which news pages "/configs/blogs" lists, in order (slugs of NEWS_PAGES or FAILING_NEWS_SLUG). */
export function setBlogs(state: FakeState, slugs: string[]): void {
  home(state).blogSlugs = [...slugs];
}

export function setForceUpdate(state: FakeState, forceUpdate: boolean): void {
  home(state).forceUpdate = forceUpdate;
}

const escape = (s: string) => s.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

const newsHtml = (p: NewsPage) =>
  `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${escape(p.title)}</title>` +
  `<meta name="description" content="${escape(p.description)}">` +
  `<meta name="keywords" content="velmora, news">` +
  (p.image ? `<meta property="og:image" content="${escape(p.image)}">` : '') +
  `</head><body>${p.body}</body></html>`;

/** The version check and the news list, under the API. */
export function registerHomeRoutes(api: FastifyInstance, { ctx }: RouteDeps): void {
  api.get<{ Querystring: { version?: string; platform?: string } }>(
    '/version-app/check-version',
    async (req, reply) => {
      const { platform } = req.query;
      if (platform !== 'IOS' && platform !== 'ANDROID')
        return sendError(req, reply, 400, 'BAD_REQUEST', 'platform must be one of: IOS, ANDROID');
      return ok({ forceUpdate: home(ctx.state).forceUpdate });
    },
  );

  api.get('/configs/blogs', async (req, reply) => {
    if (!requireActiveUser(ctx.state, req, reply)) return;
    const origin = originOf(req);
    return ok(home(ctx.state).blogSlugs.map((slug) => ({ link: `${origin}${NEWS_PATH}/${slug}` })));
  });
}

/** The news pages and pictures on the root (they are web pages, not API), and their control. */
export function registerNewsPages(app: FastifyInstance, ctx: FakeContext): void {
  app.get<{ Params: { slug: string } }>(`${NEWS_PATH}/:slug`, async (req, reply) => {
    const found = NEWS_PAGES.find((p) => p.slug === req.params.slug);
    if (!found) return reply.code(404).type('text/html').send('<html><title>Not found</title></html>');
    return reply.type('text/html; charset=utf-8').send(newsHtml(found));
  });

  app.get<{ Params: { '*': string } }>(`${MEDIA_PATH}/*`, async (req, reply) => {
    const file = Object.hasOwn(MEDIA, req.params['*']) ? MEDIA[req.params['*']] : undefined;
    if (!file) return reply.code(404).send();
    return reply.type('image/png').send(readFileSync(file));
  });

  app.post<{ Body: { blogs?: string[]; forceUpdate?: boolean } }>(`${CONTROL_PREFIX}/home`, async (req) => {
    if (Array.isArray(req.body?.blogs)) setBlogs(ctx.state, req.body.blogs.map(String));
    if (typeof req.body?.forceUpdate === 'boolean') setForceUpdate(ctx.state, req.body.forceUpdate);
    return ok(true);
  });
}
