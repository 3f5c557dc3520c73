/*
 * Keeps the English and French text tables in step and protects whitespace that is easily lost.
 * Both nested tables are flattened once into maps from dotted key to text, and the tests compare
 * those maps. The counts are exact, so adding or removing a key means changing the number here as
 * well as both tables.
 */
import { en } from './en';
import { fr } from './fr';

type Table = { [key: string]: string | Table };

/**
 * Joins nested names with dots by passing the path down as the prefix: { button: { updateNow: 'x'
 * } } calls itself with "button." and yields "button.updateNow". An empty nested table adds no
 * key, which is why the namespaces are also compared on their own.
 */
function flatten(table: Table, prefix = ''): Record<string, string> {
  return Object.entries(table).reduce<Record<string, string>>((all, [name, value]) => {
    const key = prefix + name;
    return typeof value === 'string' ? { ...all, [key]: value } : { ...all, ...flatten(value, key + '.') };
  }, {});
}

const tables = { en: flatten(en), fr: flatten(fr) };
/**
 * Written as an escape because the character looks just like an ordinary space in an editor.
 */
const NBSP = '\u00a0';

describe('text tables', () => {
  it('hold the same keys in the same 43 namespaces, each with a text', () => {
    // Sorted on both sides, so the two tables may list their keys in a different order.
    expect(Object.keys(fr).sort()).toEqual(Object.keys(en).sort());
    expect(Object.keys(en)).toHaveLength(43);
    expect(Object.keys(tables.fr).sort()).toEqual(Object.keys(tables.en).sort());
    expect(Object.keys(tables.en)).toHaveLength(539);
    for (const texts of Object.values(tables)) {
      // trim also strips no-break spaces, so a text made only of them counts as blank. Comparing
      // the filtered entries with an empty list makes a failure name the offending keys.
      expect(Object.entries(texts).filter(([, text]) => text.trim() === '')).toEqual([]);
    }
  });

  it('have plural forms only for the six time units', () => {
    // Reading English is enough, as the test above holds French to the same keys.
    const plurals = Object.keys(tables.en).filter((key) => key.endsWith('_plural'));
    expect(plurals.sort()).toEqual(
      ['day', 'hour', 'minute', 'month', 'second', 'year'].map((unit) => `booking.${unit}_plural`),
    );
    // Each plural needs its singular beside it: "booking.day_plural" requires "booking.day".
    for (const key of plurals) expect(tables.en[key.replace('_plural', '')]).toBeDefined();
  });

  // Editors and formatters like to drop these; the screens rely on them.
  it.each([
    ['fr', 'permissions.requestPhoto', `Autoriser l'accès aux photos${NBSP}?`],
    ['fr', 'permissions.requestCamera', `Autoriser l'accès à l'appareil photo${NBSP}?`],
    ['fr', 'referral.referralBonusUnlocked', `Bonus de parrainage débloqué${NBSP}!`],
    [
      'fr',
      'referral.referralBonusUnlockedContent',
      `Vous avez gagné {{count}} points Mivra en utilisant le code de parrainage${NBSP}!`,
    ],
    [
      'fr',
      'empty.couponManual',
      `${NBSP}Désolé, le code que vous avez saisi a été entièrement utilisé ou n'existe pas.${NBSP}`,
    ],
    [
      'en',
      'subscription.billNote',
      `Billing will renew automatically every month.${NBSP}Payments won’t be refunded for partial billing periods. Cancel anytime in Settings.`,
    ],
    ['en', 'login.doNotHaveAccount', 'Don’t have account? '],
    ['fr', 'login.doNotHaveAccount', "Vous n'avez pas de compte? "],
    ['en', 'subscription.paymentMethod', 'Payment method: • '],
    ['fr', 'subscription.endOn', 'Se termine le '],
    ['en', 'subscription.renewOn', 'Renew on '],
    ['fr', 'button.updateNow', 'Mettre à jour\nmaintenant'],
    ['en', 'button.useLater2Line', 'Use\nLater'],
    ['fr', 'bottomTab.home', 'Velmora'],
  ] as const)('%s %s keeps its exact text', (language, key, text) => {
    expect(tables[language][key]).toBe(text);
  });

  it('hold no-break spaces only where they are meant to be', () => {
    const withNbsp = (texts: Record<string, string>) =>
      Object.keys(texts).filter((key) => texts[key].includes(NBSP));
    // These lists are complete: a no-break space that turns up under another key fails the test
    // just as a lost one does. Only its presence is checked here, not its place in the text.
    expect(withNbsp(tables.en)).toEqual(['subscription.billNote']);
    expect(withNbsp(tables.fr).sort()).toEqual([
      'booking.confirmCancelChargeLate',
      'empty.couponManual',
      'notification.openLink',
      'permissions.requestCamera',
      'permissions.requestPhoto',
      'referral.referralBonusUnlocked',
      'referral.referralBonusUnlockedContent',
    ]);
  });
});
