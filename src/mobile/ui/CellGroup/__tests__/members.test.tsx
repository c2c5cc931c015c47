/*
 * Renders the text parts and the header of a cell group on their own, outside any group, and
 * checks their type styles, the props they pass on and the pieces they leave out. The description
 * tests steer the mocked font scale, which has to be set before rendering and is put back after
 * each test. Icons are replaced by plain views carrying the icon's props, so the header's choice
 * of icon can be read directly.
 */
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CellGroup } from '..';

const mockWindow = { width: 390, height: 844, scale: 3, fontScale: 1 };
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  // Returns the shared object at call time, so a changed fontScale is seen by the next render.
  default: () => mockWindow,
}));

jest.mock('../../icons', () => {
  const { View: MockView } = require('react-native');
  return {
    // The default test ID comes before the spread, so a test ID given by the component replaces
    // it. The header test relies on this to find its info icon.
    IconSymbol: (props: Record<string, unknown>) => <MockView testID="icon" {...props} />,
  };
});

afterEach(() => {
  mockWindow.fontScale = 1;
});

describe('CellTitle', () => {
  // The last row sets both a light weight and the highlight: 700 must win, so highlight is not
  // just a default for a missing weight.
  it.each<[string, object, object]>([
    ['regular by default', {}, { fontWeight: '400', fontSize: 16, lineHeight: 24 }],
    ['the given weight', { titleWeight: '$bold' }, { fontWeight: '700' }],
    [
      'the highlight weight over a given one',
      { titleWeight: '$light', highlight: true },
      { fontWeight: '700' },
    ],
  ])('%s', (_name, props, expected) => {
    render(
      <CellGroup.CellTitle testID="title" {...props}>
        Sleep
      </CellGroup.CellTitle>,
    );
    expect(screen.getByTestId('title')).toHaveStyle(expected);
  });

  // Plain and highlighted titles are only required to differ, which leaves their tokens free to
  // change. The third title is highlighted as well, to show that an explicit colour beats the
  // highlight colour.
  it('a given colour replaces the default and highlight colours', () => {
    render(
      <>
        <CellGroup.CellTitle testID="plain">A</CellGroup.CellTitle>
        <CellGroup.CellTitle testID="lit" highlight>
          B
        </CellGroup.CellTitle>
        <CellGroup.CellTitle testID="coloured" highlight titleColor="#123456">
          C
        </CellGroup.CellTitle>
      </>,
    );
    const colour = (id: string) => (screen.getByTestId(id).props.style as { color?: string }).color;
    expect(colour('plain')).not.toBe(colour('lit'));
    expect(colour('coloured')).toBe('#123456');
  });

  // The title must stay pressable and keep a caller's line limit and width, so all three are
  // checked on the text element itself.
  it("passes the caller's props to the text", () => {
    const onPress = jest.fn();
    render(
      <CellGroup.CellTitle
        testID="title"
        onPress={onPress}
        numberOfLines={1}
        style={{ width: 250 }}
      >
        Fitbit Tracking On
      </CellGroup.CellTitle>,
    );
    const title = screen.getByTestId('title');
    fireEvent.press(title);
    expect(onPress).toHaveBeenCalled();
    expect(title).toHaveProp('numberOfLines', 1);
    expect(title).toHaveStyle({ width: 250 });
  });
});

describe('CellDescription', () => {
  // The limits grow with the font scale from three lines and stop at six. A scale of 1.5 gives
  // 4.5, rounded up to 5; a scale of 3 would give 9 but stays at 6.
  it.each([
    [1, 3],
    [1.5, 5],
    [2, 6],
    [3, 6],
  ])('at font scale %p shows at most %p lines', (fontScale, lines) => {
    // Has to come before render, since the mocked hook is read while the description renders.
    mockWindow.fontScale = fontScale;
    render(<CellGroup.CellDescription testID="d">Steps and distance</CellGroup.CellDescription>);
    expect(screen.getByTestId('d')).toHaveProp('numberOfLines', lines);
  });

  // The font scale is 1 here, where the computed limit would be 3, so a result of 1 can only come
  // from the caller.
  it("a caller's line count wins", () => {
    render(
      <CellGroup.CellDescription testID="d" numberOfLines={1}>
        text
      </CellGroup.CellDescription>,
    );
    expect(screen.getByTestId('d')).toHaveProp('numberOfLines', 1);
  });
});

describe('CellSubtitle and CellEyebrow', () => {
  it('draw their text with the cell-group type', () => {
    render(
      <>
        <CellGroup.CellSubtitle testID="sub">Subtitle</CellGroup.CellSubtitle>
        <CellGroup.CellEyebrow testID="eyebrow">new</CellGroup.CellEyebrow>
      </>,
    );
    expect(screen.getByTestId('sub')).toHaveStyle({ fontSize: 14, lineHeight: 20 });
    expect(screen.getByText('new')).toHaveStyle({
      fontSize: 12,
      letterSpacing: 0.5,
      textTransform: 'uppercase',
    });
  });

  // The earlier eyebrow test covers plain text; an element child has to come through with its own
  // test ID intact.
  it('an eyebrow holds an element unchanged', () => {
    render(
      <CellGroup.CellEyebrow>
        <Text testID="inner">x</Text>
      </CellGroup.CellEyebrow>,
    );
    expect(screen.getByTestId('inner')).toBeTruthy();
  });
});

describe('CellHeader', () => {
  // The queries return null for a missing element where the get variants would throw, so absence
  // can be asserted.
  it('shows the title alone without an info action or value', () => {
    render(<CellGroup.CellHeader title="Devices" />);
    expect(screen.getByText('Devices')).toBeTruthy();
    expect(screen.queryByLabelText('more info')).toBeNull();
    expect(screen.queryByTestId('corla-cell-header-value')).toBeNull();
  });

  it('shows the info button and the value when given', () => {
    const onInfo = jest.fn();
    render(<CellGroup.CellHeader title="Devices" value="3 connected" onInfoButtonPress={onInfo} />);
    const info = screen.getByLabelText('more info');
    expect(info).toHaveProp('accessibilityRole', 'button');
    fireEvent.press(info);
    expect(onInfo).toHaveBeenCalledTimes(1);
    // The mocked icon exposes the props it was given, which makes the icon's name, variant and
    // colour token checkable without drawing a symbol.
    const icon = screen.getByTestId('corla-cell-header-info-icon');
    expect(icon).toHaveProp('icon', 'info');
    expect(icon).toHaveProp('variant', 'outlined');
    expect(icon).toHaveProp('color', '$interactive1');
    expect(screen.getByText('3 connected')).toBeTruthy();
  });

  // Each override is keyed by element name. Two different colours are used so that an override
  // landing on the wrong text would fail the test.
  it('applies the overrides of its elements', () => {
    render(
      <CellGroup.CellHeader
        title="Devices"
        value="2"
        styles={{
          'corla-cell-header-title': { color: '#111111' },
          'corla-cell-header-value': { color: '#222222' },
        }}
      />,
    );
    expect(screen.getByText('Devices')).toHaveStyle({ color: '#111111' });
    expect(screen.getByText('2')).toHaveStyle({ color: '#222222' });
  });
});
