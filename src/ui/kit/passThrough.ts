/**
 * States the web reads only as aria attributes (it drops `accessibilityState`). Not "selected":
 * a radio that also names itself selected would carry an attribute its role does not allow.
 */
const ANNOUNCED_STATES = ['checked', 'expanded'] as const;

/** Test ids and accessibility props, which every kit control hands to its platform view. */
export function accessibilityProps(props: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(props)) {
    if (
      k === 'testID' ||
      k === 'nativeID' ||
      k === 'role' ||
      k === 'focusable' ||
      k.startsWith('accessib') ||
      k.startsWith('aria-')
    ) {
      out[k] = v;
    }
  }
  const state = props.accessibilityState as Record<string, unknown> | undefined;
  for (const name of ANNOUNCED_STATES) {
    if (state?.[name] !== undefined && out[`aria-${name}`] === undefined) out[`aria-${name}`] = state[name];
  }
  return out;
}
