/** Ties the phone's push registration to the user who just logged in. */
export function registerPushForUser(): void {
  // Wired to the push manager once it is part of the app.
}
