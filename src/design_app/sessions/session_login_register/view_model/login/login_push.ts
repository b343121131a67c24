/** Ties the phone's push registration to the user who just logged in. */
export function registerPushForUser(): void {
  // Wired to the push manager once it is part of the app.
}

/** Removes the phone's push registration of the deleted account. */
export function unregisterPushForUser(): void {
  // Wired to the push manager once it is part of the app.
}
