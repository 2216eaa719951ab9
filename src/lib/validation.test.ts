/*
 * Pins the phone formatting and the form patterns with tables of input and expected result. The
 * phone cases separate maskPhone, which strips and cuts to ten digits, from formatPhone, which
 * slices whatever it is given. The handler is checked with mocks for both its values and the order
 * of its calls.
 */
import {
  emailValidation,
  formatPhone,
  handlePhoneFormat,
  maskPhone,
  passValidation,
  passwordRule,
  unmask,
} from './validation';

describe('maskPhone', () => {
  // A dash appears only once a digit follows it: '555' stays bare, '5550' becomes '555-0'. A
  // leading country digit counts like any other, so '+1 555' is read as 1555 and gives '155-5'.
  it.each([
    ['', ''],
    ['abc-()', ''],
    ['5', '5'],
    ['555', '555'],
    ['5550', '555-0'],
    ['555014', '555-014'],
    ['5550140', '555-014-0'],
    ['5550140167', '555-014-0167'],
    ['(555) 014-0167', '555-014-0167'],
    ['(555) 014-01678', '555-014-0167'],
    ['555-014-01679999', '555-014-0167'],
    ['+1 555', '155-5'],
  ])('%j gives %j', (input, expected) => {
    expect(maskPhone(input)).toBe(expected);
  });

  // The masked text is fed back in, as a field does on each key press: 11 digits come in and
  // slice(6, 10) leaves out the last.
  it('ignores an eleventh digit typed after a full number', () => {
    const full = maskPhone('(555) 014-0167');
    expect(full).toHaveLength(12);
    expect(maskPhone(`${full}8`)).toBe(full);
  });
});

describe('unmask', () => {
  it.each([
    ['555-014-0167', '5550140167'],
    ['(555) 014 0167', '5550140167'],
    ['no digits', ''],
    [undefined, undefined],
    [null, undefined],
  ])('%j gives %j', (input, expected) => {
    expect(unmask(input)).toBe(expected);
  });
});

describe('formatPhone', () => {
  // Both dashes are written even when the slices behind them are empty, hence '555--', and nothing
  // past the tenth digit is cut.
  it.each([
    ['', ''],
    [undefined, ''],
    [null, ''],
    ['5550140167', '555-014-0167'],
    ['555', '555--'],
    ['55501', '555-01-'],
    ['555014016789', '555-014-016789'],
  ])('%j gives %j', (input, expected) => {
    expect(formatPhone(input)).toBe(expected);
  });
});

describe('handlePhoneFormat', () => {
  it.each([
    ['1a2', '12'],
    ['555014016', '555-014-016'],
    ['(555) 014-01678', '555-014-0167'],
  ])('clears the error and stores %j as %j', (text, stored) => {
    const setValue = jest.fn();
    const setError = jest.fn();
    handlePhoneFormat(text, setValue, setError);
    expect(setError).toHaveBeenCalledWith(false);
    expect(setValue).toHaveBeenCalledWith(stored);
    // Jest numbers calls across all mocks, so the two orders can be compared.
    expect(setError.mock.invocationCallOrder[0]).toBeLessThan(setValue.mock.invocationCallOrder[0]!);
  });

  it('works without an error setter', () => {
    const setValue = jest.fn();
    expect(() => handlePhoneFormat('5550140167', setValue)).not.toThrow();
    expect(setValue).toHaveBeenCalledWith('555-014-0167');
  });
});

describe('emailValidation', () => {
  // Without the `m` flag `$` matches only at the very end, so a second line after a valid address
  // is refused.
  it.each([
    ['jane@example.com', true],
    ['Jane.Q.Public+wine@mail.example.co', true],
    ['j_d%x-y@sub-domain.example_1.org', true],
    ['JANE@EXAMPLE.COM', true],
    ['a@b.cd', true],
    ['jane@example', false],
    ['jane@.example.com', false],
    ['jane@example.c', false],
    ['jane doe@example.com', false],
    ['jane@exam ple.com', false],
    ['jane@@example.com', false],
    ['jane@ex@ample.com', false],
    ['jöns@example.com', false],
    ['jane@exämple.com', false],
    ['@example.com', false],
    ['jane@example.com ', false],
    ['', false],
    ['jane@example.com\nx@y.zz', false],
  ])('%j → %s', (address, accepted) => {
    expect(emailValidation.test(address)).toBe(accepted);
  });

  it('gives the same answer when asked twice', () => {
    expect([emailValidation.test('a@b.cd'), emailValidation.test('a@b.cd')]).toEqual([true, true]);
  });
});

describe('passValidation', () => {
  // In 'abcdefg\n1' the lookahead cannot cross the line break to reach the digit.
  it.each([
    ['abcdefgh', false],
    ['abc1', false],
    ['abcdefg1', true],
    ['12345678', true],
    ['pass word 1', true],
    ['abcdefg\n1', false],
    ['abcdefgh1\r', false],
    ['', false],
  ])('%j → %s', (password, accepted) => {
    expect(passValidation.test(password)).toBe(accepted);
  });

  it('states the rule it checks', () => {
    expect(passwordRule).toBe('Passwords must have at least 8 characters and contain at least one number.');
  });
});
