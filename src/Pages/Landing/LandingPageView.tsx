/*
 * Shows the information pages in a horizontal pager over a background that fades to the color of
 * the current page. The scroll offset is the source of the page number: a swipe or the next button
 * moves the pager, and the scroll listener turns the offset into `index`. The color, the covered
 * pages and the choice of button follow from `index`, while the dots follow the offset itself. The
 * pager is drawn only after its container has been measured, since page widths and offsets depend
 * on that.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Resources, ZendrelButton } from 'zendrel-ui';
import { useVM, VMProvider } from '../../Base/VMProvider';
import { ZendrelLocalizations } from '../../l10n/ZendrelLocalizations';
import { CoverableLayer } from '../../Navigation/CoverableLayer';
import { AppIcon } from '../../UI/Assets/AppIcon';
import { LandingPage } from './LandingPage';
import { LandingPageConfiguration } from './LandingPageConfiguration';
import { LandingPageVM } from './LandingPageVM';
import { PageIndicator } from './PageIndicator';

/**
 * Used for both the background and the button opacity, so the two finish together on reaching the
 * last page.
 */
const FADE_MS = 500;

interface Props {
  /** Replaces the landing by the home page. */
  onOpenApp: () => void;
}

function LandingPageViewBody({ onOpenApp }: Props) {
  const _vm = useVM(LandingPageVM);
  // Built once per mount: the pages keep their identity while scrolling, and their texts stay
  // those of the first render.
  const configurations = useMemo(() => LandingPageConfiguration.all, []);
  const [index, setIndex] = useState(0);
  // 0 means not measured yet: the pager is not rendered, and the scroll listener ignores events.
  const [width, setWidth] = useState(0);
  // The pages get the pager's height as their limit: a horizontal pager does not bound their
  // height, and a page taller than its room would be cut off below instead of scrolling its text.
  const [height, setHeight] = useState(0);
  const pager = useRef<ScrollView>(null);
  // The animated values sit in refs so that each render gets the same objects; new ones would lose
  // their current value and the link to the scroll events.
  const scrollX = useRef(new Animated.Value(0)).current;
  const colorPosition = useRef(new Animated.Value(0)).current;
  // Opacity of the open-app button's layer; the next button's layer gets 1 minus this.
  const lastShown = useRef(new Animated.Value(0)).current;
  const isLast = index === configurations.length - 1;

  // The color runs on time, not with the finger: the fade starts when `index` changes, about
  // halfway through a swipe. If `index` changes again during a fade, the new animation replaces
  // the running one and goes on from the value reached.
  useEffect(() => {
    Animated.timing(colorPosition, {
      toValue: index,
      duration: FADE_MS,
      easing: Easing.ease,
      useNativeDriver: false,
    }).start();
  }, [index, colorPosition]);

  useEffect(() => {
    Animated.timing(lastShown, {
      toValue: isLast ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: false,
    }).start();
  }, [isLast, lastShown]);

  // Maps page numbers to colors, so 0.5 is the mix halfway between the first two. Both ranges come
  // from the same array and so have equal length; interpolate needs at least two entries.
  const background = colorPosition.interpolate({
    inputRange: configurations.map((_, page) => page),
    outputRange: configurations.map((configuration) => configuration.color),
  });
  // The offset counted in pages: at width 390, an offset of 585 gives 1.5. The lower bound of 1
  // avoids dividing by 0 before the layout is known.
  const position = Animated.divide(scrollX, Math.max(width, 1));

  // Stays off the native driver because scrollX also sets the width of the dots, and that driver
  // cannot animate layout properties.
  const onScroll = Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
    useNativeDriver: false,
    listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (width === 0) return;
      // Rounds to the nearest page: at width 390, offset 190 is 0.49 and gives page 0, while 200
      // is 0.51 and gives page 1.
      const shown = Math.round(event.nativeEvent.contentOffset.x / width);
      // A bounce past either end can give an offset below 0 or beyond the last page; clamping
      // keeps `index` valid for `configurations`.
      setIndex(Math.min(Math.max(shown, 0), configurations.length - 1));
    },
  });

  // Moves the pager only; `index` follows through onScroll. The button is rendered only before the
  // last page, so the target exists: from index 1 at width 390 it scrolls to 780.
  const next = () => pager.current?.scrollTo({ x: (index + 1) * width, animated: true });
  const openApp = () => {
    // Recorded before onOpenApp takes this view off the screen.
    _vm.landingPagePassed();
    onOpenApp();
  };
  const texts = ZendrelLocalizations.get();

  return (
    <Animated.View
      style={[styles.fill, { backgroundColor: background }]}
      testID="landing-page-view"
    >
      <SafeAreaView style={styles.fill}>
        <View style={styles.logo}>
          <AppIcon path="assets/images/svg/logo_black_icon.svg" height={32} width={120} />
        </View>
        <View
          style={styles.fill}
          onLayout={(event: LayoutChangeEvent) => {
            // Runs again when the container changes size, which gives the pages their new width
            // and height limit.
            setWidth(event.nativeEvent.layout.width);
            setHeight(event.nativeEvent.layout.height);
          }}
        >
          {width > 0 && (
            <ScrollView
              ref={pager}
              horizontal
              pagingEnabled
              showsHorizontalScrollIndicator={false}
              onScroll={onScroll}
              scrollEventThrottle={16}
              // Reachable by Tab in the browser, so the arrow keys turn the pages; a named region,
              // so that a screen reader announces it instead of reading out all its pages.
              tabIndex={0}
              role="region"
              aria-label={texts.a11y_landing_pages}
              testID="landing-pager"
            >
              {configurations.map((configuration, page) => (
                // Pages beside the one shown are out of reach of screen readers and Tab.
                <CoverableLayer key={page} covered={page !== index}>
                  <LandingPage
                    configuration={configuration}
                    width={width}
                    height={height}
                    testID={`landing-page-${page}`}
                  />
                </CoverableLayer>
              ))}
            </ScrollView>
          )}
        </View>
        <View style={styles.bottomRow}>
          <PageIndicator count={configurations.length} current={index} position={position} />
          <View style={styles.buttonSlot}>
            <Animated.View
              style={[styles.slotItem, { opacity: Animated.subtract(1, lastShown) }]}
              pointerEvents={isLast ? 'none' : 'auto'}
            >
              {!isLast && (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={ZendrelLocalizations.get().a11y_next}
                  testID="landing-next"
                  onPress={next}
                  style={styles.nextButton}
                >
                  <AppIcon
                    path="assets/images/svg/right_arrow_icon.svg"
                    size={24}
                    tintColor={Resources.colors.darkNavy}
                  />
                </Pressable>
              )}
            </Animated.View>
            <Animated.View
              style={[styles.slotItem, { opacity: lastShown }]}
              pointerEvents={isLast ? 'auto' : 'none'}
            >
              {isLast && (
                <ZendrelButton
                  title={texts.open_app}
                  testID="landing-open-app"
                  backgroundColor={Resources.colors.black}
                  width={140}
                  height={52}
                  cornerRadius={28}
                  onTap={openApp}
                />
              )}
            </Animated.View>
          </View>
        </View>
      </SafeAreaView>
    </Animated.View>
  );
}

/** The four swipeable information pages of the landing. */
export function LandingPageView(props: Props) {
  // The provider has to sit above the body, because useVM is called there; this is why the view is
  // split in two.
  return (
    <VMProvider vm={LandingPageVM}>
      <LandingPageViewBody {...props} />
    </VMProvider>
  );
}

/**
 * buttonSlot has a fixed size with room for either button, and its items are placed absolutely in
 * the same corner, so the row does not shift when one button replaces the other.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  logo: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  bottomRow: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingBottom: 24,
    paddingTop: 16,
  },
  buttonSlot: { width: 140, height: 56, alignItems: 'flex-end', justifyContent: 'flex-end' },
  slotItem: { position: 'absolute', right: 0, bottom: 0 },
  nextButton: {
    width: 56,
    height: 56,
    borderRadius: 28,
    borderWidth: 1,
    borderColor: Resources.colors.darkNavy,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
