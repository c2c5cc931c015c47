// One native subscription per event, shared by every live state holder that installed a
// trigger: each event starts one run, in the newest holder still installed, however many
// holders are alive.

export interface Removable {
  remove(): void;
}

export interface SharedEvent {
  /** Adds a holder's handler; the native subscription is made with the first. */
  add(handler: () => void): () => void;
  /** Handlers installed now. */
  size(): number;
}

export function createSharedEvent(subscribe: (listener: () => void) => Removable): SharedEvent {
  const handlers: Array<{ run: () => void }> = [];
  let subscription: Removable | undefined;

  const listener = () => {
    handlers.at(-1)?.run();
  };

  return {
    add(handler) {
      // Subscribe before keeping the handler: a failing subscribe installs nothing.
      subscription ??= subscribe(listener);
      const entry = { run: handler };
      handlers.push(entry);
      let removed = false;
      return () => {
        if (removed) return;
        removed = true;
        handlers.splice(handlers.indexOf(entry), 1);
        if (handlers.length === 0 && subscription) {
          const current = subscription;
          subscription = undefined;
          current.remove();
        }
      };
    },
    size: () => handlers.length,
  };
}
