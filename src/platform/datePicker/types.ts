import type { ReactElement } from 'react';

/** Times are Unix seconds; the picker hands back whole seconds. */
export type DatePickerSheetProps = {
  isVisible: boolean;
  value: number;
  /** The latest date that can be picked; there is no earliest. */
  maximumDate: number;
  /** "vi" or "en". */
  locale: string;
  title: string;
  confirmText: string;
  cancelText: string;
  /** The day as the app writes it, day first, shown under the web picker's columns. */
  describeDay: (time: number) => string;
  onConfirmed: (time: number) => void;
  onCancelled: () => void;
  testID?: string;
};

export type DatePickerSheet = (props: DatePickerSheetProps) => ReactElement | null;
