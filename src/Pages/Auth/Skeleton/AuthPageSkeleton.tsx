import type { ReactElement, ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';
import { Resources } from 'zendrel-ui';
import { AppBarFactory } from '../../../UI/AppBar/AppBarFactory';

interface Props {
  title: string;
  subtitle?: string;
  children: ReactNode;
  footer?: ReactElement;
  showBackButton: boolean;
  testID: string;
}

/** The frame of every account screen: the question app bar, a scrolling title and body, a pinned footer. */
export function AuthPageSkeleton({
  title,
  subtitle,
  children,
  footer,
  showBackButton,
  testID,
}: Props) {
  const { bottom } = useSafeAreaInsets();
  return (
    <SafeAreaView style={styles.page} edges={['top']} testID={testID}>
      {AppBarFactory.buildQuestionAppBar(showBackButton)}
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView
          style={styles.fill}
          contentContainerStyle={[styles.content, { paddingBottom: (footer ? 60 : 16) + bottom }]}
          keyboardShouldPersistTaps="handled"
        >
          <Text style={Resources.styles.largeTitle} accessibilityRole="header">
            {title}
          </Text>
          {subtitle !== undefined && (
            <Text style={[Resources.styles.secondaryNote, styles.subtitle]}>{subtitle}</Text>
          )}
          <View style={styles.body}>{children}</View>
        </ScrollView>
        {footer && <View style={[styles.footer, { bottom: 16 + bottom }]}>{footer}</View>}
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Resources.colors.white },
  fill: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 16 },
  subtitle: { marginTop: 8 },
  body: { marginTop: 32 },
  footer: { position: 'absolute', left: 16, right: 16, alignItems: 'center' },
});
