import { useEffect, useRef, useState } from 'react';

import { fetchText } from './fetchText';
import { memory } from './memory';

export interface FetchTextState {
  /** The SVG text to draw, or the caller's default text. */
  text: string | null;
  /** True until the first outcome is known. */
  isLoading: boolean;
  /** True when the text is not available. */
  isError: boolean;
}

export interface UseFetchTextOptions {
  /** Nothing is fetched without an address. */
  uri?: string | null;
  onLoad?: () => void;
  onError?: () => void;
  defaultText?: string | null;
}

/**
 * The SVG text of an address for one showing component, taken from `memory` when held there
 * and fetched otherwise. Only the latest address decides the state and the callbacks.
 */
export function useFetchText({
  uri,
  onLoad,
  onError,
  defaultText = null,
}: UseFetchTextOptions): FetchTextState {
  const [state, setState] = useState<FetchTextState>(() => ({
    text: defaultText,
    isLoading: true,
    isError: false,
  }));

  // callbacks and the default change without starting a new step; the newest ones are used
  const latest = useRef({ onLoad, onError, defaultText });
  useEffect(() => {
    latest.current = { onLoad, onError, defaultText };
  });

  useEffect(() => {
    if (typeof uri !== 'string' || uri === '') {
      setState({ text: latest.current.defaultText, isLoading: false, isError: false });
      return undefined;
    }
    const cached = memory.getItem(uri);
    if (cached) {
      setState({ text: cached, isLoading: false, isError: false });
      latest.current.onLoad?.();
      return undefined;
    }
    let current = true;
    fetchText(uri)
      .then(
        (text) => {
          // a late answer still serves later showings of its own address
          memory.setItem(uri, text);
          if (!current) return;
          setState({ text, isLoading: false, isError: false });
          latest.current.onLoad?.();
        },
        () => {
          if (!current) return;
          setState({ text: latest.current.defaultText, isLoading: false, isError: true });
          latest.current.onError?.();
        },
      )
      // a throwing callback of the caller must not leave a rejection behind
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [uri]);

  return state;
}
