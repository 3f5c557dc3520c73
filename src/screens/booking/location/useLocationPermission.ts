/**
 * The device-position step of the screens that need a pickup. For now it knows no position, so
 * `userData.location` stays as it is and the place search falls back to the default place.
 */
export function useLocationPermission(): void {}
