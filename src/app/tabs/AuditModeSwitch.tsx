import { useEffect, useState, type ReactNode } from 'react';

import { listenAuditMode, readAuditMode } from './mainTabs';

/** The audit child while the cached "mine" record says audit mode (or there is none), else the normal one. */
export function AuditModeSwitch({ normal, audit }: { normal: ReactNode; audit: ReactNode }) {
  const [auditMode, setAuditMode] = useState(readAuditMode);
  useEffect(() => listenAuditMode(setAuditMode), []);
  return auditMode ? audit : normal;
}
