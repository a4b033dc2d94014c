// The app's one message piece: the black message box (a text for a while),
// the loading layer (a spinner and a text) and the small typed toast, drawn
// once by `TipHost` over every screen and opened from any screen with
// `useTip()`. What a screen opened goes with the screen when it leaves.
import { createContext, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { TipModalBox, type TipModalBoxHandle } from './TipModalBox';
import { TipModalLoading, type TipModalLoadingHandle } from './TipModalLoading';
import { TipToast, TOAST_HOST_RESET_MS, type TipToastType } from './TipToast';

export interface Tip {
  /**
   * The message box: the text ("成功" when empty) for `ms` (2000 when 0 or missing).
   * `outlive` keeps it up for its time after the screen leaves (a text said as the screen closes).
   */
  show(text?: string | number | null, ms?: number, options?: { outlive?: boolean }): void;
  /** The loading layer with a text, up until `hideLoading`. */
  showLoading(text: string): void;
  hideLoading(): void;
  /** The loading layer with a text for `ms`; a newer text starts the wait again. */
  flashLoading(text: string, ms: number): void;
  /**
   * The toast (1 success, 2 failure, 3 loading, 4 text), removed 500 ms later.
   * A second toast within that time keeps the first one on the screen, unless
   * `replace` asks for the new text at once.
   */
  toast(type: TipToastType, text: string, options?: { replace?: boolean }): void;
}

type Layer = 'box' | 'loading' | 'toast';

/** The screen a tip belongs to; once it has gone, a late reply of its shows nothing. */
interface Owner {
  live: boolean;
}

interface Host {
  tip(owner: Owner): Tip;
  /** Takes `owner`'s screen in; the returned release hides what it still shows once the screen has gone. */
  attach(owner: Owner): () => void;
}

const TipContext = createContext<Host | null>(null);

/** The holder of a text that outlives its screen: never released, its box closes by its own time. */
const OUTLIVING: Owner = { live: true };

interface ToastShown {
  type: TipToastType;
  text: string;
  key: string;
}

export function TipHost({ children }: { children?: ReactNode }) {
  const box = useRef<TipModalBoxHandle>(null);
  const loading = useRef<TipModalLoadingHandle>(null);
  const [toast, setToast] = useState<ToastShown>({ type: 0, text: '', key: 'toast' });
  const owners = useRef(new Map<Layer, Owner>());
  // Each screen's flash has its own wait, which closes the layer only while that screen holds it.
  const flashTimers = useRef(new Map<Owner, ReturnType<typeof setTimeout>>());
  const toastTimers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const toastSerial = useRef(0);

  useEffect(() => {
    const flashes = flashTimers.current;
    const toasts = toastTimers.current;
    return () => {
      flashes.forEach(clearTimeout);
      flashes.clear();
      toasts.forEach(clearTimeout);
      toasts.clear();
    };
  }, []);

  const host = useMemo<Host>(() => {
    const stopFlash = (owner: Owner) => {
      const timer = flashTimers.current.get(owner);
      if (timer) clearTimeout(timer);
      flashTimers.current.delete(owner);
    };
    const closeLoading = (owner: Owner) => {
      if (owners.current.get('loading') === owner) loading.current?._close();
    };
    const hideToast = () => setToast((shown) => ({ ...shown, type: 0 }));
    const release = (owner: Owner) => {
      owner.live = false;
      stopFlash(owner);
      if (owners.current.get('box') === owner) box.current?._close();
      closeLoading(owner);
      if (owners.current.get('toast') === owner) hideToast();
      for (const [layer, holder] of owners.current) if (holder === owner) owners.current.delete(layer);
    };
    const live = (owner: Owner, tip: Tip): Tip => ({
      show: (text, ms, options) => owner.live && tip.show(text, ms, options),
      showLoading: (text) => owner.live && tip.showLoading(text),
      hideLoading: () => owner.live && tip.hideLoading(),
      flashLoading: (text, ms) => owner.live && tip.flashLoading(text, ms),
      toast: (type, text, options) => owner.live && tip.toast(type, text, options),
    });
    return {
      tip: (owner) =>
        live(owner, {
          show(text, ms, options) {
            owners.current.set('box', options?.outlive ? OUTLIVING : owner);
            box.current?._tipsOpen(text, ms);
          },
          showLoading(text) {
            owners.current.set('loading', owner);
            loading.current?._open(text);
          },
          hideLoading() {
            closeLoading(owner);
          },
          flashLoading(text, ms) {
            owners.current.set('loading', owner);
            stopFlash(owner);
            loading.current?._open(text);
            flashTimers.current.set(
              owner,
              setTimeout(() => {
                flashTimers.current.delete(owner);
                closeLoading(owner);
              }, ms),
            );
          },
          toast(type, text, options) {
            owners.current.set('toast', owner);
            toastSerial.current += 1;
            const fresh = `toast-${toastSerial.current}`;
            // A toast on the screen keeps its text unless the new one asks to replace it.
            setToast((shown) => ({
              type,
              text,
              key: options?.replace ? `${type}-${text}` : shown.type === 0 ? fresh : shown.key,
            }));
            // Every toast arms its own reset: the first reset removes whatever is shown.
            const timer = setTimeout(() => {
              toastTimers.current.delete(timer);
              hideToast();
            }, TOAST_HOST_RESET_MS);
            toastTimers.current.add(timer);
          },
        }),
      attach(owner) {
        owner.live = true;
        return () => release(owner);
      },
    };
  }, []);

  return (
    <TipContext.Provider value={host}>
      {children}
      {toast.type !== 0 ? <TipToast key={toast.key} type={toast.type} text={toast.text} /> : null}
      <TipModalLoading ref={loading} animationType="none" />
      <TipModalBox ref={box} />
    </TipContext.Provider>
  );
}

/** The message piece of the calling screen; what it shows goes when the screen unmounts. */
export function useTip(): Tip {
  const host = useContext(TipContext);
  if (!host) throw new Error('useTip needs a TipHost above it');
  const [owner] = useState<Owner>(() => ({ live: true }));
  useEffect(() => host.attach(owner), [host, owner]);
  return useMemo(() => host.tip(owner), [host, owner]);
}

export type { TipToastType };
