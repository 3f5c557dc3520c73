import type { LocalePort } from './types';

// Tests script the device locale; otherwise the browser's own language stands in for it.
let scripted: { id: string | undefined } | undefined;

export const locale: LocalePort = {
  getLocaleIdentifier: () => {
    if (scripted) return scripted.id;
    return typeof navigator !== 'undefined' && navigator.language ? navigator.language : undefined;
  },
};

/** Makes the device report this locale identifier (undefined: no locale at all). */
export function setDeviceLocale(id: string | undefined): void {
  scripted = { id };
}

/** Back to the browser's language. */
export function resetDeviceLocale(): void {
  scripted = undefined;
}
