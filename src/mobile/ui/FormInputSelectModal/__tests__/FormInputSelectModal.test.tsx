/*
 * Renders the select modal and checks what its rows, header actions and footer show and report, in
 * the single-choice and the multi-choice form. Each test calls setup, which turns one set of
 * arguments into the root, menu list and state props, renders the modal under the theme and
 * returns the mocks to assert on. Rows are then found by accessibility label, and expected colours
 * and weights come from the same theme object that is rendered. The chosen value is a fixed prop
 * and onChange a mock, so a press reports a change but never alters what the next press starts
 * from.
 */
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { ThemeProvider, createTheme } from '../../../../design-system/theme';
import { memory } from '../../icons';
import { searchOptions } from '../../FormInputMenuList/useSearchResults';
import type { SelectOptionEntry } from '../../SelectInput/types';
import { getChildValueArr } from '../../SelectInput/labels';
import { FormInputSelectModal, type FormInputSelectModalProps } from '../FormInputSelectModal';

const theme = createTheme('corla');
const { colors } = theme.theme;

beforeEach(() => {
  // Every read of the icon memory gets this same blank drawing, whatever key is asked for.
  jest.spyOn(memory, 'getItem').mockReturnValue('<svg viewBox="0 0 24 24"></svg>');
});
// Puts the real getItem back, so the stub does not outlast its test.
afterEach(() => jest.restoreAllMocks());

const FOOTER_BUTTON = 'corla-select-input-footer-button';

/**
 * The default options of setup. Cherry is the one disabled row, on which the disabled cases below
 * depend.
 */
const flat: SelectOptionEntry[] = [
  { value: 'a', label: 'Apple' },
  { value: 'b', label: 'Banana' },
  { value: 'c', label: 'Cherry', isDisabled: true },
];

/**
 * The second group is disabled but its item carries no flag of its own, which lets a test tell a
 * disabled group from a disabled row.
 */
const grouped: SelectOptionEntry[] = [
  {
    title: 'Citrus',
    items: [
      { value: 'l', label: 'Lemon' },
      { value: 'o', label: 'Orange' },
    ],
  },
  { title: 'Closed', isDisabled: true, items: [{ value: 'p', label: 'Plum' }] },
];

interface Setup {
  options?: SelectOptionEntry[];
  value?: unknown;
  multi?: boolean;
  onChange?: jest.Mock;
  menu?: Record<string, unknown>;
  root?: Record<string, unknown>;
}

/**
 * The multi flag goes into both the menu list props and the state, so the two agree. The menu and
 * root arguments are spread last and therefore replace any default of the same name. The default
 * onChange is created anew on each call, so calls are not counted across tests.
 */
function setup({
  options = flat,
  value = null,
  multi = false,
  onChange = jest.fn(),
  menu,
  root,
}: Setup) {
  const rootProps = {
    isVisible: true,
    title: 'Fruit',
    onClose: jest.fn(),
    onActionLeftPress: jest.fn(),
    onActionRightPress: jest.fn(),
    onSubmit: jest.fn(),
    ...root,
  };
  const props: FormInputSelectModalProps = {
    rootProps,
    menuListProps: { data: options, onChange, multi, ...menu },
    state: {
      multi,
      value: value as never,
      childValueArr: getChildValueArr(options, []),
      label: '',
      placeholder: null,
    },
  };
  render(
    <ThemeProvider theme={theme}>
      <FormInputSelectModal {...props} />
    </ThemeProvider>,
  );
  return { rootProps, onChange };
}

const row = (label: string) => screen.getByLabelText(label);
/**
 * Flattening merges nested style arrays with later entries winning, so a test sees the value in
 * effect. A style that was never set reads as undefined.
 */
const styleOf = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;

