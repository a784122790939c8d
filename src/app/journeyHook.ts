// Devices and tests: the browser journeys' hook exists only in their web build.
export function installJourneyHook(): void {}
