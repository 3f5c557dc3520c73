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
  return out;
}
