/*
 * Draws a labelled text field with optional prefix, suffix, clear and reveal buttons, messages,
 * requirement rows and a help modal. The caller owns the text: `useTextInput` turns the value into
 * the shown text, filters and reports edits, and holds focus and reveal state, while `useInput`
 * derives the label, message and accessibility props. The component merges both results with
 * per-element overrides and lays out the parts. Whatever is not one of the field's own props
 * travels on in `rest` to the inner parts, so a prop added to the component must be destructured
 * if it should stay out of them.
 */
import type { ReactNode, Ref } from 'react';
import {
  Platform,
  Pressable,
  type KeyboardTypeOptions,
  type NativeSyntheticEvent,
  type TargetedEvent,
  type TextInputProps as PlatformTextInputProps,
} from 'react-native';

import { styled, useToken } from '../../../design-system/theme';
import { FormInputBorder } from '../FormInputBorder';
import { FormInputHeader } from '../FormInputHeader';
import { FormInputHelpModal } from '../FormInputHelpModal';
import { FormInputMessages } from '../FormInputMessages';
import { iconElement, mergeElementProps } from '../FormInput/mergeElementProps';
import { useInput } from '../FormInput/useInput';
import { useScreenReader } from '../hooks';
import { useTranslate } from '../i18n';
import { IconSymbol } from '../icons';
import { InputValidation } from '../InputValidation';
import { Layout } from '../Layout';
import { Stringable } from '../Stringable';
import {
  noop,
  useCorlaProps,
  withDisplayName,
  type BaseElementProps,
  type ElementProps,
  type KitBaseProps,
} from '../utils';
import {
  accessibilityHintFor,
  kindSettings,
  type TextContentType,
  type TextInputType,
  type ValidationResults,
  type Validations,
} from './textInputRules';
import { useTextInput, type TextInputHandle } from './useTextInput';

export type { TextInputHandle } from './useTextInput';

/** The text field's own props. */
export interface TextInputOwnProps {
  /** The field's text, owned by the caller. */
  value?: string | null;
  /**
   * Picks the keyboard, content type and input rules. The default "text" replaces undefined but
   * not null, so an explicit null is passed on to the hooks and `kindSettings`.
   */
  type?: TextInputType | null;
  /**
   * A phone field shows its mask, "(___) ___-____", in place of this text.
   */
  placeholder?: string | null;
  /**
   * Spoken together with the kind of field, as in "Email, email", and announced when the clear
   * button is pressed on an unfocused field.
   */
  label?: string | null;
  hintText?: string | null;
  isRequired?: boolean | null;
  showOptionalLabel?: boolean | null;
  helpContent?: ReactNode;
  helpButtonAccessibilityLabel?: string | null;
  /**
   * Shown as a message line below the frame and also appended to the field's spoken label.
   */
  errorMessage?: string | null;
  successMessage?: string | null;
  /**
   * Besides blocking edits, this removes the clear, reveal and action buttons.
   */
  isDisabled?: boolean | null;
  /**
   * Keyed by rule name. The key order is the order of the reported results, of the requirement
   * rows and of the messages in the accessibility hint.
   */
  validations?: Validations | null;
  /** A heading above the requirement rows. */
  requirementsText?: string | null;
  /**
   * Wins over the content type of the kind; null or undefined falls back to it, and the same goes
   * for `keyboardType`.
   */
  textContentType?: TextContentType | null;
  keyboardType?: KeyboardTypeOptions | null;
  /**
   * Null and undefined mean no prefix, except in a price field, where they give "$". Strings are
   * drawn in the field's text style; an element is drawn unchanged.
   */
  prefix?: ReactNode;
  suffix?: ReactNode;
  /** Shown as a button at the right end; not for passwords. */
  actionIcon?: ReactNode;
  /**
   * Called without arguments; the press event is not passed on.
   */
  onActionIconPress?: () => void;
  /**
   * The second argument is undefined when there are no validations. For phone fields the text
   * arrives already formatted, as "(212) 555-1234".
   */
  onChangeText?: (text: string, results: ValidationResults | undefined) => void;
  onFocus?: (event?: NativeSyntheticEvent<TargetedEvent>) => void;
  onBlur?: (event?: NativeSyntheticEvent<TargetedEvent>) => void;
  /**
   * Goes to `useTextInput`, which builds the handle; the platform field itself is attached to the
   * separate `inputRef`.
   */
  ref?: Ref<TextInputHandle>;
}

