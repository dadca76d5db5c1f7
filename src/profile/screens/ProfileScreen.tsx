/*
 * Lays out the profile: a bar at the top, a two-coloured scroll view with the person's training,
 * and the support card above the scrolled content. The person comes from the user container, and
 * the callbacks given to the child components all end in a navigation call made here.
 */
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useUser } from '../../account/services/UserContainer';
import { defaultBottomScreenPadding } from '../../components/defaultBottomScreenPadding';
import { WeekBreakdown } from '../../components/week/WeekBreakdown';
import { AppRoute, useAppNavigation } from '../../navigation';
import { translate } from '../../ui/i18n';
import { SettingsIcon } from '../../ui/icons';
import { Box, Layout, Navbar, PressableIcon, SplitColorScrollView, StatusBar } from '../../ui/kit';
import { ProfileHeader } from '../components/ProfileHeader';
import { SupportCard } from '../components/SupportCard';
import { TrainingSection } from '../components/training/TrainingSection';
import { WaitingChangesLine } from '../components/WaitingChangesLine';
import { SUPPORT } from '../../config/webLinks';
import { WorkoutHistoryButton } from '../components/WorkoutHistoryButton';

// Room under the history bar for the support card that floats over the scrolling content.
const SUPPORT_CARD_ROOM = 90;

/** The signed-in user: photo, name and flag, the week, the history, and the support chat. */
export function ProfileScreen() {
  // The top inset becomes padding of the whole layout, which keeps the bar clear of the status bar
  // or a notch.
  const insets = useSafeAreaInsets();
  const navigation = useAppNavigation();
  const { currentUser } = useUser();
  // This return stands below the hooks of the component, because React needs the same hooks to run
  // at each drawing. Past it `currentUser` is set, and the code below reads it without further
  // checks.
  if (!currentUser) return null;
  // Shared by the gear icon in the bar and the avatar in the header.
  const openSettings = () => navigation.navigate(AppRoute.SETTINGS);
  // The uid and email go into the address of the support chat, which is built at the press and not
  // at drawing.
  const { account } = currentUser;

  // The support card is placed absolutely and comes after the scroll view, so it is painted on top
  // and stays put while the content moves. Without the added bottom padding the last lines could
  // not be scrolled out from under it. The week breakdown and the training chart open the same
  // summary route with the same two parameters, so a change to that route's parameters touches
  // both callbacks.
  return (
    <Layout backgroundColor="darkGrey" style={{ paddingTop: insets.top }} testID="route-Profile">
      <StatusBar contentColor="white" animated />
      <Navbar
        title={translate('profile.title')}
        backgroundColor="darkGrey"
        noDivider
        textRestyle={{ color: 'secondaryHighlight' }}
        accessoryRight={() => (
          <PressableIcon
            icon={SettingsIcon}
            width={22}
            height={22}
            color="white"
            containerStyle={{ padding: 12 }}
            accessibilityLabel={translate('settings.title')}
            onPress={openSettings}
            testID="profile-settings"
          />
        )}
        testID="profile-navbar"
      />
      <SplitColorScrollView
        topColor="darkGrey"
        bottomColor="white"
        contentContainerStyle={{ paddingBottom: defaultBottomScreenPadding + SUPPORT_CARD_ROOM }}
        testID="profile-scroll"
      >
        <ProfileHeader user={currentUser} onAvatarPress={openSettings} />
        <WeekBreakdown
          marginHorizontal="l"
          onSelect={(startOfCurrentWeek, endOfCurrentWeek) =>
            navigation.navigate(AppRoute.WORKOUTS_WEEK_SUMMARY, {
              startOfCurrentWeek,
              endOfCurrentWeek,
            })
          }
        />
        <TrainingSection
          onWeekPress={(startOfCurrentWeek, endOfCurrentWeek) =>
            navigation.navigate(AppRoute.WORKOUTS_WEEK_SUMMARY, {
              startOfCurrentWeek,
              endOfCurrentWeek,
            })
          }
          onFindWorkout={() => navigation.navigate(AppRoute.DASHBOARD)}
        />
        <WorkoutHistoryButton onPress={() => navigation.navigate(AppRoute.WORKOUTS_HISTORY)} />
        <WaitingChangesLine />
      </SplitColorScrollView>
      <Box position="absolute" style={{ left: 15, right: 15, bottom: 15 }}>
        <SupportCard
          onPress={() => navigation.navigate(AppRoute.WEBVIEW, SUPPORT(account.uid, account.email))}
        />
      </Box>
    </Layout>
  );
}
