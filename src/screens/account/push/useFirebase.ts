/** Push registration and message handling for the signed-in rider; nothing is registered yet. */
export function useFirebase(): void {}
