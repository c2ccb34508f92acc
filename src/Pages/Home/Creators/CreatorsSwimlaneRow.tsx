/*
 * Draws a titled strip of creators that scrolls sideways, with a button that opens the full list.
 * The outer component provides the view model and the inner one takes it from there, which is why
 * there are two. Reading starts when the view model is built, so nothing is drawn at first and the
 * row appears once a list with at least one creator is published.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { MIN_TAP_TARGET, Resources, SeparatorLine, tapTarget } from 'zendrel-ui';
import { useVM, VMProvider } from '../../../Base/VMProvider';
import { ZendrelLocalizations } from '../../../l10n/ZendrelLocalizations';
import { navigation } from '../../../Navigation/NavigationService';
import { useObservedValue } from '../../Posts/useObservedValue';
import { CreatorsListPage } from './CreatorsListPage';
import { CreatorsSwimlaneRowCell } from './CreatorsSwimlaneRowCell';
import { CreatorsSwimlaneRowVM } from './CreatorsSwimlaneRowVM';

function Row() {
  const vm = useVM(CreatorsSwimlaneRowVM);
  const creators = useObservedValue(vm.creators);
  const texts = ZendrelLocalizations.get();
  // The list is undefined until it has been read, and stays so after a failed read; it is empty
  // when nobody is followed. The hooks stay above this return so that they run in the same order
  // on every render.
  if (!creators || creators.length === 0) return null;
  return (
    <View style={styles.block} testID="creators-row">
      <SeparatorLine />
      <View style={styles.titleRow}>
        <Text style={Resources.styles.sectionTitle} accessibilityRole="header">
          {texts.creators_you_follow}
        </Text>
        <Pressable
          onPress={() => void navigation.push(CreatorsListPage.build(creators))}
          accessibilityRole="button"
          accessibilityLabel={texts.view_all}
          style={styles.viewAll}
          testID="creators-row-view-all"
        >
          <Text style={Resources.styles.link}>{texts.view_all}</Text>
        </Pressable>
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        contentContainerStyle={styles.stripContent}
        testID="creators-row-strip"
      >
        {creators.map((creator, index) => (
          <CreatorsSwimlaneRowCell key={creator.sub ?? index} creator={creator} />
        ))}
      </ScrollView>
      <View style={styles.bottomLine}>
        <SeparatorLine />
      </View>
    </View>
  );
}

/** "Creators you follow" above the personal lane; hidden while there are none. */
export function CreatorsSwimlaneRow() {
  return (
    <VMProvider vm={CreatorsSwimlaneRowVM}>
      <Row />
    </VMProvider>
  );
}

/**
 * The strip fills what the other parts leave of the 200-high block. Its side padding of 6 and a
 * cell's margin of 10 put the first avatar 16 from the edge, in line with the title.
 */
const styles = StyleSheet.create({
  block: { height: 200, alignItems: 'stretch' },
  titleRow: {
    marginTop: 16,
    marginHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  strip: { flex: 1, marginTop: 8 },
  stripContent: { alignItems: 'flex-start', paddingHorizontal: 6 },
  bottomLine: { marginHorizontal: 16 },
  // Around one line of link text, taking no more room in the row.
  viewAll: tapTarget(MIN_TAP_TARGET, 17),
});
