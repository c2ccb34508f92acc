/*
 * Draws the gallery's overlay sections: a button for each alert, loader ending, toast and sheet,
 * which opens only when tapped. A tap goes from OpenButton's onTap to a factory or helper, and the
 * returned value is dropped with void, so the page doesn't wait for an overlay to finish. The
 * loader, the step sheet and the deck need more than one call and have helpers above the
 * component. The toast bar comes in as a prop, while the other overlays are reached through
 * imported functions and factories. The component itself keeps no state.
 */
import { StyleSheet, Text, View } from 'react-native';
import {
  AlertFactory,
  BottomSheetAppBar,
  OptionSheetItem,
  OptionSheetItemType,
  OverlayStateChange,
  PageViewAction,
  Resources,
  ZendrelButton,
} from 'zendrel-ui';
import { EventStream } from '../../Base/EventStream';
import { ZendrelLocalizations } from '../../l10n/ZendrelLocalizations';
import { navigation } from '../../Navigation/NavigationService';
import { ZendrelErrorAlert } from '../Alerts/ZendrelErrorAlert';
import { BottomNavigationSheetFactory } from '../BottomSheet/BottomNavigationSheetFactory';
import { BottomSheetFactory } from '../BottomSheet/BottomSheetFactory';
import type { PageViewItemInterface } from '../BottomSheet/PageViewItemInterface';
import { OptionsSheet } from '../BottomSheet/OptionsSheet';
import { showZendrelBottomSheet } from '../BottomSheet/showZendrelBottomSheet';
import { showZendrelCardSheet } from '../BottomSheet/showZendrelCardSheet';
import { ZendrelBottomSheetContainer } from '../BottomSheet/ZendrelBottomSheetContainer';
import { CustomToastBarConfig } from '../Toast/CustomToastBarConfig';
import type { CustomToastBar } from '../Toast/CustomToastBar';
import { galleryAvatarUri } from './galleryAvatarUri';
import { GalleryLabel, GallerySection } from './GallerySection';

/** Runs the loader overlay through one of its endings after a short pause. */
function runLoader(ending: OverlayStateChange, afterMs: number): void {
  // A new stream for each run ties an ending to the loader it was started for. With one shared
  // stream, two quick taps would send both endings to both loaders.
  const changes = new EventStream<OverlayStateChange>();
  // The loader gets the stream before anything is published on it, and its result isn't awaited,
  // so the timer below starts at once.
  void AlertFactory.showLoader(changes.asObservable());
  // The pause counts from the tap, not from the moment the loader appears. With 1500, the ending
  // is published about a second and a half later; nothing here cancels the timer if the gallery is
  // left before then.
  setTimeout(() => changes.publish(ending), afterMs);
}

/**
 * Gives every opener the same look and derives its testID from the id: "error" becomes
 * "gallery-open-error". Ids must therefore stay distinct across all the sections below, and
 * renaming one changes what a test has to look for.
 */
function OpenButton({ id, title, onTap }: { id: string; title: string; onTap: () => void }) {
  return (
    <ZendrelButton
      title={title}
      backgroundColor={Resources.colors.surfaceLight}
      textStyle={Resources.styles.optionText}
      height={48}
      onTap={onTap}
      testID={`gallery-open-${id}`}
    />
  );
}

/**
 * Builds the pages of the step-by-step sheet from a list of titles. Position alone decides the
 * controls: the first page has no back button, the last has no next button, and the middle one has
 * both. The pages only report back or next through onAction; they don't move the sheet themselves.
 */
