/*
 * Checks how a browser address becomes a card gateway result: first the query parsing, then the
 * domain test, then the two combined with the form's address. The rules are passed in explicitly,
 * so the cases do not depend on the environment the tests run in. Refused navigations are expected
 * to give null, not an empty object.
 */
import { gatewayReturn, isOnCallbackDomain, type ReturnRules } from './gatewayReturn';
import { parseQueryParams } from './parseQueryParams';

describe('parseQueryParams', () => {
  it.each([
    ['form-decodes "+" and escapes', 'https://a.example/?NAME=Ada+Lovelace&CITY=Fenwick%20Crossing', { NAME: 'Ada Lovelace', CITY: 'Fenwick Crossing' }],
    ['keeps the last of a repeated key', 'https://a.example/?STATUS=0&STATUS=1', { STATUS: '1' }],
    ['splits only at the first "="', 'https://a.example/?TOKEN=ab==&X=', { TOKEN: 'ab==', X: '' }],
    ['keeps a stray "%" as written', 'https://a.example/?A=100%&B=%E2%82%AC', { A: '100%', B: '€' }],
    ['keeps a key named __proto__ as an entry', 'https://a.example/?__proto__=x', { ['__proto__']: 'x' }],
    ['drops the fragment', 'https://a.example/?A=1#B=2', { A: '1' }],
  ])('%s', (_case, address, expected) => {
    const result = parseQueryParams(address);
    expect(result).toEqual(expected);
    // The table's computed key makes __proto__ an own property, where a plain literal key would
    // address the prototype. Comparing the key lists proves the parser keeps it as an own entry
    // too, and that keys stay in order.
    expect(Object.keys(result!)).toEqual(Object.keys(expected));
  });

  it.each([['https://a.example/'], ['https://a.example/?'], ['not an address?A=1'], ['']])('gives nothing for %j', (address) => {
    expect(parseQueryParams(address)).toBeNull();
  });
});

describe('the gateway return', () => {
  const rules: ReturnRules = { callbackDomain: 'www.quillmere.example', allowLoopbackHttp: false };
  // The port is part of the domain, since the comparison is with the URL's host; that is why port
  // 4011 is refused below.
  const devRules: ReturnRules = { callbackDomain: '127.0.0.1:4010', allowLoopbackHttp: true };
  const FORM = 'https://gateway.example/form?MERCHANT=42&MODE=AUTH';

  it.each([
    ['the return on the callback domain', 'https://www.quillmere.example/?PAYMENT_ACCOUNT=xxxx1111', rules, true],
    ['its host in capitals', 'https://WWW.Quillmere.example/?A=1', rules, true],
    ['plain http in a release build', 'http://www.quillmere.example/?A=1', rules, false],
    ['another host with a query', 'https://evil.example/?PAYMENT_ACCOUNT=xxxx1111', rules, false],
    ['a look-alike host', 'https://www.quillmere.example.evil.example/?A=1', rules, false],
    ['credentials before the host', 'https://user@www.quillmere.example/?A=1', rules, false],
    ['loopback http in development', 'http://127.0.0.1:4010/?A=1', devRules, true],
    ['loopback on another port', 'http://127.0.0.1:4011/?A=1', devRules, false],
  ])('%s: %s', (_case, address, given, expected) => {
    expect(isOnCallbackDomain(address, given)).toBe(expected);
  });

  it('lays the return over the form parameters', () => {
    // MODE occurs three times: AUTH in the form, then SALE and DONE in the return. The last one in
    // the return wins within the query, and the return wins over the form, which leaves DONE;
    // MERCHANT comes from the form alone.
    const result = gatewayReturn('https://www.quillmere.example/?MODE=SALE&PAYMENT_ACCOUNT=xxxx1111&MODE=DONE', FORM, rules);
    expect(result).toEqual({ MERCHANT: '42', MODE: 'DONE', PAYMENT_ACCOUNT: 'xxxx1111' });
  });

  it.each([
    ['the form itself', FORM],
    ['the callback domain without a query', 'https://www.quillmere.example/'],
    ['a blank page', 'about:blank'],
    ['nothing recorded', ''],
    ['another host with a query', 'https://gateway.example/help?topic=1'],
  ])('ignores %s', (_case, address) => {
    // Each address stops at a different check or has no query to read; the help page does have
    // one, but on the wrong host.
    expect(gatewayReturn(address, FORM, rules)).toBeNull();
  });

  it('ignores every navigation while the form address is not known', () => {
    // This address would be accepted if the form's were known; without it, the return cannot be
    // told from the form itself.
    expect(gatewayReturn('https://www.quillmere.example/?A=1', null, rules)).toBeNull();
  });
});
