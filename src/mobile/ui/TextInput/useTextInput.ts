import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type Ref,
  type RefObject,
} from 'react';
import type {
  Animated,
  NativeSyntheticEvent,
  TargetedEvent,
  TextInput as PlatformTextInput,
} from 'react-native';
import { Masks, useMaskedInputProps } from 'react-native-mask-input';

import { announce } from '../announce';
import { useAnimation, useSetFocus, useToggle } from '../hooks';
import {
  checkRequirements,
  isAcceptablePrice,
  type TextInputType,
  type ValidationResults,
  type Validations,
} from './textInputRules';

type FocusEvent = NativeSyntheticEvent<TargetedEvent>;

/** The platform field's handle, with the field's own focus, blur, clear and focus reading. */
export type TextInputHandle = PlatformTextInput & {
  focus: () => void;
  blur: () => void;
  clear: () => void;
  isFocused: () => boolean;
};

export interface UseTextInputOptions {
  value?: string | null;
  type?: TextInputType | null;
  isDisabled?: boolean | null;
  /** Announced when a clear moves the focus into the field. */
  label?: string | null;
  validations?: Validations | null;
  onChangeText: (text: string, results: ValidationResults | undefined) => void;
  onFocus: (event?: FocusEvent) => void;
  onBlur: (event?: FocusEvent) => void;
  /** The caller's handle, filled with the field's own actions. */
  ref?: Ref<TextInputHandle>;
}

export interface UseTextInputResult {
  /** For the platform field. */
  inputRef: RefObject<PlatformTextInput | null>;
  /** The caller's text; an absent value is the empty text. */
  text: string;
  focused: boolean;
  handleFocus: (event?: FocusEvent) => void;
  handleBlur: (event?: FocusEvent) => void;
  /** Gives the field the keyboard focus unless it is disabled (the prefix and suffix presses). */
  focusField: () => void;
  /** The clear button's action, also offered on the handle. */
  clear: () => void;
  /** Accepts a text the member typed (after masking). */
  acceptChange: (text: string) => void;
  /** A password's text shows while this is true. */
  revealed: boolean;
  toggleRevealed: () => void;
  /** Hidden text entry: a password while not revealed. */
  secureTextEntry: boolean;
  /** The requirement results of the current text; absent without `validations`. */
  results: ValidationResults | undefined;
  /** The masking service's props for the platform field (its change handler among them). */
  maskProps: Record<string, unknown>;
  /** The clear button's animated opacity and scale. */
  clearButtonStyle: {
    opacity: Animated.Value;
    transform: { scale: Animated.AnimatedInterpolation<string | number> | undefined }[];
  };
}

const clearAnimation = {
  easing: 'gentle',
  duration: 150,
  interpolations: { scale: { inputRange: [0, 1], outputRange: [0.5, 1] } },
} as const;

/**
 * The text field's state and behaviour: focus, the password's reveal flag, masking and the
 * accepting of a change, clearing with its screen-reader focus, the clear button's animation and
 * the handle. The field draws from what it returns.
 */
export function useTextInput({
  value,
  type = 'text',
  isDisabled = false,
  label,
  validations,
  onChangeText,
  onFocus,
  onBlur,
  ref,
}: UseTextInputOptions): UseTextInputResult {
  const setFocus = useSetFocus();
  const [revealed, toggleRevealed] = useToggle(false);
  const [focused, setFocused] = useState(false);
  // read by the handle and by a clear between draws, when the state may lag the platform
  const focusedRef = useRef(false);
  const inputRef = useRef<PlatformTextInput>(null);

  const disabled = isDisabled === true;
  const text = typeof value === 'string' ? value : '';
  const isEmpty = text === '';

  const accept = useCallback(
    (next: string) => {
      // a price that does not match is dropped: the field keeps the caller's value
      if (type === 'price' && !isAcceptablePrice(next)) return;
      onChangeText(next, checkRequirements(next, validations));
    },
    [type, validations, onChangeText],
  );

  const masked = useMaskedInputProps({
    value: text,
    mask: type === 'phone' ? Masks.USA_PHONE : undefined,
    onChangeText: accept,
  });
  const maskProps: Record<string, unknown> = {};
  for (const [name, given] of Object.entries(masked)) {
    if (given !== undefined) maskProps[name] = given;
  }

  const focusField = useCallback(() => {
    if (!disabled) inputRef.current?.focus();
  }, [disabled]);

  const clear = useCallback(() => {
    accept('');
    if (!focusedRef.current) {
      inputRef.current?.focus();
      if (typeof label === 'string' && label !== '') announce(label);
      setFocus(inputRef.current);
    }
  }, [accept, label, setFocus]);

  useImperativeHandle(ref, () => {
    const own = {
      focus: () => inputRef.current?.focus(),
      blur: () => inputRef.current?.blur(),
      clear,
      isFocused: () => focusedRef.current,
    };
    // everything else is the platform field's own
    return new Proxy(own, {
      get(target, property, receiver) {
        if (Reflect.has(target, property)) {
          return Reflect.get(target, property, receiver) as unknown;
        }
        const field = inputRef.current as unknown as Record<PropertyKey, unknown> | null;
        const member = field?.[property];
        return typeof member === 'function'
          ? (member as (...args: unknown[]) => unknown).bind(field)
          : member;
      },
      has(target, property) {
        return (
          Reflect.has(target, property) ||
          (inputRef.current !== null && property in inputRef.current)
        );
      },
    }) as unknown as TextInputHandle;
  }, [clear]);

  const { animate, value: clearValue, interpolations } = useAnimation(0, clearAnimation);
  const showClear = !isEmpty && !disabled;
  useEffect(() => {
    animate(showClear ? 1 : 0);
  }, [animate, showClear]);

  const handleFocus = useCallback(
    (event?: FocusEvent) => {
      focusedRef.current = true;
      setFocused(true);
      onFocus(event);
    },
    [onFocus],
  );
  const handleBlur = useCallback(
    (event?: FocusEvent) => {
      focusedRef.current = false;
      setFocused(false);
      onBlur(event);
    },
    [onBlur],
  );

  return {
    inputRef,
    text,
    focused,
    handleFocus,
    handleBlur,
    focusField,
    clear,
    acceptChange: accept,
    revealed,
    toggleRevealed,
    secureTextEntry: type === 'password' && !revealed,
    results: checkRequirements(text, validations),
    maskProps,
    clearButtonStyle: { opacity: clearValue, transform: [{ scale: interpolations.scale }] },
  };
}
