/*
 * Picks the localised words of a column header: its kind mark with the spoken form, and its sort
 * state.
 */
import type { AppLocalizations } from '../../../l10n/AppLocalizations';
import { ColumnKind } from './ColumnKind';
import type { SortDirection } from './TableSort';

/** The header's small kind mark, and the words a screen reader says for it. */
export function columnKindTexts(kind: ColumnKind, texts: AppLocalizations) {
  // Each kind returns from its own case, so there is no default to fall back on.
  switch (kind) {
    case ColumnKind.number:
      return { mark: texts.csv_kind_number_short, spoken: texts.csv_kind_number };
    case ColumnKind.date:
      return { mark: texts.csv_kind_date_short, spoken: texts.csv_kind_date };
    case ColumnKind.text:
      return { mark: texts.csv_kind_text_short, spoken: texts.csv_kind_text };
  }
}

/**
 * An undefined direction means the table is not sorted by this column.
 */
export function sortStateText(direction: SortDirection | undefined, texts: AppLocalizations) {
  if (direction === 'ascending') return texts.csv_sorted_ascending;
  if (direction === 'descending') return texts.csv_sorted_descending;
  return texts.csv_not_sorted;
}
