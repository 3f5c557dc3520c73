import { t } from '@/core/locales/i18n';
import { navigationRef } from '@/core/navigation/navigationRef';
import { signOut } from './session';
import { showContentDeactivated } from '@/core/toasts/showContentDeactivated';

export const DISABLED_DIALOG_DELAY_MS = 400;
export const ACTION_MODAL_ROUTE = 'ActionModal';

type NavState = { routes: { key: string; state?: unknown }[] } | undefined;

function holdsRoute(state: NavState, key: string): boolean {
  return !!state?.routes.some((r) => r.key === key || holdsRoute(r.state as NavState, key));
}

let dialogOpen = false;

/**
 * Opens the disabled-account dialog after a short delay, one at a time: later failures while it
 * is scheduled or shown add nothing. It is re-armed as soon as its route leaves the stack.
 */
export function scheduleDisabledAccountDialog(): void {
  if (dialogOpen) return;
  dialogOpen = true;
  setTimeout(() => {
    if (!navigationRef.isReady()) {
      dialogOpen = false;
      return;
    }
    navigationRef.navigate(ACTION_MODAL_ROUTE, {
      title: t('deactivated.title'),
      // A function, so the notice is drawn in the language of the moment.
      fallbackContent: showContentDeactivated,
      hasCancelBtn: false,
      confirmLabel: t('button.gotIt'),
      enableCloseOnMask: false,
      onApply: () => {
        void signOut({ keepAppState: true });
      },
    });
    const key = navigationRef.getCurrentRoute()?.key;
    if (!key) {
      dialogOpen = false;
      return;
    }
    const unsubscribe = navigationRef.addListener('state', () => {
      if (holdsRoute(navigationRef.getRootState() as NavState, key)) return;
      dialogOpen = false;
      unsubscribe();
    });
  }, DISABLED_DIALOG_DELAY_MS);
}
