/*
 * Checks the translation set-up as the app meets it at start: language choice, lookup, filling of
 * placeholders, late loading of the Spanish table, and the lookup that works without i18next.
 * index.ts picks its language once, while it loads, so startWith sets the mocked device locales
 * first and then requires a fresh copy. Each such copy has its own i18n instance, and loading
 * Spanish into one leaves the others alone. The useTranslation test instead uses the copy imported
 * at the top.
 */
import { renderHook } from '@testing-library/react-native';
import type { Locale } from 'expo-localization';

import en from './en';
import { useTranslation } from './index';

// Jest hoists this above the imports, so the copy of index.ts imported at the top already sees it;
// there getLocales returns undefined, the "no locale list" case.
jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

type I18nModule = typeof import('./index');
/**
 * Either what getLocales returns or, as a function, what it does when called; the function form
 * stands for a read that throws.
 */
type LocalesSource = Partial<Locale>[] | null | undefined | (() => never);

/** Loads the set-up afresh, as at a start on a device with these locales. */
function startWith(locales: LocalesSource): I18nModule {
  let loaded: I18nModule | undefined;
  jest.isolateModules(() => {
    // Required inside the isolated registry, because index.ts gets its mock from there; answers
    // set on a copy from outside would not reach it. They must be set before index.ts is required.
    const localization = require('expo-localization') as { getLocales: jest.Mock };
    if (typeof locales === 'function') localization.getLocales.mockImplementation(locales);
    else localization.getLocales.mockReturnValue(locales);
    loaded = require('./index') as I18nModule;
  });
  // Also narrows the type: TypeScript can't see that the callback has assigned the variable.
  if (!loaded) throw new Error('i18n did not load');
  return loaded;
}

const LOGIN_ERROR = "Can't Authenticate. Please log in with your email and password.";

describe('language at start', () => {
  it.each<[string, LocalesSource]>([
    ['English', [{ languageCode: 'en', languageTag: 'en-US' }]],
    ['Spanish', [{ languageCode: 'es', languageTag: 'es-MX' }, { languageCode: 'en' }]],
    ['a language without a table', [{ languageCode: 'de', languageTag: 'de-DE' }]],
    ['no language code', [{ languageCode: null, languageTag: 'und' }]],
    ['an empty locale list', []],
    ['no locale list', undefined],
    ['a failing locale read', () => {
      throw new Error('native module missing');
    }],
  ])('a device with %s shows the English texts', (_label, locales) => {
    // A Spanish device is no exception here: its language is 'es', but only the English table is
    // in at this point, so fallbackLng supplies the texts.
    const { i18n } = startWith(locales);
    expect(i18n.isInitialized).toBe(true);
    expect(i18n.t('session.set_login_error')).toBe(LOGIN_ERROR);
    expect(i18n.t('common.update_required')).toBe('Update required');
  });

  it('takes the bare language code of the first preferred locale', () => {
    const { i18n } = startWith([{ languageCode: 'es', languageTag: 'es-ES' }, { languageCode: 'en' }]);
    // The language is 'es', not the tag 'es-ES', and the second locale plays no part.
    expect(i18n.language).toBe('es');
    expect(i18n.t('screens.dashboard')).toBe('Welcome back');
  });

  it('falls back to English when the device gives no usable language', () => {
    expect(startWith([]).i18n.language).toBe('en');
    // An empty code counts as no code; taken as it stands it would leave the instance without a
    // language.
    expect(startWith([{ languageCode: '' }]).i18n.language).toBe('en');
  });
});

describe('lookup', () => {
  const { i18n, lookupUnlisted } = startWith([{ languageCode: 'en' }]);

  it.each(['club', 'points', 'remove', 'save', 'reservation'] as const)(
    'the unlisted key "%s" yields itself',
    (key) => {
      // These keys have no section and no table entry, so i18next hands back the key, which the
      // screens then show.
      expect(lookupUnlisted(key)).toBe(key);
    },
  );

  it('yields a missing dotted key unchanged, dots included', () => {
    // @ts-expect-error a key the table lacks is a type error
    expect(i18n.t('session.no_such_key')).toBe('session.no_such_key');
    // The tab bar's run-time key for the centre tab, which has no title row.
    // @ts-expect-error not in the table
    expect(i18n.t('dashboard.title')).toBe('dashboard.title');
  });

  it('keeps blanks at the ends of texts that callers join', () => {
    expect(i18n.t('wine.send_a_gift_bottle_an_vintrel_gifting')).toBe('Send an Vintrel Gift Bottle ');
    expect(i18n.t('dashboard.you_have_successfully_paid')).toBe('You have successfully paid ');
    expect(i18n.t('account.are_you_ready_to_rejoin')).toBe(' Are you ready to rejoin?');
    expect(i18n.t('wine.gift_bottle_to_share_payment_part_2')).toBe(' for your Gift Bottle.');
  });

  it('shows texts as they stand, markup included', () => {
    expect(i18n.t('locations.member_benefits_3')).toContain('Loyalty &amp; Birthday');
  });

  it('leaves the numbered markers of the gift text message for the caller', () => {
    // Only double braces are placeholders to i18next, so {1}, {2} and {3} come through even though
    // no values are passed.
    const text = i18n.t('wine.gifting_sms_description');
    expect(text).toContain('Hi {1} -');
    expect(text).toContain('(ID {2} and PIN {3})');
    expect(text.split('\n')).toHaveLength(2);
  });
});

