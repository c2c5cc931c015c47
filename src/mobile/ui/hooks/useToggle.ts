import { useCallback, useState } from 'react';

/** The current flag and a function that flips it, whatever it is called with (a press event). */
export function useToggle(
  initial: boolean = false,
): readonly [boolean, (..._args: unknown[]) => void] {
  const [value, setValue] = useState(initial === true);
  const toggle = useCallback(() => setValue((current) => !current), []);
  return [value, toggle] as const;
}
