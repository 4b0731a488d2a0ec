import { useCallback, useEffect, useRef, useState } from 'react';

import { RequestSequence } from '@/core/providers/RequestSequence';

/**
 * The screen's requests of one kind: `next()` gives a ticket that stays true until a newer request
 * of the kind starts or the screen closes; an asynchronous step checks it before it changes anything.
 */
export function useRequestSequence(): RequestSequence {
  const [sequence] = useState(() => new RequestSequence());
  useEffect(() => {
    sequence.reopen();
    return () => sequence.close();
  }, [sequence]);
  return sequence;
}

/**
 * One guard for every way of starting a piece of work (buttons, the keyboard's submit): a start
 * while the previous one runs is ignored. Work that gives no promise (it refused to start) leaves
 * the next start free at once.
 */
export function useSingleFlight(): (work: () => Promise<void> | undefined) => void {
  const running = useRef(false);
  return useCallback((work: () => Promise<void> | undefined) => {
    if (running.current) return;
    running.current = true;
    let request: Promise<void> | undefined;
    try {
      request = work();
    } finally {
      if (request === undefined) running.current = false;
    }
    void request?.finally(() => {
      running.current = false;
    });
  }, []);
}