describe('the single-choice list', () => {
  it('reports the pressed row with whether it becomes selected', () => {
    const { onChange } = setup({ value: 'a' });
    fireEvent.press(row('Banana'));
    expect(onChange).toHaveBeenCalledWith('b', true);
    // The value is still 'a' here, since the mock stored nothing after the first press. Apple
    // therefore counts as chosen, and pressing it reports false.
    fireEvent.press(row('Apple'));
    expect(onChange).toHaveBeenLastCalledWith('a', false);
  });

  // The spoken text joins the states with "disabled" first, and a plain row has an empty text
  // rather than none.
  it.each<[string, unknown, string, Record<string, unknown>]>([
    ['a chosen row', 'a', 'Apple', { text: 'selected' }],
    ['a plain row', 'a', 'Banana', { text: '' }],
    ['a disabled row', 'a', 'Cherry', { text: 'disabled' }],
    ['a chosen disabled row', 'c', 'Cherry', { text: 'disabled, selected' }],
  ])('reads %s to screen readers', (_name, value, label, accessibilityValue) => {
    setup({ value });
    const target = row(label);
    expect(target.props.accessibilityRole).toBe('menuitem');
    expect(target.props.accessibilityValue).toEqual(accessibilityValue);
    // Works out the expected state for the table above: with 'a' only Apple is selected, and the
    // other value, 'c', is paired only with Cherry. So 'a' with Cherry gives false and 'c' with
    // Cherry gives true. A table row with another value needs a new rule here.
    const selected = value === 'a' ? label === 'Apple' : label === 'Cherry';
    expect(target.props.accessibilityState).toEqual({
      selected,
      checked: selected,
      disabled: label === 'Cherry',
    });
  });

  it('marks the chosen row only by its background', () => {
    setup({ value: 'b' });
    // The background sits on an element inside the labelled row, so it has to be looked up within
    // that row.
    const body = (label: string) => within(row(label)).getByTestId('corla-select-input-menu-item');
    expect(styleOf(body('Banana')).backgroundColor).toBe(colors.gray1);
    expect(styleOf(body('Apple')).backgroundColor).toBe(colors.primary2);
    expect(within(row('Banana')).queryByRole('checkbox')).toBeNull();
  });

  it('ignores presses on a disabled row', () => {
    const { onChange } = setup({ value: 'a' });
    fireEvent.press(row('Cherry'));
    expect(onChange).not.toHaveBeenCalled();
  });

  it('closes by the close icon and submits by "Select" even with nothing chosen', () => {
    // No value is passed, so setup uses null and the submit below happens with nothing chosen. The
    // multi-choice footer refuses a press in that state.
    const { rootProps } = setup({ menu: { isSearchable: true, selectAll: true } });
    fireEvent.press(screen.getByTestId('corla-modal-action-left'));
    expect(rootProps.onActionLeftPress).toHaveBeenCalled();
    const select = screen.getByTestId(FOOTER_BUTTON);
    expect(select).toHaveTextContent('Select');
    fireEvent.press(select);
    expect(rootProps.onSubmit).toHaveBeenCalled();
    // the single-choice form has no Reset, search bar or "Select All", whatever it is given
    expect(screen.queryByText('Reset')).toBeNull();
    expect(screen.queryByPlaceholderText('Search...')).toBeNull();
    expect(screen.queryByLabelText('Select All')).toBeNull();
  });
});

