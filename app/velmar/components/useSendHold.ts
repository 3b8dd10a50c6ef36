/**
 * A button's press that holds while the requests it sent are unanswered: a
 * second tap in the same moment sends nothing again. The hold ends on the
 * reply or failure, when the button goes, and at the latest after
 * `SEND_HOLD_LIMIT_MS`, so that a host that never answers leaves no dead button.
 */
import {useCallback, useEffect, useRef, useState} from 'react';
import {sendsOf} from '../presenter/pressedSends';

export const SEND_HOLD_LIMIT_MS = 15000;

export function useSendHold(onPress: (() => void) | undefined): {
  held: boolean;
  press: () => void;
} {
  const [held, setHeld] = useState(false);
  const release = useRef<(() => void) | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      release.current?.();
    };
  }, []);

  const press = useCallback(() => {
    if (release.current) {
      return;
    }
    const replies = sendsOf(() => onPress?.());
    if (!replies) {
      return;
    }
    const end = () => {
      if (release.current !== end) {
        return;
      }
      clearTimeout(limit);
      release.current = null;
      if (mounted.current) {
        setHeld(false);
      }
    };
    const limit = setTimeout(end, SEND_HOLD_LIMIT_MS);
    release.current = end;
    setHeld(true);
    replies.then(end);
  }, [onPress]);

  return {held, press};
}
