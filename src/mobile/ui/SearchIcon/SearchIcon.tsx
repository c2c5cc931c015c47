import { styled } from '../../../design-system/theme';
import { IconSymbol } from '../icons';
import { withDisplayName } from '../utils';

const Holder = styled('View');

/** The magnifier that a search field shows before its text. */
function SearchIconBase() {
  return (
    <Holder>
      <IconSymbol
        icon="search"
        size="$input-field.sizing.icon.all.utility"
        color="$input-field.color.icon.utility.rest"
      />
    </Holder>
  );
}

export const SearchIcon = withDisplayName(SearchIconBase, 'SearchIcon');
