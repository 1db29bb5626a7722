import type { DatePickerType } from '@/core/model/enums';
import { Dialogs } from '@/ui/dialogs/dialogs';

import { DatePickerPanel } from './DatePickerPanel';

export const DATE_PICKER_TAG = 'date-picker';

export interface ShowDatePickerOptions {
  minDate?: Date | null;
  maxDate?: Date | null;
}

/**
 * Opens the date-picker panel; `onConfirm` runs with the chosen date before the panel closes.
 * Completes when the panel is gone.
 */
export function showDatePicker(
  initialDate: Date,
  onConfirm: (date: Date) => unknown,
  type: DatePickerType,
  options: ShowDatePickerOptions = {},
): Promise<unknown> {
  const close = () => Dialogs.dismiss({ tag: DATE_PICKER_TAG });
  return Dialogs.showBottomPanel(
    () => (
      <DatePickerPanel
        initialDate={initialDate}
        type={type}
        earliestDate={options.minDate}
        latestDate={options.maxDate}
        onCancel={() => void close()}
        onConfirm={async (date) => {
          await onConfirm(date);
          await close();
        }}
      />
    ),
    { tag: DATE_PICKER_TAG },
  );
}
