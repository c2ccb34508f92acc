import { useCallback, useMemo, useRef } from 'react';
import type { ReactNode } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';
import { ZendrelLocalizations } from '../l10n/ZendrelLocalizations';
import { tabLoopKeyProps } from '../UI/Keyboard/tabLoopKeyProps';
import { goBack } from './closeHandlers';
import { CloseGuardContext } from './CloseGuardContext';
import { CoverableLayer } from './CoverableLayer';
import { DialogFrame } from './DialogFrame';
import type { CloseGuard, ModalEntry } from './NavigationEntry';
import { isDismissible } from './NavigationEntry';
import { NavigationEntryContext } from './NavigationEntryContext';
import type { NavigationEntryHandle } from './NavigationEntryContext';
import { navigation } from './NavigationService';
import { SheetFrame } from './SheetFrame';
import { TapShieldWhileOpening } from './TapShieldWhileOpening';
import { useEnterExitAnimation } from './useEnterExitAnimation';
import { useModalEntries } from './useModalEntries';
import { useModalFocus } from './useModalFocus';
import { useModalLabelling } from './useModalLabelling';

/** Sheets, dialogs and pages over the stack hide what lies below them; overlays do not. */
export function isCovering(entry: ModalEntry): boolean {
  return !entry.closing && entry.kind !== 'overlay';
}

/** The index of the top-most covering entry, or -1 when none is open. */
export function topCoveringIndex(entries: readonly ModalEntry[]): number {
  for (let index = entries.length - 1; index >= 0; index--) {
    if (isCovering(entries[index])) return index;
  }
  return -1;
}

/** Draws the open sheets, dialogs, overlays and modal pages above the page stack, in opening order. */
export function ModalHost() {
  const entries = useModalEntries();
  const top = topCoveringIndex(entries);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {entries.map((entry, index) => (
        <ModalEntryView key={entry.id} entry={entry} covered={index < top} />
      ))}
    </View>
  );
}

function ModalEntryView({ entry, covered }: { entry: ModalEntry; covered: boolean }) {
  const progress = useEnterExitAnimation(
    entry.closing,
    () => navigation.removeModal(entry.id),
    () => navigation.modalEntered(entry.id),
  );
  const handle = useMemo<NavigationEntryHandle>(
    () => ({
      close: (result?: unknown) => navigation.closeModal(entry.id, result),
      setRefusesBack: (refused: boolean) => navigation.setRefusesBack(entry.id, refused),
      allowsLeaving: () => navigation.allowsLeaving(entry.id),
    }),
    [entry.id],
  );
  const setCloseGuard = useCallback(
    (guard: CloseGuard | undefined) => navigation.setCloseGuard(entry.id, guard),
    [entry.id],
  );
  const dismiss = () => navigation.dismissModal(entry.id);
  // A screen reader's escape gesture goes back, as Escape and the back button do.
  const escape = () => void goBack();
  const element = typeof entry.content === 'function' ? entry.content(handle) : entry.content;
  const dismissible = isDismissible(entry);
  const touchable =
    !entry.closing && (entry.kind !== 'overlay' || entry.overlay?.blocksTouches === true);

  return (
    <NavigationEntryContext.Provider value={handle}>
      <CloseGuardContext.Provider value={setCloseGuard}>
        <CoverableLayer
          covered={covered}
          style={StyleSheet.absoluteFill}
          pointerEvents={touchable ? 'box-none' : 'none'}
        >
          {entry.kind === 'sheet' && (
            <ModalSurface entry={entry} onEscape={escape}>
              <SheetFrame options={entry.sheet ?? {}} progress={progress} onDismiss={dismiss}>
                {element}
              </SheetFrame>
            </ModalSurface>
          )}
          {entry.kind === 'dialog' && (
            <ModalSurface entry={entry} onEscape={escape}>
              <DialogFrame progress={progress} dismissible={dismissible} onDismiss={dismiss}>
                {element}
              </DialogFrame>
            </ModalSurface>
          )}
          {entry.kind === 'overlay' && (
            <Animated.View
              style={[StyleSheet.absoluteFill, { opacity: progress }]}
              pointerEvents={entry.overlay?.blocksTouches ? 'auto' : 'box-none'}
            >
              {element}
            </Animated.View>
          )}
          {entry.kind === 'page' && (
            <ModalSurface entry={entry} onEscape={escape}>
              <ModalPageFrame progress={progress}>{element}</ModalPageFrame>
            </ModalSurface>
          )}
        </CoverableLayer>
      </CloseGuardContext.Provider>
    </NavigationEntryContext.Provider>
  );
}

/** The entry's name when it shows no title of its own. */
function entryLabel(entry: ModalEntry): string {
  const texts = ZendrelLocalizations.get();
  if (entry.kind === 'dialog') return entry.dialog?.label ?? texts.a11y_dialog;
  return entry.sheet?.label ?? texts.a11y_sheet;
}

/**
 * A sheet, dialog or page over the app as assistive technology sees it: a named modal
 * dialog that takes focus when it opens and gives it back when it closes. Tab goes round
 * its controls and never out of it.
 */
function ModalSurface({
  entry,
  onEscape,
  children,
}: {
  entry: ModalEntry;
  onEscape: () => void;
  children: ReactNode;
}) {
  const ref = useRef<View>(null);
  useModalFocus(ref, entry.closing);
  const labelling = useModalLabelling(ref, entryLabel(entry));
  return (
    <View
      ref={ref}
      style={[StyleSheet.absoluteFill, styles.unframed]}
      pointerEvents="box-none"
      role={entry.dialog?.alert ? 'alertdialog' : 'dialog'}
      // On its way out it is no longer what assistive technology is confined to.
      aria-modal={!entry.closing}
      aria-hidden={entry.closing}
      aria-busy={entry.dialog?.busy}
      {...labelling}
      accessibilityViewIsModal={!entry.closing}
      onAccessibilityEscape={onEscape}
      {...tabLoopKeyProps()}
      tabIndex={-1}
      testID={`modal-${entry.kind}`}
    >
      {children}
    </View>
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
      <TapShieldWhileOpening>{children}</TapShieldWhileOpening>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: '#ffffff' },
  // Focus is moved here for screen readers; a ring around the whole screen would only distract.
  unframed: { outlineStyle: 'none' } as object,
});
