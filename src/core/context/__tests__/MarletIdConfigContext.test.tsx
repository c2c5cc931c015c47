/*
 * Checks the id-mode context with and without its provider. A small reader component stores the
 * context value at each render, and the tests change state inside act before reading it again.
 */
import { act, render } from '@testing-library/react-native';

import { MarletIdConfigProvider, useMarletIdConfigContext, type MarletIdConfig } from '..';

function renderReader(withProvider: boolean) {
  const seen: { current: MarletIdConfig | undefined } = { current: undefined };
  function Reader() {
    seen.current = useMarletIdConfigContext();
    return null;
  }
  render(
    withProvider ? (
      <MarletIdConfigProvider>
        <Reader />
      </MarletIdConfigProvider>
    ) : (
      <Reader />
    ),
  );
  // Returned as a function because every provider render builds a new value; a value read earlier
  // would still show the old state.
  return () => {
    if (seen.current === undefined) throw new Error('reader did not render');
    return seen.current;
  };
}

describe('useMarletIdConfigContext', () => {
  it.each([
    ['without a provider', false],
    ['under a fresh provider', true],
  ])('is off with no member id %s', (_label, withProvider) => {
    const value = renderReader(withProvider)();
    expect(value.isMarletId).toBe(false);
    expect(value.manualMarletId).toBeUndefined();
  });

  it('default setters change nothing', () => {
    const value = renderReader(false);
    act(() => {
      value().setIsMarletId(true);
      value().setManualMarletId('m-1');
    });
    expect(value().isMarletId).toBe(false);
    expect(value().manualMarletId).toBeUndefined();
  });

  it('the provider holds both values, with the updater contract', () => {
    const value = renderReader(true);
    act(() => value().setIsMarletId(true));
    act(() => value().setManualMarletId(''));
    // The empty text must survive as a set id and not turn into an absent one.
    expect(value()).toMatchObject({ isMarletId: true, manualMarletId: '' });

    act(() => value().setIsMarletId((current) => !current));
    // The updater receives the current id: '' followed by 'm-7' gives 'm-7', while the flag above
    // flips from true to false.
    act(() => value().setManualMarletId((current) => `${current ?? ''}m-7`));
    expect(value()).toMatchObject({ isMarletId: false, manualMarletId: 'm-7' });
  });
});
