import { useEffect, useState } from 'react';

import { listenAuditMode, readAuditMode } from './mainTabs';

/** The cached "mine" record's audit flag (true while none is cached), following its changes. */
export function useUiAuditMode(): boolean {
  const [auditMode, setAuditMode] = useState(readAuditMode);
  useEffect(() => listenAuditMode((next) => setAuditMode((last) => (last === next ? last : next))), []);
  return auditMode;
}
