/*
 * Table-driven checks of the pure functions behind the text field: the keyboard choice, the price
 * filter, the requirement results and the screen-reader hint. They take plain values and return
 * plain values, so nothing is rendered and no state passes between cases. Many rows sit on either
 * side of a limit, so a changed default or pattern breaks a specific row.
 */
import {
  accessibilityHintFor,
  checkRequirements,
  isAcceptablePrice,
  kindSettings,
  type Validations,
} from '../textInputRules';

describe('field kinds', () => {
  // 'toString' is inherited by every plain object, so this row holds only while the lookup tests
  // own keys. It falls back to the default settings, as 'url' and an absent type do.
  it.each([
    ['text', 'default', 'none'],
    ['phone', 'phone-pad', 'telephoneNumber'],
    ['number', 'number-pad', 'none'],
    ['email', 'email-address', 'emailAddress'],
    ['price', 'numeric', 'none'],
    ['password', 'default', 'password'],
    ['url', 'default', 'none'],
    ['toString', 'default', 'none'],
    [undefined, 'default', 'none'],
  ])('%s asks for keyboard %s and content type %s', (type, keyboardType, textContentType) => {
    expect(kindSettings(type)).toEqual({ keyboardType, textContentType });
  });
});

describe('price pattern', () => {
  // Half-typed prices must pass because the field drops a text that fails. Rejecting '12.' would
  // stop '12.5' from being typed, and rejecting '' would stop the field from being cleared.
  it.each([
    ['', true],
    ['12', true],
    ['12.', true],
    ['12.5', true],
    ['12.50', true],
    ['.5', true],
    ['12.505', false],
    ['1.2.3', false],
    ['12a', false],
    ['-1', false],
    ['1,5', false],
    [' 1', false],
  ])('%j acceptable: %s', (text, acceptable) => {
    expect(isAcceptablePrice(text)).toBe(acceptable);
  });
});

describe('requirement check', () => {
  const rule = (extra: Partial<Validations[string]> = {}) => ({ message: 'm', ...extra });

  it('keeps the rules in the caller order', () => {
    const results = checkRequirements('abc1', {
      minLength: rule(),
      hasNumbers: rule(),
    });
    // Entries are compared because toEqual on objects ignores key order. 'abc1' has 4 characters,
    // under the default minimum of 8, but it does contain a digit.
    expect(Object.entries(results!)).toEqual([
      ['minLength', false],
      ['hasNumbers', true],
    ]);
  });

  // Both limits are inclusive, with defaults of 8 and 20. The row with value 0 guards the nullish
  // fallback: treating 0 as missing would bring back 8 and fail the empty text. Letter rules match
  // A-Z and a-z only, so accented letters do not count. noSpaces has no built-in check, so it
  // passes only through its own validate.
  it.each<[string, Validations[string], string, boolean]>([
    ['minLength', rule(), '1234567', false],
    ['minLength', rule(), '12345678', true],
    ['minLength', rule({ value: 3 }), 'abc', true],
    ['minLength', rule({ value: 0 }), '', true],
    ['maxLength', rule({ value: 4 }), 'abcde', false],
    ['maxLength', rule({ value: 4 }), 'abcd', true],
    ['maxLength', rule(), 'a'.repeat(20), true],
    ['maxLength', rule(), 'a'.repeat(21), false],
    // counted in UTF-16 code units: one emoji is two
    ['maxLength', rule({ value: 1 }), '\u{1F600}', false],
    ['hasUppercaseLetters', rule(), 'abc', false],
    ['hasUppercaseLetters', rule(), 'abC', true],
    ['hasUppercaseLetters', rule(), 'ÉÀ', false],
    ['hasLowercaseLetters', rule(), 'ABC', false],
    ['hasLowercaseLetters', rule(), 'ABc', true],
    ['hasLowercaseLetters', rule(), 'éà', false],
    ['hasNumbers', rule(), 'abc', false],
    ['hasNumbers', rule(), 'ab9', true],
    ['noSpaces', rule(), 'anything', false],
    ['noSpaces', rule({ validate: (t) => !t.includes(' ') }), 'a b', false],
    ['noSpaces', rule({ validate: (t) => !t.includes(' ') }), 'ab', true],
    // an own check that passes wins over a failing built-in one, and the other way round
    ['minLength', rule({ validate: () => true }), 'a', true],
    ['minLength', rule({ validate: () => false }), '12345678', true],
    ['minLength', rule({ validate: () => 1 }), 'a', true],
  ])('%s %j against %j passes: %s', (name, r, text, passes) => {
    // The result is a strict boolean: a validate that returns 1 is reported as true.
    expect(checkRequirements(text, { [name]: r })).toEqual({ [name]: passes });
  });

  it('reads an absent text as the empty text', () => {
    expect(
      checkRequirements(undefined, { minLength: rule({ value: 0 }), hasNumbers: rule() }),
    ).toEqual({ minLength: true, hasNumbers: false });
    expect(checkRequirements(null, { maxLength: rule() })).toEqual({ maxLength: true });
  });

  it('gives nothing without rules', () => {
    expect(checkRequirements('abc', undefined)).toBeUndefined();
    expect(checkRequirements('abc', null)).toBeUndefined();
    // An empty rule set still gives an object, unlike absent rules, which give undefined.
    expect(checkRequirements('abc', {})).toEqual({});
  });

  it('hands the own check the text being checked', () => {
    const validate = jest.fn(() => false);
    checkRequirements('typed', { custom: rule({ validate }) });
    expect(validate).toHaveBeenCalledWith('typed');
  });
});

describe('screen-reader hint', () => {
  const rules: Validations = {
    minLength: { message: 'At least 8 characters' },
    hasNumbers: { message: 'One number' },
  };

  // Parts are joined in the order hint, rule messages, price note. An empty hint adds no part, and
  // with no parts at all the result is undefined, not an empty string.
  it.each<[string | null, Validations | null, string, string | undefined]>([
    ['Your price', null, 'price', 'Your price, In Dollars.'],
    [null, null, 'price', 'In Dollars.'],
    ['Hint', rules, 'password', 'Hint, At least 8 characters, One number'],
    [null, rules, 'text', 'At least 8 characters, One number'],
    ['', null, 'text', undefined],
    [null, null, 'text', undefined],
  ])('hint %j with rules %j for %s gives %j', (hint, validations, type, expected) => {
    expect(accessibilityHintFor(hint, validations, type, 'In Dollars.')).toBe(expected);
  });
});
