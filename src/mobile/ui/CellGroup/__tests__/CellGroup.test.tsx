/*
 * Renders cell groups of each kind and checks what their cells show, report on a press and receive
 * from the group. Real cells are driven through roles and test IDs, while Probe children capture
 * the props and the context value that the group hands down. The window size and the icons are
 * mocked before the components load, and the mocked font scale and the captured calls are reset
 * after each test. Most tests pass a fixed value and never feed a change back, so a press reports
 * the next state while the drawn state stays the same.
 */
import { useContext } from 'react';
import { Text, View } from 'react-native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { CellContext, CellGroup, CheckboxContext } from '..';

/**
 * The "mock" prefix is required: jest.mock calls are hoisted above the imports, and their
 * factories may refer to outer variables only under such names.
 */
const mockWindow = { width: 390, height: 844, scale: 3, fontScale: 1 };
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  // Reads the object when the hook is called, not when the factory runs, so the constant is
  // already set by then and a test can change fontScale before rendering.
  default: () => mockWindow,
}));

// symbol icons are fetched over the network; the header only needs to hand its props on
jest.mock('../../icons', () => {
  // Loaded inside the factory because the hoisted call cannot use the View imported at the top.
  const { View: MockView } = require('react-native');
  return {
    IconSymbol: (props: Record<string, unknown>) => <MockView testID="icon" {...props} />,
  };
});

// seen searches every recorded call by name, so calls left over from an earlier test could answer
// for a probe that was not rendered in this one.
afterEach(() => {
  mockWindow.fontScale = 1;
  record.mockClear();
});

/**
 * Returns the rendered element, not its style; toHaveStyle then reads the style from it.
 */
const rootStyle = (testID: string) => screen.getByTestId(testID);

/** Records the props its group gave it and the group's shared value. */
const record = jest.fn();
/**
 * Draws nothing and records on each render. The name goes first because seen filters the calls by
 * it.
 */
function Probe(props: { name: string; value?: string } & Record<string, unknown>) {
  record(props.name, props, useContext(CellContext));
  return null;
}
type Seen = { props: Record<string, unknown>; context: object };
/**
 * Takes the last call under the name, so after a re-render the newest props and context count.
 * Gives undefined when no probe of that name rendered.
 */
const seen = (name: string): Seen | undefined => {
  const calls = record.mock.calls.filter((call) => call[0] === name);
  const last = calls[calls.length - 1] as [string, Seen['props'], object] | undefined;
  return last ? { props: last[1], context: last[2] } : undefined;
};

describe('CellGroup radio', () => {
  // Builds three cells with the values '0', '1' and '2'. The date in the description uses index +
  // 1, so Garmin at index 1 shows 02/02/2024.
  const chooser = (value: string, onChange = jest.fn()) => (
    <CellGroup type="radio" hideBorderAll testID="select-tracker" value={value} onChange={onChange}>
      {['Fitbit', 'Garmin', 'Apple Health'].map((name, index) => (
        <CellGroup.Cell
          key={name}
          title={name}
          description={`Last Update: 0${index + 1}/02/2024`}
          iconBackgroundColor="$pastel1"
          testID={`select-tracker-${index}`}
          value={String(index)}
        />
      ))}
    </CellGroup>
  );

  it('marks no cell while the value is the empty text', () => {
    render(chooser(''));
    for (const cell of screen.getAllByRole('radio')) {
      expect(cell).not.toBeChecked();
    }
    // Fixes the number of cells, so the loop above is known to have checked all three.
    expect(screen.getAllByRole('radio')).toHaveLength(3);
  });

  // Neither the cells nor the group has a value here. Without Cell's own check for a missing
  // value, two absent values could compare as equal and mark every row.
  it('marks no cell without a value while the group has none chosen', () => {
    render(
      <CellGroup type="radio">
        <CellGroup.Cell title="A" testID="a" />
        <CellGroup.Cell title="B" testID="b" />
      </CellGroup>,
    );
    expect(screen.getByTestId('a')).not.toBeChecked();
    expect(screen.getByTestId('b')).not.toBeChecked();
  });

  it('marks the cell whose value equals the group value', () => {
    render(chooser('1'));
    expect(screen.getByTestId('select-tracker-1')).toBeChecked();
    expect(screen.getByTestId('select-tracker-0')).not.toBeChecked();
  });

  it("hands the pressed cell's value to onChange", () => {
    const onChange = jest.fn();
    render(chooser('', onChange));
    fireEvent.press(screen.getByTestId('select-tracker-2'));
    expect(onChange).toHaveBeenCalledTimes(1);
    // Looks at the first argument alone, because a radio cell calls onChange with its value and a
    // second argument, true.
    expect(onChange.mock.calls[0]?.[0]).toBe('2');
  });

  it('shows title and description of each cell', () => {
    render(chooser(''));
    const cell = within(screen.getByTestId('select-tracker-1'));
    expect(cell.getByText('Garmin')).toBeTruthy();
    expect(cell.getByText('Last Update: 02/02/2024')).toBeTruthy();
  });

  // The radio press handler in Cell does not test the disabled flag itself; it is the disabled
  // pressable that stops the press. This test guards that link.
  it('a disabled group ignores presses', () => {
    const onChange = jest.fn();
    render(
      <CellGroup type="radio" value="" onChange={onChange} isDisabled>
        <CellGroup.Cell title="A" value="a" testID="a" />
      </CellGroup>,
    );
    fireEvent.press(screen.getByTestId('a'));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByTestId('a')).toBeDisabled();
  });
});

