/*
 * Picks a header's visible mark and spoken words from the localizations passed in, without reading
 * any shared state.
 */
import type { AppLocalizations } from '../../../l10n/AppLocalizations';
import { ColumnKind } from './ColumnKind';
import type { SortDirection } from './TableSort';

/** A header's small kind mark, and the words a screen reader says for its kind and sort. */
export function headerTexts(
  kind: ColumnKind,
  sort: SortDirection | undefined,
  texts: AppLocalizations,
): { mark: string; kind: string; sort: string } {
  // A missing sort still gets words, so an unsorted column is announced as such.
  const sortState =
    sort === 'ascending'
      ? texts.csv_sorted_ascending
      : sort === 'descending'
        ? texts.csv_sorted_descending
        : texts.csv_not_sorted;
  // There is no default branch: under strict null checks, a new kind without a case fails to
  // compile.
  switch (kind) {
    case ColumnKind.number:
      return { mark: texts.csv_kind_number_short, kind: texts.csv_kind_number, sort: sortState };
    case ColumnKind.date:
      return { mark: texts.csv_kind_date_short, kind: texts.csv_kind_date, sort: sortState };
    case ColumnKind.text:
      return { mark: texts.csv_kind_text_short, kind: texts.csv_kind_text, sort: sortState };
  }
}
