// The phone's in-app browser tab: a sheet over the app holding the page in a frame. Pages on
// the placeholder hosts are served by the example itself. A page ends the session by posting
// {type: "example-in-app-browser", url} to its parent, as a return link would on the phone.
import { localAddress } from '../src/hosts';

/**
 * `success` comes from the page's message, `cancel` from the Done button and `dismiss` from code:
 * closeAuth or a newer openAuth.
 */
export interface AuthResult {
  type: 'success' | 'cancel' | 'dismiss';
  url?: string;
}

/**
 * Settles the session in progress, and is undefined when there is none. There is one slot, so at
 * most one sign-in sheet is up.
 */
let open: ((result: AuthResult) => void) | undefined;

function sheet(address: string, done: (result: AuthResult) => void): () => void {
  const backdrop = document.createElement('div');
  backdrop.setAttribute('role', 'dialog');
  backdrop.setAttribute('aria-label', 'In-app browser');
  Object.assign(backdrop.style, {
    position: 'fixed',
    inset: '0',
    background: 'rgba(0,0,0,0.4)',
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'flex-end',
    zIndex: '2000',
  });
  const panel = document.createElement('div');
  Object.assign(panel.style, {
    background: 'white',
    height: '92%',
    borderRadius: '12px 12px 0 0',
    display: 'flex',
    flexDirection: 'column',
    overflow: 'hidden',
  });
  const bar = document.createElement('div');
  Object.assign(bar.style, {
    display: 'flex',
    alignItems: 'center',
    padding: '8px 12px',
    gap: '8px',
  });
  const close = document.createElement('button');
  close.textContent = 'Done';
  close.setAttribute('aria-label', 'Close browser');
  const where = document.createElement('span');
  // The base lets a relative address through, which new URL alone would reject.
  where.textContent = new URL(address, location.href).host;
  Object.assign(where.style, { font: '13px sans-serif', color: '#555' });
  bar.append(close, where);
  const frame = document.createElement('iframe');
  frame.title = 'In-app browser page';
  frame.src = address;
  Object.assign(frame.style, { flex: '1', border: '0', width: '100%' });
  panel.append(bar, frame);
  backdrop.append(panel);
  document.body.append(backdrop);

  const onMessage = (event: MessageEvent) => {
    const data = event.data as { type?: unknown; url?: unknown } | null;
    // Takes messages from this sheet's frame only; those from other windows are ignored, even with
    // the same type. A url that is not text still ends the session as a success, but is passed on
    // as undefined.
    if (event.source !== frame.contentWindow || data?.type !== 'example-in-app-browser') return;
    done({ type: 'success', url: typeof data.url === 'string' ? data.url : undefined });
  };
  window.addEventListener('message', onMessage);
  close.addEventListener('click', () => done({ type: 'cancel' }));
  // The window outlives the sheet, so the listener must go too, or one would stay behind for each
  // session.
  return () => {
    window.removeEventListener('message', onMessage);
    backdrop.remove();
  };
}

export const InAppBrowser = {
  isAvailable: () => Promise.resolve(true),
  openAuth(url: string, _redirectUrl: string): Promise<AuthResult> {
    // Settles an earlier session as dismissed and takes its sheet down, so its caller is not left
    // waiting.
    open?.({ type: 'dismiss' });
    return new Promise((resolve) => {
      // The callback uses `remove`, which is assigned only when sheet() returns; that works
      // because sheet() calls it from later events, never while it builds the page.
      const remove = sheet(localAddress(url), (result) => {
        open = undefined;
        remove();
        resolve(result);
      });
      open = (result) => {
        remove();
        resolve(result);
      };
    });
  },
  closeAuth(): void {
    // Does nothing without a session; clearing the slot afterwards makes a second call harmless.
    open?.({ type: 'dismiss' });
    open = undefined;
  },
  open: (url: string) => {
    window.open(localAddress(url), '_blank', 'noopener');
    return Promise.resolve({ type: 'success' });
  },
  close: () => undefined,
};

export default InAppBrowser;
