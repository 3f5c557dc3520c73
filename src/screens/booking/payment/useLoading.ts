import { useMemo, useRef } from 'react';
import { hideLoadingToast, trackLoading } from '@/core/toasts';

/**
 * The request pipeline's own loading toast, shown and hidden around a confirmation. Dismissing
 * ends every period this caller opened; the toast stays while another change is still under way.
 */
export function useLoading(): { showLoading: () => void; dismissLoading: () => void } {
  const open = useRef<(() => void)[]>([]);
  return useMemo(
    () => ({
      showLoading: () => {
        open.current.push(trackLoading());
      },
      dismissLoading: () => {
        const ends = open.current.splice(0);
        if (ends.length === 0) hideLoadingToast();
        for (const end of ends) end();
      },
    }),
    [],
  );
}
