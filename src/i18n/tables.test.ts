/*
 * Guards the English and Spanish tables as plain data, without starting i18next. English must keep
 * its sections, key counts, key spelling and placeholder names; Spanish must stay flat and share
 * no name with the app's sections or unlisted keys. Adding or removing a key means changing the
 * counts here as well.
 */
import en from './en';
import es from './es';

// The tables are data the screens rely on: guard their shape.
describe('English table', () => {
  it('has the nine sections in order with their key counts', () => {
    // Turns each section into its number of keys, so menu with two texts becomes menu: 2.
    const counts = Object.fromEntries(Object.entries(en).map(([section, keys]) => [section, Object.keys(keys).length]));
    expect(counts).toEqual({
      account: 135,
      common: 37,
      dashboard: 40,
      locations: 32,
      menu: 2,
      screens: 23,
      session: 69,
      payment: 1,
      wine: 69,
    });
    // toEqual ignores the order of an object's keys, so the order needs this check of its own.
    expect(Object.keys(en)).toEqual(['account', 'common', 'dashboard', 'locations', 'menu', 'screens', 'session', 'payment', 'wine']);
  });

  it('holds a non-empty text under every key, with keys as the app spells them', () => {
    for (const [section, keys] of Object.entries(en)) {
      for (const [key, text] of Object.entries(keys)) {
        expect({ key: `${section}.${key}`, ok: typeof text === 'string' && text.trim() !== '' }).toEqual({
          key: `${section}.${key}`,
          ok: true,
        });
        if (key !== 'loginLowerCase') expect(key).toMatch(/^[a-z0-9_]+$/);
      }
    }
    // Misspelt keys are looked up as spelt.
    expect(en.account.cost_of_memebership).toBe('Membership Fee');
    expect(en.locations.friends_carusel).toBe('FRIENDS OF QUILLMERE');
    expect(en.account.to_reactive).toBeDefined();
  });

  it('writes its placeholders only in the double-brace form', () => {
    const named = new Set<string>();
    for (const keys of Object.values(en)) {
      for (const text of Object.values(keys) as string[]) {
        // The group leaves out blanks, so {{ pin }} and {{pin}} both give "pin".
        for (const match of text.matchAll(/\{\{\s*(\w+)\s*\}\}/g)) named.add(match[1]!);
      }
    }
    // The default sort goes by character code, which puts the capital of AuthMessage first.
    expect([...named].sort()).toEqual(['AuthMessage', 'biometricType', 'deliveryMethod', 'id', 'pin', 'recipientName', 'senderName', 'username']);
  });
});

describe('Spanish table', () => {
  it('holds 109 flat keys, none of them one the app looks up', () => {
    const keys = Object.keys(es);
    expect(keys).toHaveLength(109);
    for (const [key, text] of Object.entries(es)) {
      expect(typeof text).toBe('string');
      expect(key).not.toContain('.');
    }
    for (const looked of [...Object.keys(en), 'club', 'points', 'remove', 'save', 'reservation']) {
      expect(keys).not.toContain(looked);
    }
  });
});
