import { NavigationContext, usePreventRemove } from '@react-navigation/native';
import { useContext } from 'react';
import { useRefuseBack } from '../../../Navigation/useRefuseBack';

function PreventRemove({ refused }: { refused: boolean }) {
  // Also turns off the stack's own back gesture on phones.
  usePreventRemove(refused, () => undefined);
  return null;
}

/** While `refused`, the back button, the browser's back and the back gesture leave the page where it is. */
export function RefuseBack({ refused }: { refused: boolean }) {
  useRefuseBack(refused);
  // Pages opened above a sheet are not on the stack; the navigation service holds those alone.
  const onStack = useContext(NavigationContext) !== undefined;
  return onStack ? <PreventRemove refused={refused} /> : null;
}
