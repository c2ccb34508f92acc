/*
 * Renders the home app bar, whose leading slot changes with the sign-in state. HomePageAppBar
 * provides the view model and Leading looks it up with useVM, so Leading has to stay below that
 * provider. Observed values choose between an empty slot, the sign-in entry and the avatar. A tap
 * on the avatar goes back to the view model, which decides between filling in the profile and
 * opening it.
 */
import { Pressable, StyleSheet } from 'react-native';
import { tapTarget } from 'zendrel-ui';
import { useVM, VMProvider } from '../../../Base/VMProvider';
import { navigation } from '../../../Navigation/NavigationService';
import { ZendrelAppBar } from '../../../UI/AppBar/ZendrelAppBar';
import { AppIcon } from '../../../UI/Assets/AppIcon';
import { ProfileAvatar } from '../../../UI/Avatar/ProfileAvatar';
import { SupportButton } from '../../../UI/Support/SupportButton';
import { LazyFillProfilePage } from '../../Auth/LazyFillProfilePage';
import { LazySignInPage } from '../../Auth/LazySignInPage';
import { useObservedValue } from '../../Posts/useObservedValue';
import { SearchButton } from '../../Search/SearchButton';
import type { LaneSelectionController } from '../Lanes/LaneSelectionController';
import { openMyProfile } from '../../Profile/MyProfile/openMyProfile';
import { HomePageAppBarVM } from './HomePageAppBarVM';
import { ZendrelLocalizations } from '../../../l10n/ZendrelLocalizations';

/**
 * The three hooks run before the first return, so their order is the same in all three states.
 */
function Leading() {
  const vm = useVM(HomePageAppBarVM);
  const isSignedIn = useObservedValue(vm.isSignedIn);
  const avatarUrl = useObservedValue(vm.avatarUrl);
  // Undefined means that neither the stored state nor an event has arrived yet. Treating it as
  // signed out would flash the sign-in icon at a signed-in user.
  if (isSignedIn === undefined) return undefined;
  if (!isSignedIn) {
    return (
      <Pressable
        onPress={() => void navigation.push(<LazySignInPage />)}
        accessibilityRole="button"
        accessibilityLabel={ZendrelLocalizations.get().sign_in}
        testID="home-sign-in-button"
        style={styles.signIn}
      >
        <AppIcon path="assets/images/svg/profile_icon.svg" size={24} />
      </Pressable>
    );
  }
  // Asks at the time of the tap, not at render, so a profile filled in meanwhile opens directly.
  // The user type is read only once the profile is known to be filled.
  const onProfileTap = async () => {
    if (!(await vm.isProfileFilled())) void navigation.push(<LazyFillProfilePage />);
    else await openMyProfile(await vm.getUserType());
  };
  return (
    <Pressable
      onPress={() => void onProfileTap()}
      accessibilityRole="button"
      accessibilityLabel={ZendrelLocalizations.get().profile}
      testID="home-profile-button"
      style={styles.profile}
    >
      <ProfileAvatar
        size={30}
        imageUrl={avatarUrl}
        placeholderPadding={5}
        testID="home-profile-avatar"
      />
    </Pressable>
  );
}

interface Props {
  /** The lane selected on the home page, searched by the search sheet. */
  laneSelectionController: LaneSelectionController;
}

/**
 * The controller goes to search alone; Leading takes no props and gets its state from the provided
 * view model.
 */
function Bar({ laneSelectionController }: Props) {
  return (
    <ZendrelAppBar
      leading={<Leading />}
      actions={[
        <SearchButton key="search" laneSelectionController={laneSelectionController} />,
        <SupportButton key="support" />,
      ]}
      testID="home-app-bar"
    />
  );
}

// Tap targets around the unchanged icon and avatar.
const styles = StyleSheet.create({ signIn: tapTarget(24), profile: tapTarget(30) });

/** The home page's bar: the user's avatar or the sign-in entry, search and support. */
export function HomePageAppBar({ laneSelectionController }: Props) {
  return (
    <VMProvider vm={HomePageAppBarVM}>
      <Bar laneSelectionController={laneSelectionController} />
    </VMProvider>
  );
}
