import { useMemo } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';
import { DialogFrame } from './DialogFrame';
import type { ModalEntry } from './NavigationEntry';
import { isDismissible } from './NavigationEntry';
import { NavigationEntryContext } from './NavigationEntryContext';
import type { NavigationEntryHandle } from './NavigationEntryContext';
import { navigation } from './NavigationService';
import { SheetFrame } from './SheetFrame';
import { useEnterExitAnimation } from './useEnterExitAnimation';
import { useModalEntries } from './useModalEntries';

/** Draws the open sheets, dialogs, overlays and modal pages above the page stack, in opening order. */
export function ModalHost() {
  const entries = useModalEntries();
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {entries.map((entry) => (
        <ModalEntryView key={entry.id} entry={entry} />
      ))}
    </View>
  );
}

function ModalEntryView({ entry }: { entry: ModalEntry }) {
  const progress = useEnterExitAnimation(entry.closing, () => navigation.removeModal(entry.id));
  const handle = useMemo<NavigationEntryHandle>(
    () => ({
      close: (result?: unknown) => navigation.closeModal(entry.id, result),
      setRefusesBack: (refused: boolean) => navigation.setRefusesBack(entry.id, refused),
    }),
    [entry.id],
  );
  const dismiss = () => navigation.dismissModal(entry.id);
  const element = typeof entry.content === 'function' ? entry.content(handle) : entry.content;
  const dismissible = isDismissible(entry);
  const touchable =
    !entry.closing && (entry.kind !== 'overlay' || entry.overlay?.blocksTouches === true);

  return (
    <NavigationEntryContext.Provider value={handle}>
      <View style={StyleSheet.absoluteFill} pointerEvents={touchable ? 'box-none' : 'none'}>
        {entry.kind === 'sheet' && (
          <SheetFrame options={entry.sheet ?? {}} progress={progress} onDismiss={dismiss}>
            {element}
          </SheetFrame>
        )}
        {entry.kind === 'dialog' && (
          <DialogFrame progress={progress} dismissible={dismissible} onDismiss={dismiss}>
            {element}
          </DialogFrame>
        )}
        {entry.kind === 'overlay' && (
          <Animated.View
            style={[StyleSheet.absoluteFill, { opacity: progress }]}
            pointerEvents={entry.overlay?.blocksTouches ? 'auto' : 'box-none'}
          >
            {element}
          </Animated.View>
        )}
        {entry.kind === 'page' && <ModalPageFrame progress={progress}>{element}</ModalPageFrame>}
      </View>
    </NavigationEntryContext.Provider>
  );
}

function ModalPageFrame({
  progress,
  children,
}: {
  progress: Animated.Value;
  children: React.ReactNode;
}) {
  const { width } = useWindowDimensions();
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [width, 0] });
  return (
    <Animated.View style={[StyleSheet.absoluteFill, styles.page, { transform: [{ translateX }] }]}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: '#ffffff' },
});
