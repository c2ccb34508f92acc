import { useEffect, useState } from 'react';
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
  const [reached, setReached] = useState(index === 0);
  useEffect(() => {
    const subscription = shown.subscribe((current) => {
      if (current >= index) setReached(true);
    });
    return () => subscription.unsubscribe();
  }, [shown, index]);
  return reached ? children : null;
}

/**
 * Builds each step's page only once the sheet has moved to it, so a step's timers and focus
 * start when the user sees it rather than when the sheet opens.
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
