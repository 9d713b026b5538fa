// The date picker's code comes when a screen with a date opens, not with the app's first screens.
import { useEffect } from 'react';

import type { DatePickerSheetProps } from '@/platform/datePicker/types';

import { lazyComponent } from './loadOnDemand';

const OnDemandSheet = lazyComponent(
  () => import('@/platform/datePicker'),
  'DatePicker',
  'overlay',
  (props) => props.onCancelled,
);

export function DatePicker(props: DatePickerSheetProps) {
  // Fetched as the field appears, so the sheet opens at once; a failed fetch shows its retry when opened.
  useEffect(() => {
    OnDemandSheet.preload().catch(() => undefined);
  }, []);
  return props.isVisible ? <OnDemandSheet {...props} /> : null;
}
