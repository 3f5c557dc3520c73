/*
 * Checks how the fake service chooses between English and French, and that its error messages
 * exist in both. The first block needs no server: it calls the language function and scans the
 * source text for messages. The second block starts a service and compares whole answers.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { DEMO_RIDER_EMAIL } from '../routes/users';
import { riderFake } from './riderFake';
import { FRENCH_MESSAGES, requestLanguage } from '../messages';

describe('the caller language', () => {
  // The first supported language wins: German is passed over for the French behind it, and English
  // is used when nothing matches.
  it.each([
    ['fr', 'fr'],
    ['fr-CA,fr;q=0.9,en;q=0.8', 'fr'],
    ['de-DE, fr;q=0.5', 'fr'],
    ['en-US,fr;q=0.5', 'en'],
    ['de', 'en'],
    [undefined, 'en'],
  ])('"%s" reads as %s', (header, language) => {
    expect(requestLanguage({ headers: { 'accept-language': header } })).toBe(language);
  });

  it('has French for every message a route sends', () => {
    const root = path.resolve(__dirname, '..');
    // `readdirSync` does not descend into folders, so `routes` is listed separately and the tests
    // stay out of the scan.
    const sources = [root, path.join(root, 'routes')].flatMap((dir) =>
      readdirSync(dir)
        .filter((f) => f.endsWith('.ts'))
        .map((f) => readFileSync(path.join(dir, f), 'utf8')),
    );
    // The message is the last quoted argument of each sendError / errorBody call.
    const sent = sources.flatMap((src) =>
      [...src.matchAll(/(?:sendError|errorBody)\(([^;]*?)\)[;\n]/gs)].map(
        (m) => [...m[1].matchAll(/'([^']+)'/g)].at(-1)?.[1],
      ),
    );
    // Two lowercase letters in a row tell a message from a code such as `NOT_FOUND`, which needs
    // no translation.
    const english = sent.filter((m): m is string => !!m && /[a-z]{2}/.test(m));
    // If the pattern stopped matching the calls, the list would be empty and the next check would
    // pass without testing anything.
    expect(english.length).toBeGreaterThan(15);
    expect(english.filter((m) => !(m in FRENCH_MESSAGES))).toEqual([]);
  });
});

describe('error bodies over HTTP', () => {
  const fake = riderFake();

  const send = (p: string, language: string, init: RequestInit = {}) =>
    fetch(`${fake.svc.url}/v1${p}`, {
      ...init,
      headers: { 'content-type': 'application/json', 'accept-language': language, ...init.headers },
    }).then(async (res) => ({ status: res.status, body: (await res.json()) as { message: string[] } }));
  const wrongLogin = {
    method: 'POST',
    body: JSON.stringify({ email: DEMO_RIDER_EMAIL, password: 'wrong-Password1' }),
  };

  it.each([
    ['/auth/login', 'fr', wrongLogin, 400, 'Adresse courriel ou mot de passe incorrect'],
    ['/auth/login', 'en', wrongLogin, 400, 'Email or password is incorrect'],
    ['/users/me', 'fr-CA', {}, 401, 'Non autorisé'],
    ['/nowhere', 'fr', {}, 404, 'Impossible de traiter GET /v1/nowhere'],
    ['/nowhere', 'en', {}, 404, 'Cannot GET /v1/nowhere'],
  ])('%s in "%s"', async (p, language, init, status, message) => {
    expect(await send(p, language, init)).toEqual({
      status,
      body: expect.objectContaining({ message: [message] }),
    });
  });
});
