/*
 * Turns one flat options object into separate prop groups for a field's label, hint, help button,
 * help sheet, message line and platform text input. The only state it keeps is whether the help
 * sheet is open: the help button's press sets it, and both callbacks of the sheet clear it. The
 * rest follows from the options given on each render, so an owner changes a message or label by
 * passing new options. Options it does not know by name are checked against a fixed set, and only
 * those found there reach the text input.
 */
import { isValidElement, useCallback, useMemo, useState, type ReactNode } from 'react';
import type { AccessibilityRole } from 'react-native';

import type { ColorToken } from '../../../design-system/theme';

import { useTranslate } from '../i18n';

export type InputMessageVariant = 'error' | 'success' | 'none';

/** What the message line of a form input shows. */
export type InputMessageInfo = {
  variant: InputMessageVariant;
  message: string;
  /** Token reference of the icon's colour; empty without a message. */
  color: ColorToken | '';
  /** Symbol icon name. */
  icon: string;
  /**
   * Translated word for the variant, such as t('error'); empty for 'none'.
   */
  title: string;
};

export interface UseInputOptions {
  label?: string | null;
  helpContent?: ReactNode;
  hintText?: string | null;
  isRequired?: boolean | null;
  showOptionalLabel?: boolean | null;
  errorMessage?: string | null;
  successMessage?: string | null;
  helpButtonAccessibilityLabel?: string | null;
  accessibilityLabel?: string | null;
  accessibilityRole?: AccessibilityRole;
  /** The text input's kind ("email", "password", ...). */
  type?: string | null;
  /**
   * Any further key type-checks, but a key that is not in TEXT_INPUT_OPTION_NAMES is dropped
   * without notice.
   */
  [further: string]: unknown;
}

export type InputLabelProps = {
  children?: string | null;
  isRequired?: boolean | null;
  showOptionalLabel?: boolean | null;
};

export type InputHintTextProps = {
  children?: string | null;
  inputRequired?: boolean | null;
};

export type InputHelpButtonProps = {
  onPress: () => void;
  showButton: boolean;
  helpButtonAccessibilityLabel?: string | null;
};

export type InputHelpModalProps = {
  title?: string | null;
  isVisible: boolean;
  onClose: () => void;
  onActionLeftPress: () => void;
  helpContent?: ReactNode;
};

export interface UseInputResult {
  accessibilityLabel: string | undefined;
  accessibilityRole: AccessibilityRole | undefined;
  labelProps: InputLabelProps;
  hintTextProps: InputHintTextProps;
  helpButtonProps: InputHelpButtonProps;
  helpModalProps: InputHelpModalProps;
  messageProps: InputMessageInfo;
  textInputProps: Record<string, unknown>;
}

/** Options of the platform text field that a kit input hands on unchanged. */
export const TEXT_INPUT_OPTION_NAMES: readonly string[] = [
  'allowFontScaling',
  'autoCapitalize',
  'autoComplete',
  'autoCorrect',
  'autoFocus',
  'blurOnSubmit',
  'caretHidden',
  'clearButtonMode',
  'clearTextOnFocus',
  'contextMenuHidden',
  'dataDetectorTypes',
  'defaultValue',
  'cursorColor',
  'disableFullscreenUI',
  'editable',
  'enablesReturnKeyAutomatically',
  'enterKeyHint',
  'importantForAutofill',
  'inlineImageLeft',
  'inlineImagePadding',
  'inputAccessoryViewID',
  'inputMode',
  'keyboardAppearance',
  'keyboardType',
  'maxFontSizeMultiplier',
  'maxLength',
  'multiline',
  'numberOfLines',
  'onBlur',
  'onChange',
  'onChangeText',
  'onContentSizeChange',
  'onEndEditing',
  'onPressIn',
  'onPressOut',
  'onFocus',
  'onKeyPress',
  'onLayout',
  'onScroll',
  'onSelectionChange',
  'onSubmitEditing',
  'placeholder',
  'placeholderTextColor',
  'readOnly',
  'returnKeyLabel',
  'returnKeyType',
  'rejectResponderTermination',
  'rows',
  'scrollEnabled',
  'secureTextEntry',
  'selection',
  'selectionColor',
  'selectTextOnFocus',
  'showSoftInputOnFocus',
  'spellCheck',
  'textAlign',
  'textContentType',
  'passwordRules',
  'textBreakStrategy',
  'underlineColorAndroid',
  'value',
  'lineBreakStrategyIOS',
];

/**
 * Built once when the module loads; names must match exactly, including case.
 */
const textInputOptionNames = new Set(TEXT_INPUT_OPTION_NAMES);

