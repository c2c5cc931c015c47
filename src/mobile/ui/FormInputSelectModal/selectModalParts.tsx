import { styled } from '../../../design-system/theme';
import { Button } from '../Button';
import { iconElement } from '../FormInput/mergeElementProps';
import { useTranslate } from '../i18n';
import { IconSymbol } from '../icons';
import type { CorlaRemainingProps, ElementProps, GetElementProps } from '../utils';

// the pieces both select modals draw alike

/** A select modal's props: the bags its field's state holder fills, beside the caller's own. */
export interface SelectModalBags<Root, Menu, State> extends CorlaRemainingProps {
  rootProps?: (Partial<Root> & Record<string, unknown>) | null;
  menuListProps?: (Partial<Menu> & Record<string, unknown>) | null;
  state?: (Partial<State> & Record<string, unknown>) | null;
}

const Footer = styled('View', { padding: '$md' });

/** The row around a multi-choice search field. */
export const SearchRow = styled('View', { flexDirection: 'row', padding: 16 });

export const SearchContainer = styled('View', { width: '100%' });

export const ResetText = styled('Text', {
  fontFamily: '$text',
  color: '$interactive1',
  fontSize: '$md',
  lineHeight: '$md',
});

/** The header's close icon, readable by screen readers. */
export function SelectModalCloseIcon({ element }: { element: ElementProps }) {
  const { t } = useTranslate();
  return (
    <IconSymbol
      icon="close"
      color="$primary1"
      title={t('close')}
      isScreenReadable
      {...iconElement(element)}
    />
  );
}

export interface SelectModalFooterProps {
  /** How many rows a multi-choice list has chosen; absent for a single choice. */
  chosen?: number;
  onSubmit?: (() => void) | null;
  getProps: GetElementProps;
}

/**
 * The footer with its one button: "Select" for a single choice; for several, Submit with the
 * number chosen, disabled while none is.
 */
export function SelectModalFooter({ chosen, onSubmit, getProps }: SelectModalFooterProps) {
  const { t } = useTranslate();
  const label =
    chosen === undefined ? 'Select' : chosen > 0 ? `${t('submit')} (${chosen})` : t('submit');
  return (
    <Footer {...getProps('select-input-footer')}>
      <Button
        onPress={() => onSubmit?.()}
        isDisabled={chosen === 0}
        {...getProps('select-input-footer-button')}
      >
        {label}
      </Button>
    </Footer>
  );
}