/**
 * The field's own props, the kit's shared ones, and the platform text field's options, which the
 * field hands on to its text field (the view props among them also reach its root).
 */
export interface TextInputProps
  extends
    TextInputOwnProps,
    KitBaseProps,
    BaseElementProps<PlatformTextInputProps, keyof TextInputOwnProps> {}

/** A props bag with an element's props laid over it, as a plain record for the inner part. */
const merged = (bag: object, element: ElementProps): Record<string, unknown> => ({
  ...mergeElementProps(bag, element),
});

const UTILITY_ICON_SIZE = '$input-field.sizing.icon.all.utility';
/**
 * Widens the touch area by 10 on every side, so an icon 20 wide accepts presses across 40.
 */
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

const Root = styled('View');

const Row = styled('View', { flexDirection: 'row', alignItems: 'center', flexGrow: 1 });

const Field = styled('TextInput', {
  flexShrink: 1,
  width: '100%',
  color: '$input-field.color.text.input',
  fontSize: '$md',
  lineHeight: '$md',
  marginRight: '$input-field.spacing.gap.horizontal.field',
  // the field lies above its neighbours, so presses on the text reach it
  zIndex: 1,
});

/**
 * Takes the place of `Field` as the row's child when the field is wrapped, so it repeats the same
 * shrink and width.
 */
const FieldArea = styled('Pressable', { flexShrink: 1, width: '100%' });

/**
 * Built on `Stringable` so that strings and numbers get the field's text style while an element
 * prefix or suffix passes through as it is.
 */
const Affix = styled(Stringable, {
  color: '$input-field.color.text.input',
  fontSize: '$md',
  lineHeight: '$md',
});

const Buttons = styled('View', {
  flexDirection: 'row',
  alignItems: 'center',
  gap: '$input-field.spacing.gap.horizontal.field',
});

/**
 * The animated variant is needed because `clearButtonStyle` fades the button's opacity.
 */
const ClearButton = styled('Animated.Pressable');

/**
 * Shared by the reveal button and the action button, which occupy the same slot and never appear
 * together.
 */
const IconButton = styled('Pressable');

const ValidationList = styled('View', { alignItems: 'flex-start' });

const RequirementsText = styled('Text', {
  color: '$input-requirements.color.text.label.default',
  fontWeight: '$semibold',
  fontSize: '$sm',
  lineHeight: '$sm',
  marginBottom: '$input-requirements.spacing.gap.vertical.container',
});

/**
 * Passed as `styles` after `rest` is spread, so it replaces the caller's override map for the
 * frame: a caller's border override does not take effect there. Being a module constant, it also
 * keeps the same identity between renders.
 */
const frameStyles = {
  'corla-form-input-border': { padding: '$input-field.spacing.padding.all.field' },
} as const;

const utilityColor = (pressed: boolean) =>
  pressed ? '$input-field.color.icon.utility.active' : '$input-field.color.icon.utility.rest';

