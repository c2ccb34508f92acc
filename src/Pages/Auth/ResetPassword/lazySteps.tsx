import { Fragment, useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { PageViewAction } from 'zendrel-ui';
import { CurrentValue } from '../../../Base/CurrentValue';
import type { PageViewItemInterface } from '../../../UI/BottomSheet/PageViewItemInterface';

function ShownStep({
  shown,
  index,
  children,
}: {
  shown: CurrentValue<number>;
  index: number;
  children: ReactNode;
}) {
  // How often the step was entered from an earlier one; 0 = not reached yet.
  const [visit, setVisit] = useState(index === 0 ? 1 : 0);
  useEffect(() => {
    let previous = 0;
    const subscription = shown.subscribe((current) => {
      if (current === index && previous < index) setVisit((v) => v + 1);
      previous = current;
    });
    return () => subscription.unsubscribe();
  }, [shown, index]);
  return visit > 0 ? <Fragment key={visit}>{children}</Fragment> : null;
}

/**
 * Builds each step's page only once the sheet has moved to it, so a step's timers and focus
 * start when the user sees it rather than when the sheet opens. A step entered again after
 * going back is built afresh (a new code input and countdown for a new address); a step
 * returned to keeps what was typed in it.
 */
export function lazySteps(items: readonly PageViewItemInterface[]): PageViewItemInterface[] {
  const shown = new CurrentValue<number>(0);
  return items.map((item, index) => ({
    get onAction() {
      return item.onAction;
    },
    set onAction(handler) {
      item.onAction =
        handler &&
        ((action: PageViewAction) => {
          shown.publish(index + (action === PageViewAction.next ? 1 : -1));
          handler(action);
        });
    },
    pageBuilder: () => (
      <ShownStep shown={shown} index={index}>
        {item.pageBuilder?.()}
      </ShownStep>
    ),
  }));
}
