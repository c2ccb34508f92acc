/*
 * Lays out the common frame that the account pages fill with their own title, body and footer. The
 * app bar stays fixed while the rest scrolls in one view, which also gives way to the keyboard.
 * The caller decides on the back button and may leave out subtitle and footer, which then take no
 * space.
 */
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

/** The frame of every account screen: the question app bar, then a scrolling title, body and footer. */
export function AuthPageSkeleton({
  title,
  subtitle,
  children,
  footer,
  showBackButton,
  testID,
}: Props) {
  // Only the top edge is left to `SafeAreaView`; the bottom inset is added inside the scrolling
  // content, so the content can pass behind the home indicator yet ends above it. An inset of 34
  // gives a padding of 16 + 34 = 50.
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
          contentContainerStyle={[styles.content, { paddingBottom: 16 + bottom }]}
          keyboardShouldPersistTaps="handled"
        >
          <Text style={Resources.styles.largeTitle} accessibilityRole="header">
            {title}
          </Text>
          {subtitle !== undefined && (
            <Text style={[Resources.styles.secondaryNote, styles.subtitle]}>{subtitle}</Text>
          )}
          <View style={styles.body}>{children}</View>
          {/* At the foot of a short page, after the content of a long one: it never hides any. */}
          {footer && (
            <View style={styles.footer} testID={`${testID}-footer`}>
              {footer}
            </View>
          )}
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

/**
 * `flexGrow: 1` stretches short content to the height of the view, and the footer's automatic top
 * margin then takes up the spare height. Without the first, the second would have nothing to fill.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Resources.colors.white },
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 16, paddingTop: 16 },
  subtitle: { marginTop: 8 },
  body: { marginTop: 32 },
  footer: { marginTop: 'auto', paddingTop: 24, alignItems: 'center' },
});
