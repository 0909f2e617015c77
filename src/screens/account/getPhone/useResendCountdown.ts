// The phone form's resend countdown: it runs from each code request; resend turns on when the
// count reaches 0 and stays on until the next code is sent.

import { useCallback, useEffect, useMemo, useState, useSyncExternalStore } from 'react';

import { CodeCountdown, type CountdownClock, systemClock, UserData } from '@/models/phoneCheck';

export function useResendCountdown(clock: CountdownClock = systemClock) {
  const [resendEnabled, setResendEnabled] = useState(false);
  const userData = useMemo(() => new UserData(), []);
  const countdown = useMemo(() => new CodeCountdown(userData, clock), [userData, clock]);
  const subscribe = useCallback((listener: () => void) => userData.subscribe(listener), [userData]);
  const seconds = useSyncExternalStore(subscribe, () => userData.seconds);

  useEffect(() => {
    const unsubscribe = userData.subscribe(() => {
      if (userData.seconds === 0) setResendEnabled(true);
    });
    return () => {
      unsubscribe();
      countdown.stop();
    };
  }, [userData, countdown]);

  const start = useCallback(() => countdown.start(), [countdown]);
  const stop = useCallback(() => countdown.stop(), [countdown]);
  /** Resend off until the count next reaches 0. */
  const blockResend = useCallback(() => setResendEnabled(false), []);

  return { seconds, resendEnabled, start, stop, blockResend };
}
