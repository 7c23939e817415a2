import { useCallback, useRef, useState } from 'react';

export interface SaveOnce {
  /** A save is out: its button shows it and takes no tap. */
  saving: boolean;
  /**
   * Starts `save` unless one is out; a tap meanwhile sends nothing. A save that resolves true keeps the
   * lock, because its screen is closing with it.
   */
  run: (save: () => Promise<boolean | void>) => void;
}

/** One save at a time for a save button. */
export function useSaveOnce(): SaveOnce {
  const out = useRef(false);
  const [saving, setSaving] = useState(false);
  const run = useCallback((save: () => Promise<boolean | void>) => {
    if (out.current) return;
    out.current = true;
    setSaving(true);
    void save()
      .catch(() => false)
      .then((closing) => {
        if (closing === true) return;
        out.current = false;
        setSaving(false);
      });
  }, []);
  return { saving, run };
}
