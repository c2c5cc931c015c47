/*
 * Draws a select field's options inside a modal, as a radio list for one choice or a checkbox list
 * for several. Values and callbacks arrive in three bags: `rootProps` feeds the modal and the
 * group, `menuListProps` feeds the rows, and `state` picks the mode and carries the edited value.
 * A row press goes through the group to `onChange`, and the new value comes back as
 * `internalValue` on a later render. The component keeps no selection of its own.
 */
import { CheckboxGroup } from '../CheckboxGroup';
import {
  ResetText,
  SearchContainer,
  SearchRow,
  SelectModalCloseIcon,
  SelectModalFooter,
  type SelectModalBags,
} from '../FormInputSelectModal/selectModalParts';
import { FormInputMenuList } from '../FormInputMenuList/FormInputMenuList';
import { useTranslate } from '../i18n';
import { MenuItem } from '../MenuItem/MenuItem';
import { Modal } from '../Modal';
import { RadioGroup } from '../RadioGroup';
import { SearchInput } from '../SearchInput';
import type {
  V2SelectMenuListProps,
  V2SelectModalProps,
  V2SelectState,
} from '../V2SelectInput/useV2SelectInput';
import { useCorlaProps, withDisplayName } from '../utils';

export type V2FormInputSelectModalProps = SelectModalBags<
  V2SelectModalProps,
  V2SelectMenuListProps,
  V2SelectState
>;

/**
 * The second select field's list. Rows edit the field's internal value through the group
 * around them; the footer button submits it and the close icon throws it away.
 */
function V2FormInputSelectModalBase({
  rootProps = null,
  menuListProps = null,
  state = null,
  ...rest
}: V2FormInputSelectModalProps) {
  const getProps = useCorlaProps(rest);
  const { t } = useTranslate();
  // The named entries are taken out so that `modalRoot` keeps just what is spread onto the modal,
  // such as `isVisible`, `title` and `onClose`.
  const {
    onChange,
    onSubmit,
    updateText,
    searchText,
    isSearchable,
    onActionLeftPress,
    ...modalRoot
  } = rootProps ?? {};
  const menu = menuListProps ?? {};
  const current = state ?? {};
  const internal = current.internalValue;
  // Count for the multi-choice footer: `['a', 'b']` gives 2, while null or a single value gives 0.
  const chosen = Array.isArray(internal) ? internal.length : 0;

  const closeIcon = <SelectModalCloseIcon element={getProps('select-input-close-icon')} />;
  // Later spreads win: a name in `state` replaces the same name from `menuListProps`, and both
  // replace one from `rest`.
  const list = <FormInputMenuList {...rest} {...menu} {...current} />;

  // Anything but an exact true, a null `state` included, takes the single-choice branch.
  // `modalRoot` is spread last there, so a `footer` or `actionLeft` inside it would replace the
  // one set here.
  if (current.multi !== true) {
    return (
      <Modal
        showsVerticalScrollIndicator
        actionLeft={closeIcon}
        onActionLeftPress={onActionLeftPress}
        footer={<SelectModalFooter onSubmit={onSubmit} getProps={getProps} />}
        {...modalRoot}
      >
        <RadioGroup accessibilityRole="menu" value={internal} onChange={onChange}>
          {list}
        </RadioGroup>
      </Modal>
    );
  }

  const sticker = (
    <>
      {isSearchable === true ? (
        <SearchRow>
          <SearchContainer>
            <SearchInput
              placeholder={t('FormInputSelectModal.searchBarPlaceholder')}
              value={typeof searchText === 'string' ? searchText : ''}
              onChangeText={(text) => updateText?.(text)}
              {...getProps('select-input-search-input')}
            />
          </SearchContainer>
        </SearchRow>
      ) : null}
      {menu.selectAll === true ? (
        <MenuItem selectAll multi isDisabled={menu.isDisabled}>
          {t('FormInputSelectModal.selectAll')}
        </MenuItem>
      ) : null}
    </>
  );

  // The group wraps the whole modal, not just the rows, so that the "Select All" row in the
  // sticker lies inside it too. `modalRoot` is spread first in this branch, so the elements set
  // after it win.
  return (
    <CheckboxGroup
      accessible
      value={Array.isArray(internal) ? internal : []}
      onChange={(values) => onChange?.(values)}
      align="right"
      hideLabel
      childValueArr={current.childValueArr}
    >
      <Modal
        showsVerticalScrollIndicator
        {...modalRoot}
        onActionLeftPress={onActionLeftPress}
        actionLeft={closeIcon}
        actionRight={<ResetText>{t('FormInputSelectModal.reset')}</ResetText>}
        sticker={sticker}
        footer={<SelectModalFooter chosen={chosen} onSubmit={onSubmit} getProps={getProps} />}
      >
        {list}
      </Modal>
    </CheckboxGroup>
  );
}

export const V2FormInputSelectModal = withDisplayName(
  V2FormInputSelectModalBase,
  'V2FormInputSelectModal',
);
