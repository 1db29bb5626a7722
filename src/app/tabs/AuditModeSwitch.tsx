import type { ReactNode } from 'react';

import { useUiAuditMode } from './useUiAuditMode';

/** The audit child while the cached "mine" record says audit mode (or there is none), else the normal one. */
export function AuditModeSwitch({ normal, audit }: { normal: ReactNode; audit: ReactNode }) {
  return useUiAuditMode() ? audit : normal;
}
