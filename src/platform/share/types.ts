// The platform's share sheet.
export type ShareContent = {
  /** Title of the sheet (and the subject of a mail). */
  title: string;
  message: string;
  url: string;
};

/**
 * How the sheet ended: `shared` (Android always reports this), `dismissed`
 * (closed without sharing, or no sheet exists), `copied` (the browser had no
 * sheet and put the link on the clipboard instead).
 */
export type ShareResult = {
  action: 'shared' | 'dismissed' | 'copied';
  activityType?: string | null;
};

export interface ShareSheet {
  /** Rejects only when the platform fails to show the sheet. */
  open(content: ShareContent): Promise<ShareResult>;
}
