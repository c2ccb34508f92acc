import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { PageViewAction, ZendrelButton } from 'zendrel-ui';
import { VMProvider } from '../../../Base/VMProvider';
import type { ViewModelBase } from '../../../Base/ViewModelBase';
import type { RegistryKey } from '../../../DI/Token';
import type { PageViewItemInterface } from '../../../UI/BottomSheet/PageViewItemInterface';
import type { NewPasswordRequest } from '../Models/NewPasswordRequest';
import { AuthPageSkeleton } from '../Skeleton/AuthPageSkeleton';
import type { ResetStepProps } from './ResetStepProps';

interface LayoutProps {
  testID: string;
  title: string;
  subtitle: string;
  buttonTitle: string;
  buttonTestID: string;
  /** The button's height; the button's usual 52 when absent. */
  buttonHeight?: number;
  onSubmit: () => void;
  children: ReactNode;
  /** Below the button, e.g. a way back. */
  footer?: ReactNode;
}

/** The frame of a reset step: its title, its field and the button that moves on. */
export function ResetStepLayout({
  testID,
  title,
  subtitle,
  buttonTitle,
  buttonTestID,
  buttonHeight,
  onSubmit,
  children,
  footer,
}: LayoutProps) {
  return (
    <AuthPageSkeleton testID={testID} title={title} subtitle={subtitle} showBackButton={false}>
      {children}
      <View style={styles.button}>
        <ZendrelButton
          title={buttonTitle}
          height={buttonHeight}
          testID={buttonTestID}
          onTap={onSubmit}
        />
      </View>
      {footer}
    </AuthPageSkeleton>
  );
}

/** A reset step as a page of the sheet: its view under its own view model, moving on by `next`. */
export function buildResetStepItem<VM extends ViewModelBase>(
  vm: RegistryKey<VM>,
  StepView: ComponentType<ResetStepProps>,
  request: NewPasswordRequest,
): PageViewItemInterface {
  const item: PageViewItemInterface = {
    pageBuilder: () => (
      <VMProvider vm={vm}>
        <StepView
          request={request}
          onNext={() => item.onAction?.(PageViewAction.next)}
          onBack={() => item.onAction?.(PageViewAction.back)}
        />
      </VMProvider>
    ),
  };
  return item;
}

const styles = StyleSheet.create({
  button: { marginTop: 48 },
});
