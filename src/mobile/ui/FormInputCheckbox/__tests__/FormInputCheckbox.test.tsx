/*
 * Finds the checkbox by role and presses it, checking the value reported to the owner and that a
 * disabled box reports nothing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { FormInputCheckbox } from '..';

describe('FormInputCheckbox', () => {
  // Each row holds the current state and the value a press must report. The mock does not feed
  // that value back, so the box keeps its state.
  it.each([
    [false, true],
    [true, false],
  ])('checked %p: a press asks for %p', (isChecked, next) => {
    const onChange = jest.fn();
    render(<FormInputCheckbox label="Remember me" isChecked={isChecked} onChange={onChange} />);
    const box = screen.getByRole('checkbox', { name: 'Remember me' });
    expect(box.props.accessibilityState.checked).toBe(isChecked);
    fireEvent.press(box);
    expect(onChange).toHaveBeenCalledWith(next);
  });

  it('a disabled box ignores presses', () => {
    const onChange = jest.fn();
    render(<FormInputCheckbox label="x" isDisabled onChange={onChange} />);
    fireEvent.press(screen.getByRole('checkbox'));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByRole('checkbox')).toBeDisabled();
  });
});
