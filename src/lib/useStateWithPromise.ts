import { useCallback, useEffect, useRef, useState } from 'react';

type SetStateWithPromise<T> = (next: T | ((previous: T) => T)) => Promise<T>;

/** Like useState, but the setter's promise resolves with the value once the screen shows it. */
export function useStateWithPromise<T>(initial: T): [T, SetStateWithPromise<T>] {
  // A fresh box per set forces a redraw even when the value is unchanged, so every promise settles.
  const [box, setBox] = useState<{ value: T }>(() => ({ value: initial }));
  const waiting = useRef<((value: T) => void)[]>([]);

  useEffect(() => {
    const resolvers = waiting.current.splice(0);
    for (const resolve of resolvers) resolve(box.value);
  }, [box]);

  const setValue = useCallback<SetStateWithPromise<T>>(
    (next) =>
      new Promise<T>((resolve) => {
        waiting.current.push(resolve);
        setBox((previous) => ({
          value: typeof next === 'function' ? (next as (previous: T) => T)(previous.value) : next,
        }));
      }),
    [],
  );

  return [box.value, setValue];
}
