import { useState } from 'react';

import { clampDate } from './dates';

/** The moment being picked in a dialog: each opening starts again from the holder's value. */
export function useDraft(
  visible: boolean,
  value?: Date | null,
  minimumDate?: Date,
  maximumDate?: Date
) {
  const [draft, setDraft] = useState(() => value ?? new Date());
  const [shown, setShown] = useState(false);
  if (visible !== shown) {
    setShown(visible);
    if (visible) setDraft(clampDate(value ?? new Date(), minimumDate, maximumDate));
  }
  return [draft, setDraft] as const;
}
