import type { ReactNode } from 'react';

export type DateTimePickerMode = 'datetime' | 'date' | 'time';

export type DateTimePickerProps = {
  /** While true the picker's dialog is shown. */
  visible: boolean;
  /** The value the dialog starts at; now when none. */
  value?: Date | null;
  mode?: DateTimePickerMode;
  minimumDate?: Date;
  maximumDate?: Date;
  /** Language of the dialog ("en", "tr", "de" or a full tag). */
  locale?: string;
  /** 24-hour clock; true by default. */
  is24Hour?: boolean;
  confirmText?: string;
  cancelText?: string;
  /** The chosen moment, in the device's local time, kept within the bounds given. */
  onConfirm: (date: Date) => void;
  /** The dialog closed without a choice. */
  onCancel: () => void;
};

/**
 * The platform's date-and-time dialog. Render it where its holder lives (inside the
 * holder's own modal, if any): it draws nothing while not visible.
 */
export type DateTimePickerComponent = (props: DateTimePickerProps) => ReactNode;
