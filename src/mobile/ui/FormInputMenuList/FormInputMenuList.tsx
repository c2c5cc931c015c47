/*
 * Turns the select field's entries into rows of `MenuItem`, either directly or under a title bar
 * for a group. Non-record entries are dropped first, then the group check decides which of the two
 * shapes an entry gets. Both shapes go through one `row` helper, so options look and behave the
 * same inside and outside a group. The component holds no state: search results and the multi flag
 * come in as props and together decide whether matched ranges are marked.
 */
import { View } from 'react-native';

import { styled } from '../../../design-system/theme';
import { MenuItem } from '../MenuItem/MenuItem';
import { isSelectOptionGroup, type SelectOption } from '../SelectInput/types';
import { useCorlaProps, withDisplayName, type CorlaRemainingProps } from '../utils';
import type { SearchResults } from './useSearchResults';

export interface FormInputMenuListProps extends CorlaRemainingProps {
  /** The entries to show: options and titled groups of options. */
  data?: readonly unknown[] | null;
  hasTitleSeparator?: boolean | null;
  multi?: boolean | null;
  /**
   * Read only for whether its `results` are non-empty; the rows themselves come from `data`.
   */
  searchResults?: SearchResults | null;
  /** Taken and not used: the modal draws the "Select All" row. */
  selectAll?: unknown;
  style?: unknown;
}

/**
 * The separator is a top border on the group, so with the flag on the first group has one too.
 */
const GroupContainer = styled<'View', { hasTitleSeparator?: boolean }>('View', {
  styleProps: { hasTitleSeparator: true },
  variants: {
    hasTitleSeparator: { true: { borderTopWidth: 0.5, borderTopColor: '$gray2' } },
  },
});

const TitleBar = styled('View', {
  paddingHorizontal: '$md',
  paddingVertical: '$sm',
  borderBottomWidth: 0.5,
  borderBottomColor: '$gray2',
  backgroundColor: '$primary2',
});

const Title = styled<'Text', { isDisabled?: boolean }>('Text', {
  styleProps: { isDisabled: true },
  fontFamily: '$text',
  fontWeight: '$bold',
  fontSize: '$md',
  lineHeight: '$md',
  color: '$gray4',
  variants: { isDisabled: { true: { color: '$conditional4' } } },
});

/**
 * Arrays pass this check as well; it only guards the property reads below against null and
 * primitives.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object';

/** The rows of the select list: plain options, and titled groups with their options. */
function FormInputMenuListBase({
  data = null,
  hasTitleSeparator = false,
  multi = false,
  searchResults = null,
  selectAll: _selectAll,
  style,
  ...rest
}: FormInputMenuListProps) {
  const getProps = useCorlaProps(rest);
  const isMulti = multi === true;
  // highlights are drawn only while a multi-choice search has results, so an older
  // search's marks never show
  const showHighlight = isMulti && (searchResults?.results?.length ?? 0) > 0;

  // `rest` is spread first so that the option's own value and flags win over props of the same
  // name. `selectAll` was taken out of `rest` beforehand, otherwise it would reach the option rows
  // too.
  const row = (option: SelectOption, key: string) => (
    <MenuItem
      {...rest}
      key={key}
      value={option.value}
      isDisabled={option.isDisabled}
      multi={isMulti}
      highlight={showHighlight ? option.highlight : null}
    >
      {option.label}
    </MenuItem>
  );

  // Anything but an array gives an empty list. The filter runs before the keys are made, so the
  // positions in them count only the kept entries.
  const entries = Array.isArray(data) ? data.filter(isRecord) : [];
  return (
    <View style={style as never} testID={typeof rest.testID === 'string' ? rest.testID : undefined}>
      {entries.map((entry, i) => {
        if (isSelectOptionGroup(entry)) {
          // A group whose `items` is not an array still shows its title, with no rows under it.
          const items = Array.isArray(entry.items) ? entry.items.filter(isRecord) : [];
          return (
            <GroupContainer
              key={`${entry.title}-${i}`}
              hasTitleSeparator={hasTitleSeparator === true}
              {...getProps('select-input-menu-container')}
            >
              <TitleBar>
                <Title
                  accessibilityRole="header"
                  isDisabled={entry.isDisabled === true}
                  {...getProps('select-input-menu-list-title')}
                >
                  {entry.title}
                </Title>
              </TitleBar>
              {items.map((item, j) => row(item, `${i}-${j}-${String(item.value)}`))}
            </GroupContainer>
          );
        }
        // The position keeps keys unique when a search lists one option twice: value 1 at
        // positions 0 and 1 gives "0-1" and "1-1". Inside a group the key has both positions, such
        // as "1-0-p".
        return row(entry as unknown as SelectOption, `${i}-${String(entry.value)}`);
      })}
    </View>
  );
}

export const FormInputMenuList = withDisplayName(FormInputMenuListBase, 'FormInputMenuList');
