import { BottomSheetAppBar } from './BottomSheetAppBar';

/** A sheet's title row with a close button at its end. */
export function BottomSheetNavigationBar({ title }: { title: string }) {
  return <BottomSheetAppBar title={title} showBackButton={false} testID="sheet-navigation-bar" />;
}
