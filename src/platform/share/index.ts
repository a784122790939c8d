import { getLanguage } from '@/common/Texts';

import { showNotice } from './notice';
import type { ShareResult, ShareSheet } from './types';

type WebNavigator = {
  share?: (data: { title?: string; text?: string; url?: string }) => Promise<void>;
  clipboard?: { writeText?: (text: string) => Promise<void> };
};

function webNavigator(): WebNavigator | undefined {
  return typeof navigator === 'undefined' ? undefined : (navigator as unknown as WebNavigator);
}

// Only the browser says this, so it is not one of the app's texts.
const COPIED = { en: 'Link copied', tr: 'Bağlantı kopyalandı', de: 'Link kopiert' } as const;

// A page served over plain http (the preview opened on a phone in the same network) has
// no clipboard API; the older copy command still works there.
function copyByCommand(text: string): boolean {
  if (typeof document === 'undefined' || !document.body) return false;
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  Object.assign(area.style, { position: 'fixed', top: '0', left: '0', opacity: '0' });
  document.body.appendChild(area);
  try {
    area.focus();
    area.select();
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
  }
}

async function copy(text: string): Promise<boolean> {
  const clipboard = webNavigator()?.clipboard;
  if (clipboard?.writeText) {
    try {
      await clipboard.writeText(text);
      return true;
    } catch {
      // No permission for the clipboard: try the copy command.
    }
  }
  return copyByCommand(text);
}

// The browser's own share sheet where there is one; otherwise the link goes on the
// clipboard and a short notice says so; with neither, the sheet counts as dismissed.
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
    if (await copy(url)) {
      showNotice(COPIED[getLanguage()]);
      return { action: 'copied', activityType: null };
    }
    return { action: 'dismissed', activityType: null };
  },
};
