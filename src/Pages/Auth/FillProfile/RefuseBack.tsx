import { NavigationContext, usePreventRemove } from '@react-navigation/native';
import { useContext } from 'react';

function PreventRemove({ refused }: { refused: boolean }) {
  usePreventRemove(refused, () => undefined);
  return null;
}

/** While `refused`, the back button and the back gesture leave the stack page where it is. */
export function RefuseBack({ refused }: { refused: boolean }) {
  // Pages opened above a sheet are not on the stack; there is nothing to hold there.
  const onStack = useContext(NavigationContext) !== undefined;
  return onStack ? <PreventRemove refused={refused} /> : null;
}