function navigationSteps(): PageViewItemInterface[] {
  const texts = ZendrelLocalizations.get();
  // The order here is the page order, and the length feeds both the counter and the last-page
  // check. With three titles, index 1 shows "2 / 3"; a fourth title would turn that into "2 / 4"
  // and give the third page a next button.
  const titles = [texts.forgot_password, texts.enter_6_digit_code, texts.new_password_title];
  const steps: PageViewItemInterface[] = titles.map((title, index) => {
    // The step needs a name because its own buttons refer back to it. They read step.onAction when
    // tapped, not when the step is built, so a handler assigned later is still found. Until one is
    // assigned, the optional call does nothing.
    const step: PageViewItemInterface = {
      pageBuilder: () => (
        <View style={styles.step}>
          <BottomSheetAppBar
            title={title}
            showBackButton={index > 0}
            onBack={() => step.onAction?.(PageViewAction.back)}
          />
          <Text
            style={[Resources.styles.secondaryNote, styles.stepText]}
          >{`${index + 1} / ${titles.length}`}</Text>
          {index < titles.length - 1 && (
            <ZendrelButton
              title={texts.get_code}
              backgroundColor={Resources.colors.primaryBlue}
              onTap={() => step.onAction?.(PageViewAction.next)}
              testID={`gallery-step-next-${index}`}
            />
          )}
        </View>
      ),
    };
    // This must be the same object the buttons closed over. If a copy were returned, a handler set
    // on the copy would never be reached by the taps.
    return step;
  });
  return steps;
}

/**
 * A sheet that can open another like itself, one place further up the deck. Its button calls
 * openDeckSheet, which renders DeckSheet again with the next index, so the recursion advances one
 * sheet per tap and has no upper limit here. The index also makes each sheet recognisable: index 0
 * shows "90 %" and offers "gallery-deck-open-1", index 1 shows "89 %" and offers
 * "gallery-deck-open-2".
 */
function DeckSheet({ indexInDeck }: { indexInDeck: number }) {
  const texts = ZendrelLocalizations.get();
  return (
    <ZendrelBottomSheetContainer showCloseIndicator>
      <BottomSheetAppBar title={`${texts.profile} · ${indexInDeck}`} showBackButton={false} />
      <Text
        style={[Resources.styles.secondaryNote, styles.stepText]}
      >{`${90 - indexInDeck} %`}</Text>
      <ZendrelButton
        title={texts.edit}
        backgroundColor={Resources.colors.primaryBlue}
        onTap={() => void openDeckSheet(indexInDeck + 1)}
        testID={`gallery-deck-open-${indexInDeck + 1}`}
      />
    </ZendrelBottomSheetContainer>
  );
}

function openDeckSheet(indexInDeck: number) {
  // The index is passed twice, once for the sheet's own text and button and once as an option for
  // the code that shows it. The two must agree, or the sheet would be labelled with a place it
  // doesn't have.
  return showZendrelBottomSheet(<DeckSheet indexInDeck={indexInDeck} />, { indexInDeck });
}

