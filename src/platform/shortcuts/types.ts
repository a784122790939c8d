// Home-screen shortcuts (long press on the app icon).

export type ShortcutItem = {
  /** The item's type; reported back when it is chosen. */
  type: string;
  title: string;
  /** Name of the platform's icon resource for this item. */
  icon: string;
  userInfo: { url?: string } & Record<string, string | undefined>;
};

export interface Shortcuts {
  clear(): Promise<void>;
  setItems(items: ShortcutItem[]): Promise<void>;
  /** Items chosen while the app runs. Returns its own remover. */
  onShortcut(handler: (item: ShortcutItem) => void): () => void;
  /** The item that launched the app; asking consumes it. */
  popInitial(): Promise<ShortcutItem | null>;
}
