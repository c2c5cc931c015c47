/*
 * Checks that the parts reached through the `FormInput` namespace are the working kit parts: some
 * are drawn and judged by their text, one is pressed, and all are looked up after a fresh load of
 * the kit index.
 */
import { fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { AccessibilityInfo } from 'react-native';

import { FormInput } from '../FormInput';
import { useInput } from '../useInput';

// icons draw a fetched glyph later; these parts are seen by their text
jest.mock('../../icons', () => {
  // Jest lifts this mock above the imports, so the factory has to load View itself. The other icon
  // exports stay real.
  const { View: MockView } = require('react-native');
  return {
    ...jest.requireActual<object>('../../icons'),
    IconSymbol: (props: Record<string, unknown>) => <MockView {...props} />,
  };
});

const MEMBERS = [
  'Checkbox',
  'Header',
  'HintText',
  'Label',
  'Select',
  'SelectModal',
  'V2SelectModal',
  'MenuList',
  'Messages',
  'HelpModal',
] as const;

describe('FormInput namespace', () => {
  // Announcements do nothing during a test, and the original function is put back afterwards.
  beforeEach(() => {
    jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  // Elements and checks are functions, so they run inside the test, after the spy is set, and not
  // while the table is built.
  it.each<[string, () => ReactElement, () => void]>([
    [
      'Label',
      () => (
        <FormInput.Label testID="label" showOptionalLabel>
          Name
        </FormInput.Label>
      ),
      () =>
        expect(screen.getByTestId('label')).toHaveTextContent('Name (optional)', { exact: true }),
    ],
    [
      'HintText',
      () => <FormInput.HintText format="MM/DD/YYYY">Your birthday</FormInput.HintText>,
      () => {
        expect(screen.getByText('MM/DD/YYYY')).toBeTruthy();
        expect(screen.getByText('Your birthday')).toBeTruthy();
      },
    ],
    [
      'Messages',
      () => {
        // The message props come from the real hook, so this case also shows that the hook's
        // output fits the part.
        const { messageProps } = renderHook(() => useInput({ errorMessage: 'Too short' })).result
          .current;
        return <FormInput.Messages messageProps={messageProps} />;
      },
      () => expect(screen.getByTestId('corla-input-message-text')).toHaveTextContent('Too short'),
    ],
  ])('draws the kit part through FormInput.%s', (_member, element, drawn) => {
    render(element());
    drawn();
  });

  it('reaches the checkbox part with its behaviour', () => {
    const onChange = jest.fn();
    render(<FormInput.Checkbox label="Remember me" isChecked={false} onChange={onChange} />);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Remember me' }));
    expect(onChange).toHaveBeenCalledWith(true);
  });

  it('offers every part through the kit index, loaded as a host loads it', () => {
    // A separate module registry makes the index load from scratch instead of reusing the modules
    // imported above, so a load-order problem between the parts can show.
    jest.isolateModules(() => {
      const { FormInput: loaded } = require('../..') as { FormInput: typeof FormInput };
      // A member left undefined by a circular import would give 'undefined' here and fail with its
      // name beside it.
      const kinds = MEMBERS.map((member) => [member, typeof (loaded[member] as unknown)]);
      expect(kinds).toEqual(MEMBERS.map((member) => [member, 'function']));
    });
  });
});
