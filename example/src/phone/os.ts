// The phone the example presents itself as: ?platform=android (default) or ?platform=ios.
export type SimulatedOS = 'android' | 'ios';

function chosen(): SimulatedOS {
  const asked = new URLSearchParams(globalThis.location?.search ?? '').get('platform');
  return asked === 'ios' ? 'ios' : 'android';
}

export const simulatedOS: SimulatedOS = chosen();