describe('groups in the list', () => {
  it('draws a header with the title, then a row per item', () => {
    setup({ options: grouped });
    const headers = screen.getAllByRole('header');
    // Other headers may be present as well; only Citrus has to be among them.
    expect(headers.map((h) => h.props.children)).toEqual(expect.arrayContaining(['Citrus']));
    // The first container belongs to the first group, so the count of two covers Lemon and Orange
    // and leaves out Plum from the next group.
    const citrus = screen.getAllByTestId('corla-select-input-menu-container')[0]!;
    expect(within(citrus).getByText('Citrus')).toBeTruthy();
    expect(within(citrus).getAllByRole('menuitem')).toHaveLength(2);
  });

  it.each([
    [true, 0.5],
    [false, undefined],
  ])('draws a thin line above each group title when separated: %s', (separated, width) => {
    setup({ options: grouped, menu: { hasTitleSeparator: separated } });
    const [container] = screen.getAllByTestId('corla-select-input-menu-container');
    // Without separators the width is not set at all, hence undefined and not 0.
    expect(styleOf(container!).borderTopWidth).toBe(width);
  });

  it('draws a disabled group title disabled and keeps its items enabled', () => {
    const { onChange } = setup({ options: grouped });
    // Titles come in option order: index 0 is Citrus and index 1 is the disabled Closed.
    const titles = screen.getAllByTestId('corla-select-input-menu-list-title');
    expect(styleOf(titles[1]!).color).toBe(colors.conditional4);
    expect(styleOf(titles[0]!).color).toBe(colors.gray4);
    fireEvent.press(row('Plum'));
    expect(onChange).toHaveBeenCalledWith('p', true);
  });
});

