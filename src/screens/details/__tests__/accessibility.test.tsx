/*
 * Checks the helpers that ask whether a screen reader runs, announce a message, move the focus and
 * unwrap a reference. The platform calls are spies, and each test supplies the reader's answer
 * before calling a helper. A rejected answer counts as no reader, and the helpers still resolve.
 * For the focus, the mounted component goes through the mocked lookup and the resulting number is
 * what the platform must receive.
 */
import { render } from '@testing-library/react-native';
import { createRef } from 'react';
import ReactNative, { AccessibilityInfo, View } from 'react-native';

import {
  announceAccessiblityMessage,
  getRefComponent,
  isScreenReaderEnabled,
  setAccessibilityFocus,
} from '../accessibility';

// the test renderer has no native views: the platform's lookup answers for the mounted one
const mockLookup = jest.fn<number | null, [unknown]>();
// the package publishes the lookup through a getter
jest
  .spyOn(ReactNative as unknown as { readonly findNodeHandle: unknown }, 'findNodeHandle', 'get')
  .mockReturnValue(mockLookup);

const reader = jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled');
const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
const focus = jest.spyOn(AccessibilityInfo, 'setAccessibilityFocus');

beforeEach(() => {
  // Drops the answers as well as the recorded calls, so each test has to set its own reader reply.
  reader.mockReset();
  announce.mockReset();
  focus.mockReset();
});
afterAll(() => jest.restoreAllMocks());

describe('isScreenReaderEnabled', () => {
  it.each<[string, () => Promise<boolean>, boolean]>([
    ['a running reader', () => Promise.resolve(true), true],
    ['no reader', () => Promise.resolve(false), false],
    ['a platform that cannot tell', () => Promise.reject(new Error('no service')), false],
  ])('%s', async (_case, answer, expected) => {
    reader.mockImplementation(answer);
    await expect(isScreenReaderEnabled()).resolves.toBe(expected);
  });
});

describe('announceAccessiblityMessage', () => {
  it.each<[string, () => Promise<boolean>, boolean]>([
    ['announces with a reader running', () => Promise.resolve(true), true],
    ['says nothing without one', () => Promise.resolve(false), false],
    ['says nothing when the platform cannot tell', () => Promise.reject(new Error('x')), false],
  ])('%s', async (_case, answer, said) => {
    reader.mockImplementation(answer);
    // Resolves in every row, even when the platform query rejects, so callers need no error
    // handling.
    await expect(announceAccessiblityMessage('Sync failed')).resolves.toBeUndefined();
    if (said) expect(announce).toHaveBeenCalledWith('Sync failed');
    else expect(announce).not.toHaveBeenCalled();
  });
});

describe('setAccessibilityFocus', () => {
  let mounted: View | null = null;
  beforeEach(() => {
    const ref = createRef<View>();
    render(<View ref={ref} testID="target" />);
    // Read after the render, because React fills the reference while mounting.
    mounted = getRefComponent(ref);
    mockLookup.mockReset().mockImplementation((component) => (component === mounted ? 42 : null));
  });

  it('moves the focus to the native view with a reader running', async () => {
    reader.mockResolvedValue(true);
    await setAccessibilityFocus(mounted);
    expect(focus).toHaveBeenCalledWith(42);
  });

  // The targets are functions because the table is built before the inner hook assigns mounted; a
  // plain value would be null in the first row.
  it.each<[string, boolean, () => unknown]>([
    ['without a reader', false, () => mounted],
    ['for no component', true, () => null],
    ['for a component without a native view', true, () => ({ not: 'mounted' })],
  ])('does nothing %s', async (_case, running, target) => {
    reader.mockResolvedValue(running);
    // Without a reader the lookup would still give 42, so only the reader check can prevent the
    // focus. For the foreign object the lookup throws, and the helper must absorb that.
    mockLookup.mockImplementation((component) => {
      if (component === mounted) return 42;
      throw new Error('not a component');
    });
    await expect(setAccessibilityFocus(target())).resolves.toBeUndefined();
    expect(focus).not.toHaveBeenCalled();
  });
});

describe('getRefComponent', () => {
  const held = { name: 'component' };
  // Only a reference object can be read; a callback reference keeps nothing to look up, so it
  // gives null like a missing one.
  it.each<[string, Parameters<typeof getRefComponent>[0], unknown]>([
    ['a reference object holding a component', { current: held }, held],
    ['a reference object holding nothing', { current: null }, null],
    ['a reference object never set', createRef(), null],
    ['a callback reference', () => undefined, null],
    ['no reference', undefined, null],
    ['a null reference', null, null],
  ])('%s', (_case, ref, expected) => {
    expect(getRefComponent(ref)).toBe(expected);
  });
});