/** Alerts, the loader, toasts and sheets, each opened by a button. */
export function GalleryOverlays({ toastBar }: { toastBar: CustomToastBar }) {
  // Read while rendering rather than once for the module, so a new render uses whatever texts are
  // current then.
  const texts = ZendrelLocalizations.get();
  // Three ordinary options and one of the navigate type, so both kinds can be compared in one
  // sheet. The handler passed along with them below does nothing, so choosing "delete" here
  // deletes nothing.
  const options = [
    new OptionSheetItem(
      texts.edit,
      OptionSheetItemType.normal,
      'assets/images/svg/edit_comment_icon.svg',
    ),
    new OptionSheetItem(
      texts.pin_comment,
      OptionSheetItemType.normal,
      'assets/images/svg/pin_comment_icon.svg',
    ),
    new OptionSheetItem(
      texts.delete,
      OptionSheetItemType.normal,
      'assets/images/svg/delete_comment_icon.svg',
    ),
    new OptionSheetItem(
      texts.report_user,
      OptionSheetItemType.navigate,
      'assets/images/svg/report_comment_icon.svg',
    ),
  ];

  // The callbacks given to the confirmation and success alerts are empty, so confirming the
  // account deletion runs no deletion from here. The card sheet's button is the exception among
  // the samples: it acts on the app's navigation, calling pop() to leave the card.
  return (
    <>
      <GallerySection id="alerts" title="Alerts" note="Error, confirmation, success, welcome">
        <OpenButton
          id="error"
          title="Error alert"
          onTap={() => void ZendrelErrorAlert.showError()}
        />
        <OpenButton
          id="confirmation"
          title="Confirmation alert"
          onTap={() =>
            void AlertFactory.showConfirmationAlert(
              texts.yes_delete_my_account,
              () => undefined,
              texts.delete_account_message,
              texts.delete_account,
            )
          }
        />
        <OpenButton
          id="success"
          title="Success alert"
          onTap={() =>
            void AlertFactory.showSuccessAlert(
              texts.account_deleted_message,
              () => undefined,
              texts.account_deleted,
            )
          }
        />
        <OpenButton
          id="welcome"
          title="Welcome alert"
          onTap={() => void AlertFactory.showProfileCreatedSuccess(galleryAvatarUri, 'Ada')}
        />
      </GallerySection>

      <GallerySection
        id="loader"
        title="Loader overlay"
        note="Spinner, then its success mark, its error view or nothing"
      >
        <OpenButton
          id="loader-success"
          title="Loader → success"
          onTap={() => runLoader(OverlayStateChange.success(), 1500)}
        />
        <OpenButton
          id="loader-error"
          title="Loader → error"
          onTap={() => runLoader(OverlayStateChange.error(), 1500)}
        />
        <OpenButton
          id="loader-close"
          title="Loader → close"
          onTap={() => runLoader(OverlayStateChange.close(), 1500)}
        />
      </GallerySection>

      <GallerySection id="toasts" title="Toasts">
        <GalleryLabel>Shown above every page and sheet</GalleryLabel>
        <OpenButton
          id="toast-report"
          title={texts.report_submitted}
          onTap={() => void toastBar.show(CustomToastBarConfig.reportConfig())}
        />
        <OpenButton
          id="toast-added"
          title={texts.post_added}
          onTap={() => void toastBar.show(CustomToastBarConfig.postAdded())}
        />
        <OpenButton
          id="toast-removed"
          title={texts.removed_from_saved_posts}
          onTap={() => void toastBar.show(CustomToastBarConfig.postRemoved())}
        />
      </GallerySection>

      <GallerySection id="sheets" title="Sheets" note="Options, card, steps, bio, a deck of sheets">
        <OpenButton
          id="options-sheet"
          title="Options sheet"
          onTap={() => void OptionsSheet.show(() => undefined, options, texts.more)}
        />
        <OpenButton
          id="card-sheet"
          title="Card sheet"
          onTap={() =>
            void showZendrelCardSheet(
              <View style={styles.card}>
                <Text style={[Resources.styles.alertTitle, styles.centred]}>{texts.share}</Text>
                <Text style={[Resources.styles.alertMessage, styles.centred]}>
                  {texts.search_hint}
                </Text>
                <ZendrelButton
                  title={texts.okay}
                  backgroundColor={Resources.colors.primaryBlue}
                  onTap={() => navigation.pop()}
                  testID="gallery-card-okay"
                />
              </View>,
            )
          }
        />
        <OpenButton
          id="navigation-sheet"
          title="Step-by-step sheet"
          onTap={() => void BottomNavigationSheetFactory.showSteps(navigationSteps())}
        />
        <OpenButton
          id="bio-sheet"
          title="Bio sheet"
          onTap={() =>
            void BottomSheetFactory.createBioSheet(
              'Data journalist drawing the climate one chart at a time. Curious about energy, cities and the numbers behind everyday life.',
              texts.bio,
            )
          }
        />
        <OpenButton id="deck-sheet" title="Deck of sheets" onTap={() => void openDeckSheet(0)} />
      </GallerySection>
    </>
  );
}

/**
 * stepText is shared by the step pages and the deck sheets, and centred by both texts of the card,
 * so a change to either shows in more than one place.
 */
const styles = StyleSheet.create({
  step: { paddingBottom: 24, gap: 16 },
  stepText: { textAlign: 'center', marginVertical: 8 },
  card: { gap: 16 },
  centred: { textAlign: 'center' },
});
