/**
 * Gives TypeScript callers the types of the settings object that settings.js builds, including its
 * numbers already converted.
 */
export type Settings = {
  apiURL: string;
  imageURL: string;
  deepURL: string;
  androidStore: string;
  iosStore: string;
  defaultLocation: { Latitude: number; Longitude: number };
  debug: boolean;
  callTimeoutMs: number;
  uploadMsPerKiB: number;
  googleIosClientID: string;
  googleServerClientID: string;
};
export const settings: Settings;