/**
 * Treats null, undefined, non-strings and '' alike as absent. A text of only spaces still counts
 * as present.
 */
const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** Help content counts when it is a non-empty text, a non-empty list or an element. */
export function hasHelpContent(content: unknown): boolean {
  if (typeof content === 'string') return content !== '';
  if (Array.isArray(content)) return content.length > 0;
  // Numbers, booleans, null and undefined end here and give false, so help content of 7 shows no
  // button although the type allows it.
  return isValidElement(content);
}

/**
 * Turns a form input's label, hint, help content, messages and accessibility settings into the
 * properties of its header, message line and help sheet, and picks the platform text-field
 * options out of its further properties.
 */
export function useInput(options: UseInputOptions): UseInputResult {
  const {
    label,
    helpContent,
    hintText,
    isRequired,
    showOptionalLabel,
    errorMessage,
    successMessage,
    helpButtonAccessibilityLabel,
    accessibilityLabel,
    accessibilityRole,
    type,
    ...further
  } = options;
  const { t } = useTranslate();
  const [helpVisible, setHelpVisible] = useState(false);
  // The state setter is stable, so empty dependency lists are enough and both callbacks keep one
  // identity. The memo on the help button props relies on that.
  const openHelp = useCallback(() => setHelpVisible(true), []);
  const closeHelp = useCallback(() => setHelpVisible(false), []);

  let builtLabel: string | undefined;
  // A label given by the caller replaces the built one entirely: type, required word and error
  // text are then not added to it.
  if (nonEmptyText(accessibilityLabel)) {
    builtLabel = accessibilityLabel;
  } else {
    // a field without a label starts its label with the next part, without a leading separator
    const parts: string[] = [];
    if (nonEmptyText(label)) parts.push(label);
    if (nonEmptyText(type)) parts.push(type);
    if (isRequired === true) parts.push(t('FormInputLabel.required'));
    let joined = parts.join(', ');
    // The error goes on after the join because it carries a trailing space. Label "Email", type
    // "email", required, and error "Invalid" give "Email, email, Required, Invalid " in English;
    // an error alone gives "Invalid " with no comma in front.
    if (nonEmptyText(errorMessage)) {
      joined = joined === '' ? `${errorMessage} ` : `${joined}, ${errorMessage} `;
    }
    // With no part at all the label becomes undefined, not an empty text.
    builtLabel = joined === '' ? undefined : joined;
  }

  let messageProps: InputMessageInfo;
  // An error hides a success message when both are set. An empty error text counts as none, so
  // clearing it to '' lets the success message through.
  if (nonEmptyText(errorMessage)) {
    messageProps = {
      variant: 'error',
      message: errorMessage,
      color: '$input-message.color.icon.error',
      icon: 'error',
      title: t('error'),
    };
  } else if (nonEmptyText(successMessage)) {
    messageProps = {
      variant: 'success',
      message: successMessage,
      color: '$input-message.color.icon.success',
      icon: 'check_circle',
      title: t('success'),
    };
  } else {
    // Each field is still filled in, so readers of the message can use them as texts without
    // checking for undefined.
    messageProps = { variant: 'none', message: '', color: '', icon: '', title: '' };
  }

  const textInputProps: Record<string, unknown> = {};
  for (const name of Object.keys(further)) {
    // The options destructured above, such as `type` and `label`, are no longer in `further` and
    // cannot get here. A listed name passed as undefined is still copied, as a key with the value
    // undefined.
    if (textInputOptionNames.has(name)) textInputProps[name] = further[name];
  }

  // Reduced to a boolean before the memo below, so help content passed as a new element on each
  // render does not give the button new props.
  const showButton = hasHelpContent(helpContent);
  const helpButtonProps = useMemo<InputHelpButtonProps>(
    () => ({ onPress: openHelp, showButton, helpButtonAccessibilityLabel }),
    [openHelp, showButton, helpButtonAccessibilityLabel],
  );

  // Only `helpButtonProps` keeps its identity between renders; the other groups are new objects
  // each time, so do not use them as effect or memo dependencies. `helpContent` is passed on even
  // when the button is hidden.
  return {
    accessibilityLabel: builtLabel,
    accessibilityRole,
    labelProps: { children: label, isRequired, showOptionalLabel },
    hintTextProps: { children: hintText, inputRequired: isRequired },
    helpButtonProps,
    helpModalProps: {
      title: label,
      isVisible: helpVisible,
      onClose: closeHelp,
      onActionLeftPress: closeHelp,
      helpContent,
    },
    messageProps,
    textInputProps,
  };
}
