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
          contentContainerStyle={[styles.content, { paddingBottom: footer ? 60 : 16 + bottom }]}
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
        {/* Below the scroll area rather than over it, on its own ground: it never hides content. */}
        {footer && (
          <View style={[styles.footer, { paddingBottom: 16 + bottom }]} testID={`${testID}-footer`}>
            {footer}
          </View>
        )}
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
  footer: {
    paddingHorizontal: 16,
    paddingTop: 8,
    alignItems: 'center',
    backgroundColor: Resources.colors.white,
  },
});
