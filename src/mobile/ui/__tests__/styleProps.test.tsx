/*
 * Renders kit components with their look-shaping props set and checks that none of those props
 * arrives on a platform view. Each case draws one element inside the theme provider, then searches
 * the whole rendered tree for host elements and compares their prop names with the list of style
 * props. Fake timers surround each case so that animation frames stay inside it.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { ThemeProvider } from '../../../design-system/theme';
import { Alert } from '../Alert';
import { Badge } from '../Badge';
import { Button } from '../Button';
import { CellGroup } from '../CellGroup';
import { FormInputBorder } from '../FormInputBorder';
import { Link } from '../Link';
import { MenuItem } from '../MenuItem';
import { Tabs } from '../Tabs';
import { Text } from '../Text';
import { TextInput } from '../TextInput';
import { unansweredFetch } from '../../../test-utils/kit';

// the props the kit's styled elements shape their look with; no platform view takes them
const STYLE_PROPS = [
  'variant',
  'size',
  'rounded',
  'isDisabled',
  'outline',
  'focus',
  'fullBorder',
  'hideBorder',
  'hideBorderTop',
  'hideBorderBottom',
  'noAction',
  'highlight',
  'titleWeight',
  'titleColor',
  'isSelected',
  'isChecked',
  'selectAll',
  'lit',
  'matched',
  'active',
  'areaColor',
  'colorScheme',
];

/** Every style prop found on a platform element of the drawing, with the element's type. */
function styleFlagsOnHosts() {
  // Host elements have a string type such as "View", while components have a function or object
  // type and may rightly carry these props. The `in` test counts a prop that is present with the
  // value undefined or false too, so a leak reads like "View.variant" whatever its value.
  return screen.UNSAFE_root.findAll((node) => typeof node.type === 'string').flatMap((node) =>
    STYLE_PROPS.filter((name) => name in (node.props as object)).map(
      (name) => `${String(node.type)}.${name}`,
    ),
  );
}

unansweredFetch();

// the text field's clear button animates; its frames run inside the test
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending frames may set state, hence `act`; they must run before real timers return. Running
  // only the timers already queued keeps a self-repeating animation from looping forever.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('style props of kit components', () => {
  it.each<[string, ReactElement]>([
    [
      'a button',
      <Button variant="secondary" size="small" rounded isDisabled>
        Save
      </Button>,
    ],
    [
      'a badge',
      <Badge variant="success" rounded outline>
        New
      </Badge>,
    ],
    [
      'an alert',
      <Alert isVisible isCloseable variant="warning" title="Heads up" description="Sync is late" />,
    ],
    [
      'a framed field',
      <FormInputBorder variant="error" isDisabled={false} focus>
        <Text>field</Text>
      </FormInputBorder>,
    ],
    [
      'a cell group',
      <CellGroup colorScheme="dark" hideBorderTop hideBorderBottom fullBorder>
        <CellGroup.Cell title="Steps" fullBorder hideBorderBottom onPress={() => undefined}>
          <CellGroup.CellTitle highlight titleWeight="$bold">
            Steps
          </CellGroup.CellTitle>
        </CellGroup.Cell>
      </CellGroup>,
    ],
    [
      'a menu row',
      <MenuItem value="a" isDisabled selectAll>
        Steps
      </MenuItem>,
    ],
    ['a link', <Link size="small">More</Link>],
    [
      'a price field',
      <TextInput
        type="price"
        label="Amount"
        value="4"
        validations={{ minLength: { message: 'Long' } }}
      />,
    ],
    ['a dark tab bar', <Tabs title="Charts" colorScheme="dark" />],
  ])('%s hands none of them to its platform views', (_name, element) => {
    render(<ThemeProvider>{element}</ThemeProvider>);
    // Without this check an element that drew nothing would pass, since an empty tree yields no
    // style props either.
    expect(screen.UNSAFE_root.findAll((node) => typeof node.type === 'string')).not.toEqual([]);
    expect(styleFlagsOnHosts()).toEqual([]);
  });
});
