/*
 * Draws a select field's option list in one of two layouts, picked by `state.multi`. The field's
 * values arrive in three bags: `rootProps` goes to the modal, while `menuListProps` and `state`
 * are laid over the caller's own props on the menu list. In both layouts a group component holds
 * the value and the change handler, and the footer button calls the `onSubmit` taken from
 * `rootProps`.
 */
import { CheckboxGroup } from '../CheckboxGroup';
import { FormInputMenuList } from '../FormInputMenuList/FormInputMenuList';
import { useTranslate } from '../i18n';
import { MenuItem } from '../MenuItem/MenuItem';
import { Modal } from '../Modal';
import { RadioGroup, type SelectionChange } from '../RadioGroup';
import { SearchBar } from '../SearchBar/SearchBar';
import type {
  SelectMenuListProps,
  SelectModalProps,
  SelectState,
} from '../SelectInput/useSelectInput';
import { useCorlaProps, withDisplayName } from '../utils';
import {
  ResetText,
  SearchContainer,
  SearchRow,
  SelectModalCloseIcon,
  SelectModalFooter,
  type SelectModalBags,
} from './selectModalParts';

export type FormInputSelectModalProps = SelectModalBags<
  SelectModalProps,
  SelectMenuListProps,
  SelectState
>;

/** The list a select field opens: single choice with "Select", or multi choice with "Submit". */
function FormInputSelectModalBase({
  rootProps = null,
  menuListProps = null,
  state = null,
  ...rest
}: FormInputSelectModalProps) {
  const getProps = useCorlaProps(rest);
  const { t } = useTranslate();
  // `onSubmit` is split off so that it reaches the footer button and isn't spread onto the modal.
  // The `?? {}` here and below covers bags set to null by a later render or a caller, as null
  // bypasses no check when destructured.
  const { onSubmit, ...modalRoot } = rootProps ?? {};
  const menu = menuListProps ?? {};
  const current = state ?? {};
  // A value that isn't an array counts as nothing chosen, so a multi-choice footer is disabled at
  // 0; two chosen values make its label end in "(2)".
  const chosenList = Array.isArray(current.value) ? current.value : [];
  const chosen = chosenList.length;
  // the rows report values taken from the field's own options
  const onChange = (menu.onChange ?? undefined) as SelectionChange | undefined;

  const closeIcon = <SelectModalCloseIcon element={getProps('select-input-close-icon')} />;
  // Later spreads win: a key in `state` replaces the same key in the menu bag, which replaces the
  // caller's.
  const list = <FormInputMenuList {...rest} {...menu} {...current} />;

  // Only a literal true selects multi choice; a missing flag gives the single-choice modal. Here
  // `modalRoot` is spread last, so it can replace the close icon and footer.
  if (current.multi !== true) {
    return (
      <Modal
        showsVerticalScrollIndicator
        {...rest}
        actionLeft={closeIcon}
        footer={<SelectModalFooter onSubmit={onSubmit} getProps={getProps} />}
        {...modalRoot}
      >
        <RadioGroup accessibilityRole="menu" value={current.value} onChange={onChange}>
          {list}
        </RadioGroup>
      </Modal>
    );
  }

  // Search field and select-all row are independent of each other, and each needs its flag to be
  // exactly true. Search text that isn't a string is shown as empty.
  const sticker = (
    <>
      {menu.isSearchable === true ? (
        <SearchRow>
          <SearchContainer>
            <SearchBar
              placeholder={t('FormInputSelectModal.searchBarPlaceholder')}
              value={typeof menu.searchText === 'string' ? menu.searchText : ''}
              onChangeText={menu.onChangeText}
              {...getProps('select-input-search-bar')}
            />
          </SearchContainer>
        </SearchRow>
      ) : null}
      {menu.selectAll === true ? (
        <MenuItem
          selectAll
          multi
          isDisabled={menu.isDisabled}
          {...getProps('select-input-multi-select-all')}
        >
          {t('FormInputSelectModal.selectAll')}
        </MenuItem>
      ) : null}
    </>
  );

  // The group encloses the whole modal, so the select-all row and the reset text lie inside it as
  // well as the list. Unlike in the single-choice modal, the slots follow `modalRoot` and can't be
  // replaced by it.
  return (
    <CheckboxGroup
      accessible
      accessibilityRole="menu"
      value={chosenList}
      onChange={onChange}
      align="right"
      hideLabel
      childValueArr={current.childValueArr}
    >
      <Modal
        showsVerticalScrollIndicator
        {...rest}
        {...modalRoot}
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

export const FormInputSelectModal = withDisplayName(
  FormInputSelectModalBase,
  'FormInputSelectModal',
);
