import { useContext } from 'react';
import { Pressable, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CheckboxContext, CheckboxGroup } from '..';
import { Checkbox } from '../../Checkbox';
import { RadioContext, RadioGroup } from '../../RadioGroup';

/** A row the way the select menu builds one: it reads the group and reports a press. */
function Row({ value }: { value: string }) {
  // The row works out the new state itself and passes it as the second argument; the flip test
  // further down covers the call that leaves it out.
  const { checkboxState } = useContext(CheckboxContext);
  const selected = checkboxState.value.includes(value);
  return (
    <Pressable testID={`row-${value}`} onPress={() => checkboxState.onChange(value, !selected)}>
      <Checkbox value={value} testID={`box-${value}`} />
    </Pressable>
  );
}

function SelectAllRow() {
  // Prints both flags as one text, such as "true false", so a single assertion covers them
  // together.
  const { groupProps } = useContext(CheckboxContext);
  return (
    <Pressable testID="select-all" onPress={() => groupProps.onChange()}>
      <Text testID="flags">{`${groupProps.isChecked} ${groupProps.isIndeterminate}`}</Text>
      <CheckboxGroup.SelectAll testID="select-all-box" />
    </Pressable>
  );
}

/**
 * `extra` is spread last, so a test can add to or override the props before it, for example with
 * isDisabled.
 */
const group = (value: string[], onChange = jest.fn(), extra = {}) => (
  <CheckboxGroup value={value} onChange={onChange} childValueArr={['a', 'b', 'c']} {...extra}>
    <SelectAllRow />
    <Row value="a" />
    <Row value="b" />
    <Row value="c" />
  </CheckboxGroup>
);

describe('CheckboxGroup', () => {
  // With ['b'] one of three values is chosen, so both flags are true and the box reads 'mixed'.
  // With ['z'] no group value is chosen, so the foreign value does not tick the box.
  it.each([
    ['nothing chosen', [], 'false false', false],
    ['some chosen', ['b'], 'true true', 'mixed'],
    ['all chosen', ['c', 'a', 'b'], 'true false', true],
    ['only values outside the group', ['z'], 'false false', false],
  ])('%s: checked and indeterminate flags', (_name, value, flags, boxState) => {
    render(group(value));
    expect(screen.getByTestId('flags')).toHaveTextContent(flags);
    expect(screen.getByTestId('select-all-box').props.accessibilityState.checked).toBe(boxState);
  });

  // The expected order matters: chosen values keep their places and missing ones follow in group
  // order, so ['z', 'b'] becomes ['z', 'b', 'a', 'c']. Clearing takes out only a, b and c, which
  // leaves ['z'].
  it.each([
    ['chooses every value when none is chosen', [], ['a', 'b', 'c']],
    ['adds the missing ones when some are chosen', ['z', 'b'], ['z', 'b', 'a', 'c']],
    ['clears the group when all are chosen, keeping others', ['a', 'z', 'b', 'c'], ['z']],
  ])('select-all %s', (_name, value, expected) => {
    const onChange = jest.fn();
    render(group(value, onChange));
    fireEvent.press(screen.getByTestId('select-all'));
    expect(onChange).toHaveBeenCalledWith(expected);
  });

  // Row 'a' is chosen in the second case, so it asks for false and only 'c' is left in the list.
  it.each([
    ['adds a value', ['a'], 'c', ['a', 'c']],
    ['removes a value', ['a', 'c'], 'a', ['c']],
  ])('a row %s and hands on the whole list', (_name, value, row, expected) => {
    const onChange = jest.fn();
    render(group(value, onChange));
    fireEvent.press(screen.getByTestId(`row-${row}`));
    expect(onChange).toHaveBeenCalledWith(expected);
  });

  it('flips a value when the row does not say which way', () => {
    const onChange = jest.fn();
    function Flip() {
      const { checkboxState } = useContext(CheckboxContext);
      return <Pressable testID="flip" onPress={() => checkboxState.onChange('b')} />;
    }
    // There is no childValueArr here: changing a single value does not depend on the list used for
    // select-all.
    render(
      <CheckboxGroup value={['b']} onChange={onChange}>
        <Flip />
      </CheckboxGroup>,
    );
    fireEvent.press(screen.getByTestId('flip'));
    expect(onChange).toHaveBeenCalledWith([]);
  });

  // The number 1 is chosen, so the box for the text "1" must stay unticked.
  it('compares values strictly', () => {
    render(
      <CheckboxGroup value={[1]}>
        <Checkbox value="1" testID="text-one" />
        <Checkbox value={1} testID="number-one" />
      </CheckboxGroup>,
    );
    expect(screen.getByTestId('text-one').props.accessibilityState.checked).toBe(false);
    expect(screen.getByTestId('number-one').props.accessibilityState.checked).toBe(true);
  });

  it('a disabled group changes nothing and shows its boxes disabled', () => {
    const onChange = jest.fn();
    render(group(['a'], onChange, { isDisabled: true }));
    fireEvent.press(screen.getByTestId('row-b'));
    fireEvent.press(screen.getByTestId('select-all'));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByTestId('box-a').props.accessibilityState.disabled).toBe(true);
  });

  it('reads a missing value list as nothing chosen', () => {
    const onChange = jest.fn();
    // The cast gets null past the string[] parameter. The press then has to start from an empty
    // list and report ['a'].
    render(group(null as never, onChange));
    fireEvent.press(screen.getByTestId('row-a'));
    expect(onChange).toHaveBeenCalledWith(['a']);
  });

  it('shows its label unless asked not to', () => {
    const { rerender } = render(<CheckboxGroup label="Units" />);
    expect(screen.getByText('Units')).toBeTruthy();
    rerender(<CheckboxGroup label="Units" hideLabel />);
    // queryByText gives null for a missing text, where getByText would throw.
    expect(screen.queryByText('Units')).toBeNull();
  });
});

describe('RadioGroup', () => {
  // Asks to be selected only if it is not the current value: with "kg" set, pressing "lb" reports
  // ('lb', true).
  function Choice({ value }: { value: string }) {
    const radio = useContext(RadioContext);
    return (
      <Pressable
        testID={`choice-${value}`}
        accessibilityState={{ selected: radio.value === value }}
        onPress={() => radio.onChange?.(value, radio.value !== value)}
      />
    );
  }

  it("publishes the value and hands the caller's change action to its rows", () => {
    const onChange = jest.fn();
    render(
      <RadioGroup value="kg" onChange={onChange} accessibilityRole="menu" testID="radio">
        <Choice value="kg" />
        <Choice value="lb" />
      </RadioGroup>,
    );
    expect(screen.getByTestId('choice-kg')).toBeSelected();
    expect(screen.getByTestId('radio')).toHaveProp('accessibilityRole', 'menu');
    fireEvent.press(screen.getByTestId('choice-lb'));
    expect(onChange).toHaveBeenCalledWith('lb', true);
  });

  // The choice itself is not disabled, so the press reaches its handler and the group has to stop
  // it.
  it('a disabled group passes no change on', () => {
    const onChange = jest.fn();
    render(
      <RadioGroup value="kg" onChange={onChange} isDisabled>
        <Choice value="lb" />
      </RadioGroup>,
    );
    fireEvent.press(screen.getByTestId('choice-lb'));
    expect(onChange).not.toHaveBeenCalled();
  });
});
