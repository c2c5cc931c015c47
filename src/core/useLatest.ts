import { useLayoutEffect, useRef } from 'react';

/**
 * A box that always holds the value of the newest render. Effects and callbacks that must run
 * once (or stay the same function) read objects that are made afresh at every render, such as
 * the request facade, through it instead of listing them as dependencies.
 */
export function useLatest<T>(value: T): { readonly current: T } {
  const box = useRef(value);
  // before any effect of the same render runs
  useLayoutEffect(() => {
    box.current = value;
  });
  return box;
}
