// Runtime permissions of the capture screens, and the way to the app's settings page.

/** What a screen needs: reading the gallery, saving into it, the camera. */
export type PermissionKind = 'gallery' | 'write' | 'camera';

/** The texts of the dialog that explains the request (Android). */
export type PermissionRationale = {
  title: string;
  message: string;
  buttonNeutral?: string;
  buttonNegative?: string;
  buttonPositive: string;
};

export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

export interface Permissions {
  /**
   * Asks for the permission of that kind, explaining why with the rationale first where the
   * platform calls for it. A permission the platform no longer has (saving on current Android)
   * is granted at once. Rejects when the request itself fails.
   */
  request(kind: PermissionKind, rationale: PermissionRationale): Promise<PermissionAnswer>;
  /** Opens the app's own page in the system settings. */
  openAppSettings(): Promise<void>;
}
