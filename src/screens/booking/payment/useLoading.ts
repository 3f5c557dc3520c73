import { useMemo } from 'react';
import { hideLoadingToast, showLoadingToast } from '@/core/toasts';

/** The request pipeline's own loading toast, shown and hidden around a confirmation. */
export function useLoading(): { showLoading: () => void; dismissLoading: () => void } {
  return useMemo(() => ({ showLoading: showLoadingToast, dismissLoading: hideLoadingToast }), []);
}
