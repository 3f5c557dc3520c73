import { locale } from '@/platform/locale';
import { isLanguageCode, type LanguageCode } from './languages';

/** The device's language when the app has a table for it ("fr_CA" gives "fr", "de_DE" nothing). */
export function getDeviceLanguage(): LanguageCode | undefined {
  const id = locale.getLocaleIdentifier();
  if (!id) return undefined;
  const candidate = /[-_]/.test(id) ? id.slice(0, 2) : id;
  return isLanguageCode(candidate) ? candidate : undefined;
}
