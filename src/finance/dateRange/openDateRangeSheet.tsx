import React from 'react';
import { openSheet } from '../../ui';
import { DateRangeSelector, type DateRangeSelectorProps } from './DateRangeSelector';

/** Opens the date-range sheet over the page; the choice comes back as a bus event. */
export function openDateRangeSheet(props: DateRangeSelectorProps): void {
  void openSheet(() => <DateRangeSelector {...props} />);
}
