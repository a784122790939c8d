// App events for the ad network's analytics: named events without parameters, and
// the ID of the user they belong to.
export interface Analytics {
  logEvent(name: string): void;
  /** Nothing clears it except a later call; null leaves events anonymous. */
  setUserID(id: string | null): void;
  getUserID(): string | null;
}
