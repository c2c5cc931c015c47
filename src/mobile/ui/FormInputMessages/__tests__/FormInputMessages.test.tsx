/*
 * Renders the message line with props taken from the real `useInput` hook, so the wording, icon
 * names and colour tokens are checked across both. The icon is replaced by a plain view, and the
 * platform's announcement call by a spy that is set up before each test and restored after it. The
 * tests then compare what is drawn with what was announced.
 */
import { AccessibilityInfo } from 'react-native';
import { render, renderHook, screen } from '@testing-library/react-native';

import { FormInputMessages } from '..';
import { useInput } from '../../FormInput';

jest.mock('../../icons', () => {
  // Jest lifts `jest.mock` above the imports, so the factory has to load what it needs by itself.
  const { View: MockView } = require('react-native');
  return {
    IconSymbol: (props: Record<string, unknown>) => <MockView {...props} />,
  };
});

/**
 * `renderHook` renders a tree of its own, so the tests call this before they render the line; a
 * later call would point `screen` at the hook's tree.
 */
const messageOf = (errorMessage?: string, successMessage?: string) =>
  renderHook(() => useInput({ errorMessage, successMessage })).result.current.messageProps;

let announced: jest.SpyInstance;
beforeEach(() => {
  // The empty implementation keeps the real platform call from running while the arguments are
  // recorded.
  announced = jest
    .spyOn(AccessibilityInfo, 'announceForAccessibility')
    .mockImplementation(() => {});
});
afterEach(() => announced.mockRestore());

describe('FormInputMessages', () => {
  it.each([
    [
      'error',
      messageOf('Too short'),
      'Error: Too short',
      'error',
      '$input-message.color.icon.error',
    ],
    [
      'success',
      messageOf(undefined, 'Looks good'),
      'Success: Looks good',
      'check_circle',
      '$input-message.color.icon.success',
    ],
  ])('an %s line', (_name, messageProps, spoken, icon, color) => {
    render(<FormInputMessages messageProps={messageProps} rootProps={{ testID: 'message' }} />);
    const text = screen.getByTestId('corla-input-message-text');
    expect(text).toHaveProp('accessibilityLabel', spoken);
    expect(text).toHaveTextContent(messageProps.message);
    const iconElement = screen.getByTestId('corla-input-message-icon');
    expect(iconElement).toHaveProp('icon', icon);
    expect(iconElement).toHaveProp('color', color);
    expect(iconElement).toHaveProp('variant', 'outlined');
    expect(screen.getByTestId('message')).toBeTruthy();
  });

  it('draws error and success texts in their own colours', () => {
    const error = messageOf('Bad');
    const success = messageOf(undefined, 'Bad');
    const { rerender } = render(<FormInputMessages messageProps={error} />);
    // The colour is read out as a string before the redraw, so the comparison has the earlier
    // value.
    const errorColour = screen.getByText('Bad').props.style.color as string;
    rerender(<FormInputMessages messageProps={success} />);
    expect(screen.getByText('Bad').props.style.color).not.toBe(errorColour);
  });

  it('announces the line when it first shows and again only when its text changes', () => {
    const [tooShort, sameAgain, tooLong, fine] = [
      messageOf('Too short'),
      messageOf('Too short'),
      messageOf('Too long'),
      messageOf(undefined, 'Too long'),
    ];
    const { rerender } = render(<FormInputMessages messageProps={tooShort} />);
    expect(announced.mock.calls).toEqual([['Error: Too short']]);
    // `sameAgain` is a separate object with equal text, so this step shows that the text is
    // compared and not the object.
    rerender(<FormInputMessages messageProps={sameAgain} />);
    expect(announced).toHaveBeenCalledTimes(1);
    rerender(<FormInputMessages messageProps={tooLong} />);
    // The message stays "Too long" here; only the word in front changes, and that is enough for a
    // new announcement.
    rerender(<FormInputMessages messageProps={fine} />);
    expect(announced.mock.calls.slice(1)).toEqual([['Error: Too long'], ['Success: Too long']]);
  });

  it('announces nothing for an empty line', () => {
    const none = messageOf();
    render(<FormInputMessages messageProps={none} />);
    expect(announced).not.toHaveBeenCalled();
  });

  it('applies the overrides of its text', () => {
    const bad = messageOf('Bad');
    render(
      <FormInputMessages
        messageProps={bad}
        styles={{ 'corla-input-message-text': { fontSize: 20 } }}
      />,
    );
    // The weight comes from the base style and shows that an override adds to it and does not
    // replace it.
    expect(screen.getByText('Bad')).toHaveStyle({ fontSize: 20, fontWeight: '600' });
  });
});
