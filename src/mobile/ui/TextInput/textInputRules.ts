import type { KeyboardTypeOptions, TextInputProps as PlatformTextInputProps } from 'react-native';

import { ownValue } from '../../../design-system/theme';

export type TextInputType = 'text' | 'phone' | 'number' | 'email' | 'price' | 'password';

export type TextContentType = NonNullable<PlatformTextInputProps['textContentType']>;

/** One requirement rule: its row text, an optional parameter and an optional own check. */
export interface ValidationRule {
  message: string;
  value?: number;
  validate?: (text: string) => unknown;
}

/** Rule name -> rule, in the order the rows are shown. */
export type Validations = Record<string, ValidationRule>;

/** Rule name -> whether the text meets it, in the rules' order. */
export type ValidationResults = Record<string, boolean>;

interface KindSettings {
  keyboardType: KeyboardTypeOptions;
  textContentType: TextContentType;
}

const kinds: Record<TextInputType, KindSettings> = {
  text: { keyboardType: 'default', textContentType: 'none' },
  phone: { keyboardType: 'phone-pad', textContentType: 'telephoneNumber' },
  number: { keyboardType: 'number-pad', textContentType: 'none' },
  email: { keyboardType: 'email-address', textContentType: 'emailAddress' },
  price: { keyboardType: 'numeric', textContentType: 'none' },
  password: { keyboardType: 'default', textContentType: 'password' },
};

const otherKind: KindSettings = { keyboardType: 'default', textContentType: 'none' };

/** The keyboard and autofill hint that a field kind asks the platform for. */
export function kindSettings(type: unknown): KindSettings {
  return ownValue(kinds, type) ?? otherKind;
}

// digits, at most one point and at most two digits after it; the empty text too
const pricePattern = /^\d*(\.\d{0,2})?$/;

export function isAcceptablePrice(text: string): boolean {
  return pricePattern.test(text);
}

type BuiltInCheck = (text: string, value: number | undefined) => boolean;

const builtInChecks: Record<string, BuiltInCheck> = {
  minLength: (text, value) => text.length >= (value ?? 8),
  maxLength: (text, value) => text.length <= (value ?? 20),
  hasUppercaseLetters: (text) => /[A-Z]/.test(text),
  hasLowercaseLetters: (text) => /[a-z]/.test(text),
  hasNumbers: (text) => /[0-9]/.test(text),
};

function passesRule(name: string, rule: ValidationRule | undefined, text: string): boolean {
  if (typeof rule?.validate === 'function' && rule.validate(text)) return true;
  const builtIn = ownValue(builtInChecks, name);
  if (!builtIn) return false;
  const value = typeof rule?.value === 'number' ? rule.value : undefined;
  return builtIn(text, value);
}

/** Checks a text against every rule, in the rules' order; nothing without rules. */
export function checkRequirements(
  text: string | null | undefined,
  validations: Validations | null | undefined,
): ValidationResults | undefined {
  if (validations === null || validations === undefined || typeof validations !== 'object') {
    return undefined;
  }
  const subject = typeof text === 'string' ? text : '';
  const results: ValidationResults = {};
  for (const name of Object.keys(validations)) {
    results[name] = passesRule(name, validations[name], subject);
  }
  return results;
}

/** The screen-reader hint: the hint text, each rule's message, and the price note. */
export function accessibilityHintFor(
  hintText: string | null | undefined,
  validations: Validations | null | undefined,
  type: unknown,
  priceNote: string,
): string | undefined {
  const parts: string[] = [];
  if (typeof hintText === 'string' && hintText !== '') parts.push(hintText);
  if (validations && typeof validations === 'object') {
    for (const name of Object.keys(validations)) {
      const message = validations[name]?.message;
      if (typeof message === 'string' && message !== '') parts.push(message);
    }
  }
  if (type === 'price') parts.push(priceNote);
  return parts.length > 0 ? parts.join(', ') : undefined;
}
