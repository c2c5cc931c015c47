/*
 * Exercises the kit's text lookup from a dotted key down to a rendered component. Many cases read
 * the shipped English table, so rewording a text there breaks the strings expected here; the
 * others pass a small table of their own to createTranslation. The component tests reach the same
 * lookup through the context, first with its default value and then with a published one. The
 * closing test loads the modules afresh under a mocked device language.
 */
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { I18nContext, createTranslation, getProperty, t, translations, useTranslate } from '..';

describe('kit translation', () => {
  it.each([
    ['TextInput.clearText', 'Clear Text'],
    ['close', 'Close'],
    ['error', 'Error'],
    ['SelectInput.placeholder', 'Select an Option'],
    ['DateInput.errorMessage.date', 'Invalid date'],
    ['FormInputSelectModal.searchBarPlaceholder', 'Search...'],
  ])('%s gives %j', (key, text) => {
    expect(t(key)).toBe(text);
  });

  // Params are matched by name, so `steps` may come before `currentStep` although the text has
  // them the other way round. The `$&$1` row holds because fill splices with slice; String.replace
  // would expand `$&` into the matched placeholder.
  it.each([
    [
      'fills a placeholder',
      'TextField.charactersRemaining',
      { count: 3 },
      '3 characters remaining',
    ],
    [
      'keeps a placeholder without params',
      'TextField.charactersRemaining',
      undefined,
      '{{count}} characters remaining',
    ],
    [
      'keeps a placeholder without a matching param',
      'TextField.charactersRemaining',
      { other: 1 },
      '{{count}} characters remaining',
    ],
    [
      'fills several placeholders',
      'ProgressBar.textValue',
      { steps: 5, currentStep: 2 },
      'you are currently on step 2 out of 5',
    ],
    [
      'writes the value as given, even with replacement patterns',
      'Bullets.card',
      { bulletNumber: '$&$1' },
      'Card $&$1',
    ],
    ['leaves a text without placeholders', 'close', { count: 3 }, 'Close'],
  ])('%s', (_name, key, params, text) => {
    expect(t(key, params)).toBe(text);
  });

  // Each param gets one indexOf and one splice: `{{n}}` at index 0 becomes 7, and the second
  // occurrence stays.
  it('fills only the first occurrence of a repeated placeholder', () => {
    const { t: own } = createTranslation({ twice: '{{n}} and {{n}}' });
    expect(own('twice', { n: 7 })).toBe('7 and {{n}}');
  });

  // toBe compares identity: a group comes back as the table's own object, not a copy, and params
  // only touch strings.
  it('gives a group record unchanged, even with params', () => {
    expect(t('TextInput')).toBe(translations.en.TextInput);
    expect(t('TextInput', { count: 1 })).toBe(translations.en.TextInput);
  });

  // `close.more` fails because `close` is already a text and the walk cannot go below it. Names
  // such as `constructor` exist on Object.prototype, so they stay undefined only through the
  // own-member check.
  it.each([
    'Nothing',
    'TextInput.nothing',
    'close.more',
    'constructor',
    '__proto__',
    'toString',
    'hasOwnProperty',
    'TextInput.constructor',
    'TextInput.hasOwnProperty',
    '',
  ])('%j names nothing', (key) => {
    expect(t(key)).toBeUndefined();
  });

  it('looks up a table of its own', () => {
    const own = createTranslation({ greet: { hello: 'Hi {{name}}' } });
    expect(own.t('greet.hello', { name: 'Ana' })).toBe('Hi Ana');
    expect(own.i18n).toEqual({ greet: { hello: 'Hi {{name}}' } });
    expect(createTranslation().i18n).toBe(translations.en);
  });
});

describe('getProperty', () => {
  it.each([
    [{ a: { b: 1 } }, 'a.b', 1],
    [{ a: { b: 1 } }, 'a', { b: 1 }],
    [{ a: { b: 1 } }, 'a.c', undefined],
    [{ a: 1 }, 'a.b', undefined],
    [{ a: null }, 'a.b', undefined],
    [null, 'a', undefined],
  ])('%j at %j', (record, path, value) => {
    expect(getProperty(record, path)).toEqual(value);
  });
});

describe('useTranslate', () => {
  function Probe() {
    const { t: lookup } = useTranslate();
    return <Text>{lookup('SelectInput.placeholder')}</Text>;
  }

  it('reads the English table by default', () => {
    render(<Probe />);
    expect(screen.getByText('Select an Option')).toBeTruthy();
  });

  // A published table replaces the English one whole, without merging. The cast is needed because
  // the context is typed to the full English shape.
  it('follows a published value', () => {
    render(
      <I18nContext.Provider
        value={createTranslation({ SelectInput: { placeholder: 'Pick' } }) as never}
      >
        <Probe />
      </I18nContext.Provider>,
    );
    expect(screen.getByText('Pick')).toBeTruthy();
  });
});

describe('on a Spanish device', () => {
  it('keeps kit texts English while the screens follow the device', () => {
    let coreT: ((key: string) => string) | undefined;
    let kitT: ((key: string) => unknown) | undefined;
    // The isolated registry makes both modules evaluate again after the mock is in place. doMock
    // is not hoisted, so it must come before the two require calls.
    jest.isolateModules(() => {
      jest.doMock('react-native-localize', () => ({
        getLocales: () => [
          { languageTag: 'es-US', languageCode: 'es', countryCode: 'US', isRTL: false },
        ],
      }));
      coreT = (require('../../../../core/i18n') as { t: (key: string) => string }).t;
      kitT = (require('..') as { t: (key: string) => unknown }).t;
    });
    jest.dontMock('react-native-localize');
    // The Spanish result proves that the mock took effect; without it the English expectations
    // below would prove nothing.
    expect(coreT!('cancel')).toBe('Cancelar');
    expect(kitT!('cancel')).toBe('Cancel');
    expect(kitT!('SelectInput.placeholder')).toBe('Select an Option');
    expect(kitT!('TextInput.clearText')).toBe('Clear Text');
  });
});
