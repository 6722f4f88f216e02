import { useEffect, useRef } from 'react';

/**
 * Runs `run` once per mounting of the component, even where StrictMode runs effects twice: a
 * screen's first fetch starts once per opening.
 */
export function useMountEffect(run: () => void): void {
  const done = useRef(false);
  const latest = useRef(run);
  latest.current = run;
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    latest.current();
  }, []);
}
