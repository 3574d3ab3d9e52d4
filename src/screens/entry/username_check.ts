import { useCallback, useEffect, useRef, useState } from 'react';

import type { UsernameResultModel } from '../../models';
import { AppLocalization } from '../../localization/app_localization';
import { Apis } from '../../services/api/apis';
import { CancellableOperation } from '../../util/cancellable';

/** The pause after the last keystroke before a name is looked up. */
export const checkDelayMs = 1000;

export const usernameMaxLength = 18;
export const usernameCharacters = /[a-zA-Z0-9]/;

/** Not empty, and neither beginning nor ending with a dot. */
export function isAcceptable(text: string): boolean {
  return text !== '' && !text.startsWith('.') && !text.endsWith('.');
}

export interface UsernameCheckView {
  valid: boolean;
  free: boolean;
  checking: boolean;
  message: string | null;
  suggestions: readonly string[];
}

const initial: UsernameCheckView = {
  valid: false,
  free: false,
  checking: false,
  message: null,
  suggestions: [],
};

/**
 * A username being typed: looked up on the server a second after the last keystroke, one check at
 * a time; a cancelled check's reply is dropped, and a failed check lets the name be tried.
 */
export function useUsernameCheck() {
  const [text, setText] = useState('');
  const [view, setView] = useState<UsernameCheckView>(initial);
  const textRef = useRef('');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pending = useRef<CancellableOperation<UsernameResultModel> | null>(null);
  const mounted = useRef(true);

  const redraw = useCallback((change: Partial<UsernameCheckView>) => {
    if (mounted.current) setView((v) => ({ ...v, ...change }));
  }, []);

  const cancelCheck = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    pending.current?.cancel();
    pending.current = null;
  }, []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // A late check or timer must not touch a closed screen.
      if (timer.current) clearTimeout(timer.current);
      pending.current?.cancel();
    };
  }, []);

  const runCheck = useCallback(() => {
    cancelCheck();
    const name = textRef.current;
    if (name === '') {
      redraw({ suggestions: [] });
      return;
    }
    redraw({ checking: true });
    const operation = new CancellableOperation(Apis.instance.checkUsername(name));
    pending.current = operation;
    const texts = AppLocalization.current;
    void operation.then(
      (reply) => {
        const filled = textRef.current !== '';
        redraw({
          checking: false,
          message: !reply.valid
            ? texts.invalidFormat
            : reply.available
              ? null
              : texts.usernameAlreadyTaken,
          free: filled && reply.valid && reply.available,
          suggestions: [...(reply.suggestions ?? [])],
          valid: filled && reply.valid,
        });
      },
      () => redraw({ checking: false, valid: true }),
    );
  }, [cancelCheck, redraw]);

  const change = (next: string) => {
    setText(next);
    textRef.current = next;
    const acceptable = isAcceptable(next);
    redraw({ message: null, free: false, checking: false, suggestions: [], valid: acceptable });
    if (!acceptable) return;
    cancelCheck();
    timer.current = setTimeout(runCheck, checkDelayMs);
  };

  const pick = (name: string) => {
    setText(name);
    textRef.current = name;
    redraw({ suggestions: [], message: null, free: true, checking: false, valid: true });
    cancelCheck();
  };

  /** Stops the check for a save; the row stops spinning. */
  const stop = () => {
    cancelCheck();
    redraw({ checking: false });
  };

  return { text, ...view, change, pick, stop, current: () => textRef.current, mounted };
}
