import { styled } from '../../../design-system/theme';
import { Button } from '../Button';
import { iconElement } from '../FormInput/mergeElementProps';
import { useTranslate } from '../i18n';
import { IconSymbol } from '../icons';
import type { ElementProps } from '../utils';

// the pieces both select modals draw alike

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
  label: string;
  isDisabled: boolean;
  onSubmit?: (() => void) | null;
  rootElement: ElementProps;
  buttonElement: ElementProps;
}

/** The footer with its one submit button. */
export function SelectModalFooter({
  label,
  isDisabled,
  onSubmit,
  rootElement,
  buttonElement,
}: SelectModalFooterProps) {
  return (
    <Footer {...rootElement}>
      <Button onPress={() => onSubmit?.()} isDisabled={isDisabled} {...buttonElement}>
        {label}
      </Button>
    </Footer>
  );
}
