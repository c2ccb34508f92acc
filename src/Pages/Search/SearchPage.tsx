/*
 * Puts the search screen together and opens it in a bottom sheet. Typed text is published to the
 * view model's searchTexts; the view model answers through searchTriggers, and the latest trigger
 * is kept in state and drawn by the results grid. The text itself lives here, not in the view
 * model, so the field updates at once whatever the search is doing.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { TextInput } from 'react-native';
import { useVM, VMProvider } from '../../Base/VMProvider';
import { ZendrelLocalizations } from '../../l10n/ZendrelLocalizations';
import { AppBarFactory } from '../../UI/AppBar/AppBarFactory';
import { showZendrelBottomSheet } from '../../UI/BottomSheet/showZendrelBottomSheet';
import { ZendrelBottomSheetContainer } from '../../UI/BottomSheet/ZendrelBottomSheetContainer';
import type { LaneSelectionController } from '../Home/Lanes/LaneSelectionController';
import { showPostDetails } from '../Posts/Details/showPostDetails';
import type { PostInfoInterface } from '../Posts/Models/PostInfoInterface';
import { PostSearchResultGridView } from './PostSearchResultGridView';
import { SearchField } from './SearchField';
import { SearchPageVM } from './SearchPageVM';
import type { SearchTrigger } from './SearchTrigger';

function SearchPageContent({ controller }: { controller: LaneSelectionController }) {
  const vm = useVM(SearchPageVM, controller);
  const [text, setText] = useState('');
  // Mirrors the text in a ref because state changes only with the next render. A cursor event that
  // arrives before that render would otherwise publish the text from before the last key.
  const latestText = useRef('');
  const inputRef = useRef<TextInput>(null);
  const [trigger, setTrigger] = useState<SearchTrigger | undefined>(undefined);

  // Unsubscribing on cleanup keeps a trigger from reaching a page that is gone. If the view model
  // were replaced, the effect would subscribe to the new one and focus the field again.
  useEffect(() => {
    const subscription = vm.searchTriggers.subscribe(setTrigger);
    inputRef.current?.focus();
    return () => subscription.unsubscribe();
  }, [vm]);

  const onChangeText = (value: string) => {
    latestText.current = value;
    setText(value);
    vm.searchTexts.publish(value);
  };

  const onPostSelect = (post: PostInfoInterface) => void showPostDetails(post);

  return (
    <View style={styles.page} testID="search-page">
      {AppBarFactory.buildTitleAppBar(ZendrelLocalizations.get().search_post)}
      <View style={styles.body}>
        <SearchField
          text={text}
          onChangeText={onChangeText}
          // A moved cursor searches the same text again.
          onSelectionChange={() => vm.searchTexts.publish(latestText.current)}
          inputRef={inputRef}
        />
        <View style={styles.gap} />
        <View style={styles.results}>
          <PostSearchResultGridView
            trigger={trigger}
            onPostSelect={onPostSelect}
            onRetry={(failed) => {
              // Takes the text of the failed search as handed over by the results view, and goes
              // past searchTexts, so the retry does not wait for the typing pause.
              vm.retry(failed);
              // The note gives way to the results: typing goes on in the field.
              inputRef.current?.focus();
            }}
          />
        </View>
      </View>
    </View>
  );
}

/** Posts of the lane selected on the home page whose titles or tags match the typed text. */
export const SearchPage = {
  build(controller: LaneSelectionController) {
    return (
      <VMProvider vm={SearchPageVM}>
        <SearchPageContent controller={controller} />
      </VMProvider>
    );
  },

  /** Opens the search sheet; nothing without a screen. */
  showSearchSheet(controller: LaneSelectionController): Promise<void> {
    // SearchButton ignores taps until this promise settles, so it has to be returned. The sheet's
    // own result is dropped to give callers a plain void.
    return showZendrelBottomSheet(
      <ZendrelBottomSheetContainer
        showCloseIndicator
        padding={{ paddingHorizontal: 0, paddingVertical: 4 }}
      >
        {SearchPage.build(controller)}
      </ZendrelBottomSheetContainer>,
      { label: ZendrelLocalizations.get().a11y_search },
    ).then(() => undefined);
  },
};

/**
 * page, body and results all flex, which hands the grid a bounded height to scroll in.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, marginHorizontal: 16 },
  gap: { height: 24 },
  results: { flex: 1 },
});
