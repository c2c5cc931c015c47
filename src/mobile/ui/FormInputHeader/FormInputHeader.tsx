/*
 * Lays out the top of a field, with the star, label and hint on one side and the help button on
 * the other. The three prop bags have the shape that `useInput` returns, so a press on the button
 * runs the handler carried in `helpButtonProps`. The header holds no state of its own and does not
 * open the help sheet itself.
 */
import type { ReactNode } from 'react';

import { styled } from '../../../design-system/theme';
import { iconElement, passOn } from '../FormInput/mergeElementProps';
import type { InputHelpButtonProps, InputHintTextProps, InputLabelProps } from '../FormInput';
import { FormInputHintText } from '../FormInputHintText';
import { FormInputLabel } from '../FormInputLabel';
import { useTranslate } from '../i18n';
import { IconSymbol } from '../icons';
import { Layout } from '../Layout';
import { kitDisplayName, useCorlaProps, type KitBaseProps } from '../utils';

const Row = styled('View', {
  flexDirection: 'row',
  alignItems: 'flex-start',
  columnGap: '$input-header.spacing.gap.horizontal.container',
});

/**
 * Grows to push the help button to the far edge, and shrinks so that a long label gives way to the
 * button.
 */
const LabelSide = styled('View', {
  flexDirection: 'row',
  flexShrink: 1,
  flexGrow: 1,
  columnGap: '$input-header.spacing.gap.horizontal.label',
});

const Content = styled('View', { flexDirection: 'column', flexShrink: 1, flexGrow: 1 });

const RequiredMark = styled('Text', {
  fontFamily: '$text',
  fontWeight: '$semibold',
  fontSize: '$md',
  lineHeight: '$md',
  color: '$input-header.color.text.label',
});

const HelpButton = styled('Pressable');

type Bag = Record<string, unknown>;

export interface FormInputHeaderProps extends KitBaseProps {
  /**
   * Extra keys such as `style` reach the label and, when it is drawn, the star as well.
   */
  labelProps?: (Partial<InputLabelProps> & Bag) | null;
  hintTextProps?: (Partial<InputHintTextProps> & Bag) | null;
  /**
   * Extra keys go to the pressable itself.
   */
  helpButtonProps?: (Partial<InputHelpButtonProps> & Bag) | null;
  /** Props of the header's row. */
  rootProps?: Bag | null;
  /** A format line shown above the hint. */
  format?: ReactNode;
}

/**
 * The number 0 counts as text; booleans do not, so the result of a condition like `flag && text`
 * can be passed safely.
 */
const hasText = (value: unknown) =>
  value !== null && value !== undefined && value !== '' && typeof value !== 'boolean';

/**
 * The header of a form input: required mark, label and hint for sight only (the field itself
 * carries them for screen readers), and the help button when there is help to show.
 */
export function FormInputHeader({
  labelProps = {},
  hintTextProps = {},
  helpButtonProps = {},
  rootProps = {},
  format = null,
  ...further
}: FormInputHeaderProps) {
  // The header's own `styles` and `testID` are used for the help icon only; the row takes its
  // props from `rootProps`.
  const elementProps = useCorlaProps(further);
  const { t } = useTranslate();
  // The parameter default covers only undefined, so a null bag is replaced here.
  const label = labelProps ?? {};
  // Splits off what the star must not receive. The label's test id is among it, so that the star
  // does not answer to the same id as the label.
  const {
    children: labelText,
    isRequired,
    showOptionalLabel: _optional,
    testID: _labelTestID,
    ...labelLook
  } = label;
  // What remains, `onPress` included, is spread on the pressable.
  const { showButton, helpButtonAccessibilityLabel, ...pressProps } = helpButtonProps ?? {};
  const helpLabel = hasText(helpButtonAccessibilityLabel)
    ? String(helpButtonAccessibilityLabel)
    : t('help');

  // The star needs both a label text and `isRequired` set to true, so a required field without a
  // label shows none. Its accessibility props follow the spread and cannot be replaced through the
  // label's bag, whereas the help button's role and label precede theirs and can be. The button
  // appears only for `showButton` exactly true, so an empty bag draws none.
  return (
    <Row {...passOn(rootProps)}>
      <LabelSide>
        {hasText(labelText) && isRequired === true ? (
          <RequiredMark
            {...passOn(labelLook)}
            accessible={false}
            importantForAccessibility="no"
            accessibilityLabel={t('FormInputLabel.required')}
          >
            *
          </RequiredMark>
        ) : null}
        <Content importantForAccessibility="no-hide-descendants">
          <FormInputLabel {...label} />
          <Layout.Space space="$input-header.spacing.gap.vertical.content" />
          <FormInputHintText format={format} {...(hintTextProps ?? {})} />
        </Content>
      </LabelSide>
      {showButton === true ? (
        <HelpButton
          accessibilityRole="button"
          accessibilityLabel={helpLabel}
          {...passOn(pressProps)}
        >
          {({ pressed }) => (
            <IconSymbol
              icon="help"
              variant="outlined"
              size="$input-header.sizing.all.icon.help"
              color={
                pressed
                  ? '$input-header.color.icon.help.active'
                  : '$input-header.color.icon.help.rest'
              }
              {...iconElement(elementProps('input-help-icon'))}
            />
          )}
        </HelpButton>
      ) : null}
    </Row>
  );
}
FormInputHeader.displayName = kitDisplayName('FormInputHeader');
