import { useEffect, useMemo, useState } from 'react';
import { ZendrelLocalizations } from '../../../l10n/ZendrelLocalizations';
import type { ColumnKind } from './ColumnKind';
import { CSVTableArrangement } from './CSVTableArrangement';
import type { TableArrangement } from './CSVTableArrangement';
import type { CSVRows } from './parseCSV';

interface Observed {
  readonly from: CSVTableArrangement;
  readonly state?: TableArrangement;
  readonly progress?: number;
}

/** What was observed of `arrangement`, dropping what came from an earlier one. */
function fresh(observed: Observed, arrangement: CSVTableArrangement): Observed {
  return observed.from === arrangement ? observed : { from: arrangement };
}

export interface ArrangementView {
  readonly arrangement: CSVTableArrangement;
  readonly state: TableArrangement;
  readonly progress?: number;
}

/** The sort and filter of a table's rows, for as long as the view shows these rows. */
export function useTableArrangement(rows: CSVRows, kinds: readonly ColumnKind[]): ArrangementView {
  const arrangement = useMemo(
    () => new CSVTableArrangement(rows, kinds, ZendrelLocalizations.localeTag()),
    [rows, kinds],
  );
  // Kept with the arrangement they came from, so rows read anew never meet an old order.
  const [observed, setObserved] = useState<Observed>({ from: arrangement });
  useEffect(() => {
    const stateSubscription = arrangement.state.subscribe((state) =>
      setObserved((current) => ({ ...fresh(current, arrangement), state })),
    );
    const progressSubscription = arrangement.progress.subscribe((progress) =>
      setObserved((current) => ({ ...fresh(current, arrangement), progress })),
    );
    return () => {
      stateSubscription.unsubscribe();
      progressSubscription.unsubscribe();
      arrangement.dispose();
    };
  }, [arrangement]);
  const current = fresh(observed, arrangement);
  return {
    arrangement,
    state: current.state ?? arrangement.state.value!,
    progress: current.progress,
  };
}