function TextInputBase({
  value = null,
  type = 'text',
  placeholder = null,
  label = null,
  hintText = null,
  isRequired = false,
  showOptionalLabel = false,
  helpContent = null,
  helpButtonAccessibilityLabel = null,
  errorMessage = null,
  successMessage = null,
  isDisabled = false,
  validations = null,
  requirementsText = null,
  textContentType = null,
  keyboardType = null,
  prefix = null,
  suffix = null,
  actionIcon = null,
  onActionIconPress = noop,
  onChangeText = noop,
  onFocus = noop,
  onBlur = noop,
  ref,
  ...rest
}: TextInputProps) {
  // Builds the test id, style and overrides of a named part. With the test id "field", the name
  // "text-input" yields "field-text-input".
  const corla = useCorlaProps(rest);
  const { t } = useTranslate();
  const colors = useToken('colors');
  const { screenReaderEnabled } = useScreenReader();
  // `text` is what the field displays and can differ from `value`: null becomes an empty text, and
  // ten phone digits come back formatted. Use `text` below this point, never `value`.
  const {
    inputRef,
    text,
    focused,
    handleFocus,
    handleBlur,
    focusField,
    clear,
    acceptChange,
    revealed,
    toggleRevealed,
    secureTextEntry,
    results,
    maskProps,
    clearButtonStyle,
  } = useTextInput({
    value,
    type,
    isDisabled,
    label,
    validations,
    onChangeText,
    onFocus,
    onBlur,
    ref,
  });

  // Null counts as enabled; the hooks still receive the raw prop.
  const disabled = isDisabled === true;
  const isEmpty = text === '';
  const isPassword = type === 'password';

  // `rest` adds the platform options, which is how a caller's `placeholderTextColor` gets into
  // `textInputProps`. It cannot clash with the named entries, since those were destructured out of
  // it.
  const {
    accessibilityLabel,
    accessibilityRole,
    labelProps,
    hintTextProps,
    helpButtonProps,
    helpModalProps,
    messageProps,
    textInputProps,
  } = useInput({
    label,
    hintText,
    isRequired,
    showOptionalLabel,
    helpContent,
    helpButtonAccessibilityLabel,
    errorMessage,
    successMessage,
    type,
    ...rest,
  });

  // Joins the hint text, the rule messages and, for a price field, the currency phrase: "Monthly
  // cost" becomes "Monthly cost, In Dollars."
  const accessibilityHint = accessibilityHintFor(
    hintText,
    validations,
    type,
    t('TextInput.priceInDollars'),
  );
  const effectivePrefix = prefix ?? (type === 'price' ? '$' : null);
  // Only a definite false wraps the field, so while the answer is still open the label stays on
  // the field. Toggling this value swaps the element type at that place in the row, which makes
  // React mount a new platform field.
  const wrapForAndroid = Platform.OS === 'android' && screenReaderEnabled === false;
  const kind = kindSettings(type);

  const placeholderColor = (textInputProps.placeholderTextColor ?? '$conditional4') as string;
  // The order decides who wins. `textInputProps` may replace the accessibility entries above it,
  // but not the value, editability and handlers below it, so a caller cannot bypass `acceptChange`
  // or `isDisabled`. `maskProps` comes later because the phone mask brings its own placeholder,
  // and the element overrides come last. When the field is wrapped, label and hint are left out
  // here because the wrapper carries them.
  const fieldProps = {
    accessible: true,
    ...(wrapForAndroid ? {} : { accessibilityLabel, accessibilityHint }),
    accessibilityRole,
    accessibilityState: { disabled },
    ...textInputProps,
    // a token reference of the caller resolves like the field's own colour
    placeholderTextColor: (colors(placeholderColor) as string | undefined) ?? placeholderColor,
    value: text,
    placeholder: placeholder ?? undefined,
    editable: !disabled,
    focusable: true,
    onChangeText: acceptChange,
    onFocus: handleFocus,
    onBlur: handleBlur,
    secureTextEntry,
    clearTextOnFocus: false,
    textContentType: textContentType ?? kind.textContentType,
    keyboardType: keyboardType ?? kind.keyboardType,
    importantForAccessibility: 'yes' as const,
    ...maskProps,
    ...corla('text-input'),
  };

  // Made once and placed in either branch below, so wrapped and unwrapped fields get identical
  // props.
  const field = <Field ref={inputRef} {...fieldProps} />;

  // `styles` maps part names to overrides and is no view prop, so it is kept off the root; its
  // root entry arrives through `corla`.
  const { styles: _styles, ...rootRest } = rest;
  // Names come from the results, and `isLast` is found by position in this list. Without
  // validations the list is empty and the whole section is left out.
  const validationNames = results ? Object.keys(results) : [];

  // In the inner parts `rest` is spread first so that the computed props after it win. The prefix
  // is hidden from accessibility and, like the suffix, sends presses to `focusField`. The clear
  // button stays mounted while the text is empty, merely disabled, so that it can fade. A password
  // field gives its button slot to the reveal toggle, even when an action icon is supplied.
  return (
    <Root {...mergeElementProps(rootRest, corla('text-input-root'))}>
      <Layout.Stack space="$input-container.spacing.gap.vertical.container" grow>
        <FormInputHeader
          {...rest}
          rootProps={corla('text-input-header')}
          labelProps={merged(labelProps, corla('text-input-label'))}
          hintTextProps={merged(hintTextProps, corla('text-input-hint-text'))}
          helpButtonProps={merged(helpButtonProps, corla('text-input-help-button'))}
        />
        <FormInputBorder
          {...rest}
          variant={messageProps.variant}
          isDisabled={disabled}
          focus={focused}
          styles={frameStyles}
        >
          <Row>
            {effectivePrefix !== null && effectivePrefix !== undefined ? (
              <Pressable accessible={false} onPress={focusField}>
                <Affix
                  {...corla('text-input-currency-text', {
                    style: { marginRight: '$input-field.spacing.gap.horizontal.prefix-input' },
                  })}
                >
                  {effectivePrefix}
                </Affix>
              </Pressable>
            ) : null}
            {wrapForAndroid ? (
              <FieldArea
                onPress={focusField}
                accessibilityLabel={accessibilityLabel}
                accessibilityHint={accessibilityHint}
              >
                {field}
              </FieldArea>
            ) : (
              field
            )}
            {suffix !== null && suffix !== undefined ? (
              <Pressable onPress={focusField}>
                <Affix style={{ marginRight: '$input-field.spacing.gap.horizontal.field' }}>
                  {suffix}
                </Affix>
              </Pressable>
            ) : null}
            {disabled ? null : (
              <Buttons>
                <ClearButton
                  hitSlop={HIT_SLOP}
                  accessibilityRole="button"
                  disabled={isEmpty}
                  onPress={clear}
                  {...corla('text-input-cancel-button', { style: clearButtonStyle })}
                >
                  {({ pressed }) => (
                    <IconSymbol
                      icon="cancel"
                      variant="outlined"
                      size={UTILITY_ICON_SIZE}
                      color={utilityColor(pressed)}
                      title={t('TextInput.clearText')}
                      isScreenReadable
                      {...iconElement(corla('text-input-cancel-icon'))}
                    />
                  )}
                </ClearButton>
                {isPassword ? (
                  <IconButton
                    hitSlop={HIT_SLOP}
                    accessibilityRole="button"
                    onPress={toggleRevealed}
                    {...corla('text-input-icon-button')}
                  >
                    {({ pressed }) => (
                      <IconSymbol
                        icon={revealed ? 'visibility_off' : 'visibility'}
                        variant="outlined"
                        size={UTILITY_ICON_SIZE}
                        color={utilityColor(pressed)}
                        title={t(revealed ? 'TextInput.hidePassword' : 'TextInput.revealPassword')}
                        isScreenReadable
                        {...iconElement(corla('text-input-show-password-icon'))}
                      />
                    )}
                  </IconButton>
                ) : actionIcon !== null && actionIcon !== undefined ? (
                  <IconButton
                    hitSlop={HIT_SLOP}
                    accessibilityRole="button"
                    onPress={() => onActionIconPress()}
                    {...corla('text-input-icon-button')}
                  >
                    {actionIcon}
                  </IconButton>
                ) : null}
              </Buttons>
            )}
          </Row>
        </FormInputBorder>
        {messageProps.message !== '' ? (
          <FormInputMessages
            {...rest}
            messageProps={messageProps}
            rootProps={corla('text-input-message')}
          />
        ) : null}
        {results ? (
          <ValidationList
            accessible
            accessibilityRole="list"
            {...corla('text-input-validation-container')}
          >
            {typeof requirementsText === 'string' && requirementsText !== '' ? (
              <RequirementsText {...corla('text-input-requirements-text')}>
                {requirementsText}
              </RequirementsText>
            ) : null}
            {validationNames.map((name, index) => (
              <InputValidation
                key={name}
                {...rest}
                passed={results[name]}
                message={validations?.[name]?.message}
                isLast={index === validationNames.length - 1}
              />
            ))}
          </ValidationList>
        ) : null}
        <FormInputHelpModal
          {...rest}
          helpModalProps={helpModalProps}
          {...corla('text-input-help-modal')}
        >
          {helpContent}
        </FormInputHelpModal>
      </Layout.Stack>
    </Root>
  );
}

/** The kit's text field: header, frame with prefix, suffix and buttons, messages, requirements. */
export const TextInput = withDisplayName(TextInputBase, 'TextInput');
