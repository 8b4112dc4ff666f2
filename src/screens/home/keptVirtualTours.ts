import { useEffect, useState } from 'react';

import { connection } from '@/api/connection';
import { keptVirtualTours } from '@/api/home';
import type { KeptCopy } from '@/api/kept';
import type { VirtualTourRecord } from '@/api/productRecords';
import { createLatest } from '@/utils/latest';

import { useKeptReport } from './keptNotice';

export interface VirtualTourView {
  isLoading: boolean;
  isError: boolean;
  virtualTours: readonly VirtualTourRecord[];
}

/**
 * What home's virtual-tour section draws: the controller's list once it has one (and that list is
 * kept), meanwhile the list kept from before, and after a failed load still the kept list, dated
 * for home's band; it asks again once the connection is back.
 */
export function useKeptVirtualTours(controller: VirtualTourView, reload: () => unknown): VirtualTourView {
  const [kept, setKept] = useState<KeptCopy<VirtualTourRecord[]> | null>(null);
  useEffect(() => {
    const latest = createLatest();
    const current = latest.next();
    keptVirtualTours.read().then(
      (copy) => {
        if (current()) setKept(copy);
      },
      () => undefined,
    );
    return latest.end;
  }, []);

  const { isLoading, isError, virtualTours } = controller;
  const fresh = !isLoading && !isError && virtualTours.length > 0;
  useEffect(() => {
    if (fresh) void keptVirtualTours.keep(virtualTours).catch(() => false);
  }, [fresh, virtualTours]);

  const showingKept = !fresh && kept !== null && kept.data.length > 0;
  const offline = showingKept && isError;
  useKeptReport(offline && kept ? { savedAt: kept.savedAt } : null);
  useEffect(() => (offline ? connection.onBack(() => void reload()) : undefined), [offline, reload]);

  if (!showingKept || !kept) return controller;
  return { isLoading: false, isError: false, virtualTours: kept.data };
}
