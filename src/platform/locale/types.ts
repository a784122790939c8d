// The device's interface language, as the platform reports it.
export interface Locale {
  /** Language code, hyphen, country code: "en-US", "tr-TR". */
  getLanguageTag(): string;
}
