// State holders of the component driven from a test, inside the configuration context
// a host would mount.
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { TrackerManagerProvider, type TrackerManagerOptions } from '../core/context';

/** Renders a state holder inside `TrackerManagerProvider` with the host's options. */
export function renderWithTrackerManager<Result>(
  hook: () => Result,
  options: TrackerManagerOptions,
) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <TrackerManagerProvider options={options}>{children}</TrackerManagerProvider>
  );
  return renderHook(hook, { wrapper });
}

/** Runs an operation of a state holder inside act and gives back its outcome. */
export async function runInAct<T>(operation: () => Promise<T>): Promise<T> {
  let outcome!: T;
  await act(async () => {
    outcome = await operation();
  });
  return outcome;
}