describe('the multi-choice list', () => {
  // The last column also gives the expected number of submits: a disabled footer lets none
  // through, an enabled one exactly one.
  it.each<[unknown[], string, boolean]>([
    [['a', 'b'], 'Submit (2)', false],
    [[], 'Submit', true],
  ])('with %j chosen reads %j on the footer, disabled: %s', (value, text, disabled) => {
    const { rootProps } = setup({ multi: true, value });
    const submit = screen.getByTestId(FOOTER_BUTTON);
    expect(submit).toHaveTextContent(text);
    fireEvent.press(submit);
    expect(rootProps.onSubmit).toHaveBeenCalledTimes(disabled ? 0 : 1);
  });

  it('adds and removes the pressed value through the checkbox group', () => {
    // In this form onChange receives the whole next array instead of a value and a flag. Both
    // presses start from ['a']: Banana gives ['a', 'b'], and Apple then gives [] and not ['b'].
    const { onChange } = setup({ multi: true, value: ['a'] });
    fireEvent.press(row('Banana'));
    expect(onChange).toHaveBeenLastCalledWith(['a', 'b']);
    fireEvent.press(row('Apple'));
    expect(onChange).toHaveBeenLastCalledWith([]);
  });

  it('reads rows as checkboxes with a box each', () => {
    setup({ multi: true, value: ['a'] });
    // A chosen row has an empty text here, unlike the "selected" of the single-choice form,
    // because the checkbox state already carries it.
    expect(row('Apple').props).toMatchObject({
      accessibilityRole: 'checkbox',
      accessibilityState: { selected: true, checked: true, disabled: false },
      accessibilityValue: { text: '' },
    });
    expect(row('Cherry').props.accessibilityValue).toEqual({ text: 'disabled' });
    // The pattern is anchored only at its end, so the test id may have any prefix.
    expect(within(row('Apple')).getByTestId(/select-input-menu-item-checkbox$/)).toBeTruthy();
  });

  it('offers Reset as the right action', () => {
    const { rootProps } = setup({ multi: true, value: ['a'] });
    // The press event climbs from the found text to the nearest ancestor that handles it, so the
    // text need not be pressable itself.
    fireEvent.press(screen.getByText('Reset'));
    expect(rootProps.onActionRightPress).toHaveBeenCalled();
  });

  it('shows the search bar only when searchable and hands on every new text', () => {
    const onChangeText = jest.fn();
    setup({ multi: true, value: [], menu: { isSearchable: true, searchText: 'ch', onChangeText } });
    const bar = screen.getByPlaceholderText('Search...');
    expect(bar.props.value).toBe('ch');
    fireEvent.changeText(bar, 'che');
    expect(onChangeText).toHaveBeenCalledWith('che');
  });

  it('shows no search bar when not searchable', () => {
    setup({ multi: true, value: [] });
    expect(screen.queryByPlaceholderText('Search...')).toBeNull();
  });

  // The state is measured against all three flat options: none chosen is false, one of three is
  // 'mixed', and true takes all of them, the disabled 'c' included.
  it.each<[unknown[], boolean | 'mixed']>([
    [[], false],
    [['a'], 'mixed'],
    [['a', 'b', 'c'], true],
  ])('offers "Select All" over %j, checked %j', (value, checked) => {
    const { onChange } = setup({ multi: true, value, menu: { selectAll: true } });
    const all = row('Select All');
    expect(all.props.accessibilityRole).toBe('checkbox');
    expect(all.props.accessibilityState.checked).toBe(checked);
    fireEvent.press(all);
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('checks every value from "Select All" when none is chosen', () => {
    const { onChange } = setup({ multi: true, value: [], menu: { selectAll: true } });
    fireEvent.press(row('Select All'));
    // The reported list includes 'c' although Cherry's own row is disabled.
    expect(onChange).toHaveBeenCalledWith(['a', 'b', 'c']);
  });

  it('ignores "Select All" while the field is disabled', () => {
    // Here the whole field is disabled through the menu props, not a single option, and "Select
    // All" has to follow it.
    const { onChange } = setup({
      multi: true,
      value: [],
      menu: { selectAll: true, isDisabled: true },
    });
    fireEvent.press(row('Select All'));
    expect(onChange).not.toHaveBeenCalled();
    expect(row('Select All').props.accessibilityValue).toEqual({ text: 'disabled' });
  });
});

describe('found options', () => {
  const options: SelectOptionEntry[] = [
    { value: 'w', label: 'Watermelon' },
    { value: 'm', label: 'Melon' },
  ];

  // The children are a plain string when the label is drawn whole and an array of elements when it
  // is split into runs.
  const runsOf = (label: string) =>
    within(row(label)).getByTestId('corla-select-input-menu-item-text').props.children as
      React.ReactElement<{ children: string; style: unknown }>[] | string;

  it('draws the matched part in regular weight between semibold runs', () => {
    // The real search supplies both the options and the results, so its match positions are tested
    // together with the drawing. In "Watermelon" the letters of "ter" stand at indexes 2 to 4,
    // which leaves "Wa" before and "melon" after.
    const searchResults = searchOptions({ options, searchText: 'ter', keys: ['label'] });
    setup({
      options: searchResults.list as SelectOptionEntry[],
      multi: true,
      value: [],
      menu: { searchResults },
    });
    // Each run is looked up by its exact text, so this also fails if the label is not split into
    // three separate text elements.
    const weights = ['Wa', 'ter', 'melon'].map((run) => [
      run,
      styleOf(within(row('Watermelon')).getByText(run)).fontWeight,
    ]);
    expect(weights).toEqual([
      ['Wa', theme.theme.fontWeights.semibold],
      ['ter', theme.theme.fontWeights.regular],
      ['melon', theme.theme.fontWeights.semibold],
    ]);
  });

  it('draws no highlight in the single-choice form or without results', () => {
    // The option carries a mark of its own, but no search results are passed, so the label must
    // stay one string.
    const withMark: SelectOptionEntry[] = [{ value: 'w', label: 'Watermelon', highlight: [2, 4] }];
    setup({ options: withMark, value: null });
    expect(runsOf('Watermelon')).toBe('Watermelon');
  });

  it('draws no older highlight in the multi-choice form while the search has no results', () => {
    const withMark: SelectOptionEntry[] = [{ value: 'w', label: 'Watermelon', highlight: [2, 4] }];
    // Unlike the case above, search results are given, but their results array is empty while the
    // listed option still carries a mark. That mark alone must not split the label.
    setup({
      options: withMark,
      multi: true,
      value: [],
      menu: { searchResults: { list: withMark, results: [], resultsObject: { items: [] } } },
    });
    expect(runsOf('Watermelon')).toBe('Watermelon');
  });
});