describe('interpolation', () => {
  const { i18n } = startWith([{ languageCode: 'en' }]);

  it('puts a named value in its place', () => {
    expect(i18n.t('session.biometric_title', { biometricType: 'Face ID' })).toBe('Enable Face ID?');
    expect(i18n.t('session.biometric_turn_on', { biometricType: 'Touch ID' })).toBe('Turn on Touch ID');
    expect(i18n.t('locations.location_error_description', { AuthMessage: 'never ask again' })).toBe(
      'Please check your app permission to allow location access, currently set to never ask again',
    );
  });

  it('turns a value that is not text into text', () => {
    expect(i18n.t('session.new_verification_code', { username: 42 })).toBe(
      'A new verification code has been sent to 42.',
    );
  });

  it('empties a placeholder that gets no value', () => {
    // missingInterpolationHandler returns '', so "Enable {{biometricType}}?" loses the braces and
    // keeps the blank before the question mark.
    expect(i18n.t('session.biometric_title')).toBe('Enable ?');
    expect(i18n.t('session.verification_code_info')).toBe('Please enter the verification code sent to ');
  });

  it('puts values in unchanged: no HTML escaping of names', () => {
    expect(i18n.t('session.new_verification_code', { username: "d'angelo&co@example.com" })).toBe(
      "A new verification code has been sent to d'angelo&co@example.com.",
    );
  });

  it('fills placeholders written with blanks inside the braces like those without', () => {
    const values = { recipientName: 'Ann', id: 'G-1001', pin: 4321, senderName: 'Bea' };
    const body = i18n.t('wine.gifting_email_description', values);
    // Fills the raw table text with a pattern of its own that allows blanks inside the braces, so
    // the whole mail can be compared without quoting it here. The checks below then pin a few
    // places literally, in case both ways of filling go wrong alike.
    const expected = en.wine.gifting_email_description.replace(
      /\{\{\s*(\w+)\s*\}\}/g,
      (_match, name: keyof typeof values) => String(values[name]),
    );
    expect(body).toBe(expected);
    expect(body).toMatch(/^Hi Ann,\n\n/);
    expect(body).toContain('Use your ID G-1001, and your PIN 4321 to set up');
    expect(body).toMatch(/\n\nBea$/);
    expect(body).not.toContain('{{');
  });
});

describe('the UI binding', () => {
  it('gives screens the same lookup through useTranslation', async () => {
    // No provider is needed: initReactI18next has made the instance the default one for the hook.
    const { result } = await renderHook(() => useTranslation());
    expect(result.current.t('menu.title')).toBe('Menu');
    expect(result.current.t('session.biometric_title', { biometricType: 'Face ID' })).toBe('Enable Face ID?');
  });
});

describe('the Spanish table', () => {
  it('is not loaded at set-up, and comes in with loadOtherTables', async () => {
    let spanishLoaded = false;
    // The factory runs only when './es' is first loaded, so the flag tells whether set-up touched
    // the Spanish table. The mock must be in place before startWith loads index.ts.
    jest.doMock('./es', () => {
      spanishLoaded = true;
      return { __esModule: true, default: jest.requireActual('./es').default };
    });
    const { i18n, loadOtherTables } = startWith([{ languageCode: 'es', languageTag: 'es-MX' }]);
    expect(spanishLoaded).toBe(false);
    expect(i18n.hasResourceBundle('es', 'translation')).toBe(false);

    await loadOtherTables();
    expect(spanishLoaded).toBe(true);
    expect(i18n.hasResourceBundle('es', 'translation')).toBe(true);
    // Its keys have no sections: the app's lookups still show English.
    expect(i18n.t('session.set_login_error')).toBe(LOGIN_ERROR);
    jest.dontMock('./es');
  });
});

describe('the plain lookup of the first screen', () => {
  const keys = [
    'session.login',
    'session.sign_up',
    'session.join_our_wine_club',
    'session.received_bottle',
    'session.continue_as_guest',
  ] as const;

  it.each(['en', 'es', 'de'])('gives what the translation facility gives on a device in "%s", before and after the other tables load', async (language) => {
    let plain: typeof import('./plainText') | undefined;
    let loaded: I18nModule | undefined;
    // Both modules come from one registry, so that loadOtherTables adds Spanish to the same table
    // map that plainText reads. Loaded apart, plainText would still know English only and the
    // second comparison would prove nothing.
    jest.isolateModules(() => {
      const localization = require('expo-localization') as { getLocales: jest.Mock };
      localization.getLocales.mockReturnValue([{ languageCode: language }]);
      loaded = require('./index') as I18nModule;
      plain = require('./plainText') as typeof import('./plainText');
    });
    const { i18n, loadOtherTables } = loaded!;
    // The key is compared along with the text so that a failure names it.
    for (const key of keys) expect([key, plain!.plainText(key, language)]).toEqual([key, i18n.t(key)]);
    await loadOtherTables();
    for (const key of keys) expect([key, plain!.plainText(key, language)]).toEqual([key, i18n.t(key)]);
  });

  it('takes a text from the language table where it holds the key, else English, else the key', () => {
    const { addPlainTable, plainText } = require('./plainText') as typeof import('./plainText');
    // 'xx' is a made-up language, so the entry can't displace the English or Spanish table in the
    // map. It holds one key only, which makes the next lookup, session.sign_up, fall through to
    // English.
    addPlainTable('xx', { session: { login: 'ENTRAR' } });
    expect(plainText('session.login', 'xx')).toBe('ENTRAR');
    expect(plainText('session.sign_up', 'xx')).toBe('CREATE AN ACCOUNT');
    // @ts-expect-error a key the table lacks
    expect(plainText('session.no_such_key', 'xx')).toBe('session.no_such_key');
  });
});