describe('CellGroup checkbox', () => {
  it('publishes the values of the cells that carry one and hands them to the checkbox group', () => {
    // Sits inside the group to read the checkbox context and writes it out as text, which the test
    // can then reach through a test ID.
    function GroupProbe() {
      const { groupProps } = useContext(CheckboxContext);
      return <Text testID="group-state">{JSON.stringify(groupProps)}</Text>;
    }
    render(
      <CellGroup type="checkbox" value={['a']}>
        <Probe name="a" value="a" />
        <Probe name="b" value="b" />
        <Probe name="c" value="c" />
        <Probe name="none" />
        <GroupProbe />
      </CellGroup>,
    );
    // The context is the same for all the probes, so any of them would do. The one without a value
    // also shows that it adds no entry: four probes give three values.
    expect(seen('none')?.context).toMatchObject({
      type: 'checkbox',
      value: ['a'],
      selectAllValue: ['a', 'b', 'c'],
    });
    // One of three values is chosen, so the group counts as checked and indeterminate at once.
    // Going through JSON drops functions and undefined members, so only plain data is compared.
    expect(JSON.parse(String(screen.getByTestId('group-state').props.children))).toEqual({
      isChecked: true,
      isIndeterminate: true,
    });
  });

  // Each row gives the chosen values, the cell pressed and the list expected. Pressing 'b' with
  // ['a'] chosen appends it to give ['a', 'b']; pressing 'a' with both chosen leaves ['b'].
  it.each([
    ['adds an unchosen value', ['a'], 'b', ['a', 'b']],
    ['removes a chosen value', ['a', 'b'], 'a', ['b']],
  ])('%s', (_name, value, pressed, expected) => {
    const onChange = jest.fn();
    render(
      <CellGroup type="checkbox" value={value} onChange={onChange}>
        <CellGroup.Cell title="A" value="a" testID="a" />
        <CellGroup.Cell title="B" value="b" testID="b" />
      </CellGroup>,
    );
    fireEvent.press(screen.getByTestId(pressed));
    // A cell reports only its own value and new state; the group's onChange must still receive the
    // whole new list.
    expect(onChange).toHaveBeenCalledWith(expected);
  });

  it('ticks the cells whose values are chosen', () => {
    render(
      <CellGroup type="checkbox" value={['b']}>
        <CellGroup.Cell title="A" value="a" testID="a" />
        <CellGroup.Cell title="B" value="b" testID="b" />
      </CellGroup>,
    );
    expect(screen.getByTestId('a')).not.toBeChecked();
    expect(screen.getByTestId('b')).toBeChecked();
  });
});

