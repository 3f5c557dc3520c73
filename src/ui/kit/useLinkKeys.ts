import { useEffect, useRef, type RefObject } from 'react';
import { Platform, type View } from 'react-native';

/**
 * Enter and Space press a link-role control in the browser. react-native-web leaves links to the
 * browser, which only acts on a real `<a href>`; our links are views, so it would do nothing.
 */
export function useLinkKeys(ref: RefObject<View | null>, onPress: (() => void) | undefined): void {
  const latest = useRef(onPress);
  useEffect(() => {
    latest.current = onPress;
  });
  const active = !!onPress;
  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (Platform.OS !== 'web' || !active || !node?.addEventListener) return;
    const onKeyDown = (e: KeyboardEvent) => {
      if (e.target !== node || (e.key !== 'Enter' && e.key !== ' ')) return;
      e.preventDefault();
      latest.current?.();
    };
    node.addEventListener('keydown', onKeyDown);
    return () => node.removeEventListener('keydown', onKeyDown);
  }, [ref, active]);
}
