import { useEffect, useState } from 'react';

/** Reports the view's creation once, after its first mount. */
export function useCreatedOnMount(onCreated: () => void): void {
  const [created] = useState(() => onCreated);
  useEffect(() => created(), [created]);
}