describe('CellGroup toggle and default cells', () => {
  // There are two ways to flip a toggle cell: the switch's own event and a press on the row around
  // it. With value true both report false, because the value prop does not change between them,
  // hence two equal calls.
  it.each([
    ['on', true, false],
    ['off', false, true],
  ])('a switch that is %s reports the flipped state', (_name, on, next) => {
    const onChange = jest.fn();
    render(
      <CellGroup fullBorder hideBorderTop>
        <CellGroup.Cell
          title="Steps"
          type="toggle"
          value={on}
          onChange={onChange}
          testID="toggle-button-1"
        />
      </CellGroup>,
    );
    const toggle = screen.getByRole('switch');
    expect(toggle.props.value).toBe(on);
    fireEvent(toggle, 'valueChange', next);
    fireEvent.press(screen.getByTestId('toggle-button-1'));
    expect(onChange.mock.calls).toEqual([[next], [next]]);
  });

  // The last column says whether the row itself may take the keyboard focus. A toggle row must
  // not, or the row and its switch would be two stops for one control.
  it.each<[string, React.ReactElement, boolean]>([
    [
      'a toggle row, whose switch is the stop',
      <CellGroup.Cell key="t" title="Steps" type="toggle" value testID="cell" />,
      false,
    ],
    ['a row that does nothing', <CellGroup.Cell key="n" title="Tracking" testID="cell" />, false],
    [
      'a row that presses',
      <CellGroup.Cell key="p" title="Sleep" onPress={() => undefined} testID="cell" />,
      true,
    ],
  ])('%s is a focus stop of its own only when it acts', (_case, cell, stops) => {
    render(<CellGroup>{cell}</CellGroup>);
    const row = screen.getByTestId('cell');
    // Only an explicit focusable of false or a tabIndex of -1 takes the row out of the focus
    // order; an absent prop counts as a stop.
    expect(row.props.focusable !== false && row.props.tabIndex !== -1).toBe(stops);
  });

  // The cell names no type of its own, so it becomes a switch purely through the type in the
  // group's context.
  it('a toggle group makes its cells switches', () => {
    render(
      <CellGroup type="toggle">
        <CellGroup.Cell title="Steps" value />
      </CellGroup>,
    );
    expect(screen.getByRole('switch').props.value).toBe(true);
  });

  // Tries both ways again. The switch event reaches Cell's flip, which drops it while the group is
  // disabled, and the row's pressable is disabled too.
  it('a disabled group keeps its switches still', () => {
    const onChange = jest.fn();
    render(
      <CellGroup isDisabled>
        <CellGroup.Cell title="Steps" type="toggle" value onChange={onChange} testID="cell" />
      </CellGroup>,
    );
    fireEvent(screen.getByRole('switch'), 'valueChange', false);
    fireEvent.press(screen.getByTestId('cell'));
    expect(onChange).not.toHaveBeenCalled();
  });

  // The cell is wrapped in a View and has its title as a child instead of a prop. The press lands
  // on the text and must climb to the row's handler.
  it('a plain cell calls onPress', () => {
    const onPress = jest.fn();
    render(
      <CellGroup hideBorderTop>
        <View>
          <CellGroup.Cell
            hideBorderBottom
            fullBorder
            testID="touchableOpacity-Sleep"
            onPress={onPress}
          >
            <CellGroup.CellTitle titleWeight="$bold">Sleep</CellGroup.CellTitle>
          </CellGroup.Cell>
        </View>
      </CellGroup>,
    );
    fireEvent.press(screen.getByText('Sleep'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('touchableOpacity-Sleep')).toHaveProp('accessibilityRole', 'button');
  });
});

describe('CellGroup children', () => {
  // The View counts as the third child, so numOfCells is 3 although only two probes are direct.
  // Props go down one level only; the wrapped probe gets none of them but still reads the group's
  // type and value from context.
  it('gives direct children their position, the count and the group border; wrapped ones nothing', () => {
    render(
      <CellGroup type="radio" value="x" fullBorder>
        <Probe name="first" />
        <Probe name="second" />
        <View>
          <Probe name="wrapped" />
        </View>
      </CellGroup>,
    );
    expect(seen('first')?.props).toMatchObject({ cellIndex: 0, numOfCells: 3, fullBorder: true });
    expect(seen('second')?.props).toMatchObject({ cellIndex: 1, numOfCells: 3 });
    expect(seen('wrapped')?.props).not.toHaveProperty('cellIndex');
    expect(seen('wrapped')?.props).not.toHaveProperty('numOfCells');
    expect(seen('wrapped')?.props).not.toHaveProperty('fullBorder');
    expect(seen('wrapped')?.context).toMatchObject({ type: 'radio', value: 'x' });
  });

  // A lone child is not an array in React, so the count must not rely on one. fullBorder arrives
  // as false, not undefined, when the group leaves it unset.
  it('counts a single child as one cell', () => {
    render(
      <CellGroup>
        <Probe name="only" />
      </CellGroup>,
    );
    expect(seen('only')?.props).toMatchObject({ cellIndex: 0, numOfCells: 1, fullBorder: false });
  });

  it('outside a group a cell reads an empty record', () => {
    render(<Probe name="alone" />);
    expect(seen('alone')?.context).toEqual({});
  });

  // The editor draws its rows from the data prop, so the text child given alongside must not
  // appear.
  it('a drag-and-drop group draws its editor and none of its children', () => {
    render(
      <CellGroup type="dragAndDrop" title="My cells" data={[{ title: 'One' }]}>
        <Text>child</Text>
      </CellGroup>,
    );
    expect(screen.getByText('My cells')).toBeTruthy();
    expect(screen.getByText('One')).toBeTruthy();
    expect(screen.getByLabelText('create new cell')).toBeTruthy();
    expect(screen.queryByText('child')).toBeNull();
  });

  // The root keeps its usual look, with both border lines at width 1, even though the children are
  // left out.
  it('a group of an unknown type draws an empty bordered root', () => {
    render(
      <CellGroup type="grid" testID="group">
        <Text>child</Text>
      </CellGroup>,
    );
    const root = screen.getByTestId('group');
    expect(screen.queryByText('child')).toBeNull();
    expect(root).toHaveStyle({ borderTopWidth: 1, borderBottomWidth: 1 });
  });
});

describe('CellGroup look', () => {
  // The last two columns are the expected top and bottom widths. The final row shows that
  // hideBorderAll wins over the single flags even when those are explicitly false.
  it.each([
    ['no flags', {}, 1, 1],
    ['top hidden', { hideBorderTop: true }, 0, 1],
    ['bottom hidden', { hideBorderBottom: true }, 1, 0],
    [
      'all hidden, other flags false',
      { hideBorderAll: true, hideBorderTop: false, hideBorderBottom: false },
      0,
      0,
    ],
  ])('%s', (_name, flags, top, bottom) => {
    render(<CellGroup testID="group" {...flags} />);
    expect(rootStyle('group')).toHaveStyle({ borderTopWidth: top, borderBottomWidth: bottom });
  });

  it('hides every cell border with hideBorderAll', () => {
    render(
      <CellGroup hideBorderAll>
        <CellGroup.Cell title="A" testID="a" />
      </CellGroup>,
    );
    // the cell's line is drawn by the first view inside its press target
    const cell = screen.toJSON() as unknown as {
      /**
       * Typed just as deep as it is read: the group root, the cell's press target, then the frame.
       * A plain cell has no leading control, and its frame has no test ID, so it is found by
       * position.
       */
      children: [{ children: [{ props: { style: object } }] }];
    };
    expect(cell.children[0].children[0].props.style).toMatchObject({ borderBottomWidth: 0 });
  });

  it.each([
    ['dark', 'transparent'],
    ['light', '#FFFFFF'],
  ])('background for the %s colour scheme', (colorScheme, color) => {
    render(<CellGroup testID="group" colorScheme={colorScheme} />);
    expect(rootStyle('group')).toHaveStyle({ backgroundColor: color });
  });

  // The override replaces only the property it names: the top line grows to 3 while the bottom
  // keeps the group's 1.
  it("lays a caller's root override over the group's look", () => {
    render(
      <CellGroup testID="group" styles={{ 'corla-cell-group-root': { borderTopWidth: 3 } }} />,
    );
    expect(rootStyle('group')).toHaveStyle({ borderTopWidth: 3, borderBottomWidth: 1 });
  });

  it("keeps the caller's own style next to a root override", () => {
    render(
      <CellGroup
        testID="group"
        style={{ marginTop: 12 }}
        styles={{ 'corla-cell-group-root': { borderTopWidth: 3 } }}
      />,
    );
    expect(rootStyle('group')).toHaveStyle({ marginTop: 12, borderTopWidth: 3 });
    // Rendering again points screen at the new tree, so the first group has to be checked before
    // this line.
    render(<CellGroup testID="plain" style={{ marginTop: 8 }} />);
    expect(rootStyle('plain')).toHaveStyle({ marginTop: 8 });
  });

  // Member names add a dot and the member to the group's name. The header is checked as well, so a
  // member attached without its name shows up here.
  it('carries the kit display names', () => {
    expect(CellGroup.displayName).toBe('@corla/mobile/ui/CellGroup');
    expect(CellGroup.Cell.displayName).toBe('@corla/mobile/ui/CellGroup.Cell');
    expect(CellGroup.CellHeader.displayName).toBe('@corla/mobile/ui/CellGroup.CellHeader');
  });
});
