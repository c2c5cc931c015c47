/*
 * Checks that a timer started by a mount effect reads the newest rendered value through useLatest,
 * not the one from the render that started it.
 */
import { act, render } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import { useLatest } from '../useLatest';

describe('useLatest', () => {
  it('an effect run once reads the value of the newest render when it fires later', async () => {
    const seen: number[] = [];
    let bump: () => void = () => undefined;
    function Reader() {
      const [count, setCount] = useState(0);
      bump = () => setCount((value) => value + 1);
      const latest = useLatest(count);
      useEffect(() => {
        const timer = setTimeout(() => seen.push(latest.current), 0);
        return () => clearTimeout(timer);
      }, [latest]);
      return null;
    }
    render(<Reader />);
    act(() => bump());
    act(() => bump());
    // Nothing yields before this wait, so both bumps (0, 1, 2) precede the timer.
    await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
    expect(seen).toEqual([2]);
  });
});
