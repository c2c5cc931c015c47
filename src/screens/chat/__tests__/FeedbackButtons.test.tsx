/*
 * Renders the feedback row and checks what a member sees, hears from a screen reader and triggers
 * by pressing. The tests find thumbs by accessible name and read their state from icon colours.
 * Icon markup comes from a mocked store and the platform may be switched, so both are put back
 * after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SvgXml } from 'react-native-svg';

import { memory } from '../../../mobile/ui/icons/memory';
import { restorePlatform, setPlatform } from '../../../test-utils';
import FeedbackButtons from '../FeedbackButtons';

const GLYPH =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M1 1h2v2z"/></svg>';

/**
 * Colours come back in render order, helpful thumb first, so [BLUE, GREY] means the helpful one is
 * lit. The query throws if no icon is rendered.
 */
const iconColours = () =>
  screen.UNSAFE_getAllByType(SvgXml).map((icon) => (icon.props as { color?: string }).color);
const thumb = (name: string) => screen.getByRole('button', { name });

function renderButtons() {
  const onThumbsUp = jest.fn();
  const onThumbsDown = jest.fn();
  render(<FeedbackButtons onThumbsUp={onThumbsUp} onThumbsDown={onThumbsDown} />);
  return { onThumbsUp, onThumbsDown };
}

/**
 * Both press helpers use the name order of the ios case; under android the words are swapped and
 * the lookup would throw.
 */
const pressUp = () => fireEvent.press(thumb('Helpful. Button'));
const pressDown = () => fireEvent.press(thumb('Not helpful. Button'));

beforeEach(() => {
  // Any key yields the same markup, so the icons differ only by the colour they are given.
  jest.spyOn(memory, 'getItem').mockImplementation(() => GLYPH);
});

afterEach(() => {
  jest.restoreAllMocks();
  restorePlatform();
});

// the chosen thumb in the component's blue, the other in its grey
const BLUE = '#196ECF';
const GREY = '#83829A';

describe('FeedbackButtons', () => {
  it('asks whether the answer helped, with both thumbs grey before any press', () => {
    renderButtons();
    expect(screen.getByText('Is this response helpful?')).toBeTruthy();
    expect(iconColours()).toEqual([GREY, GREY]);
  });

  it.each([
    ['ios', 'Helpful. Button', 'Not helpful. Button'],
    ['android', 'Button. Helpful', 'Button. Not helpful'],
  ] as const)('on %s names both thumbs as buttons, not by their icons', (os, up, down) => {
    setPlatform(os);
    renderButtons();
    expect(thumb(up)).toBeTruthy();
    expect(thumb(down)).toBeTruthy();
    // The query form returns null for no match, where a get query would throw.
    expect(screen.queryByLabelText(/thumb_/)).toBeNull();
  });

  it('tells a screen reader which thumb was pressed last', () => {
    renderButtons();
    pressDown();
    expect(thumb('Not helpful. Button').props.accessibilityState).toEqual({ selected: true });
    expect(thumb('Helpful. Button').props.accessibilityState).toEqual({ selected: false });
  });

  // Rows hold the press functions themselves, run only after rendering. Pressing up twice gives 2
  // calls and stays blue: a repeat press does not clear the choice.
  it.each([
    ['up', [pressUp], [BLUE, GREY], 1, 0],
    ['down', [pressDown], [GREY, BLUE], 0, 1],
    ['up then down', [pressUp, pressDown], [GREY, BLUE], 1, 1],
    ['down then up', [pressDown, pressUp], [BLUE, GREY], 1, 1],
    ['up twice', [pressUp, pressUp], [BLUE, GREY], 2, 0],
  ])(
    'after pressing %s lights the last pressed and calls back on every press',
    (_n, presses, colours, ups, downs) => {
      const { onThumbsUp, onThumbsDown } = renderButtons();
      presses.forEach((press) => press());
      expect(iconColours()).toEqual(colours);
      expect(onThumbsUp).toHaveBeenCalledTimes(ups);
      expect(onThumbsDown).toHaveBeenCalledTimes(downs);
    },
  );
});
