import type { ShareResult, ShareSheet } from './types';

type WebNavigator = {
  share?: (data: { title?: string; text?: string; url?: string }) => Promise<void>;
  clipboard?: { writeText?: (text: string) => Promise<void> };
};

function webNavigator(): WebNavigator | undefined {
  return typeof navigator === 'undefined' ? undefined : (navigator as unknown as WebNavigator);
}

// The browser's own share sheet where there is one; otherwise the link goes on
// the clipboard; with neither, nothing happens and the sheet counts as dismissed.
export const shareSheet: ShareSheet = {
  async open({ title, message, url }): Promise<ShareResult> {
    const nav = webNavigator();
    if (nav?.share) {
      try {
        await nav.share({ title, text: message, url });
        return { action: 'shared', activityType: null };
      } catch (e) {
        // The person closed the sheet.
        if ((e as { name?: string } | null)?.name === 'AbortError') {
          return { action: 'dismissed', activityType: null };
        }
        throw e;
      }
    }
    if (nav?.clipboard?.writeText) {
      try {
        await nav.clipboard.writeText(url);
        return { action: 'copied', activityType: null };
      } catch {
        // No permission for the clipboard: nothing was shared.
      }
    }
    return { action: 'dismissed', activityType: null };
  },
};
