/*
 * Draws the "Today" tab as one scrolling column and turns taps on its parts into navigation. The
 * week breakdown, the workout card and the collections button each report a tap through a
 * callback, and this screen decides the route and the params that go with it. The programs row
 * gets no props and looks after itself. SectionTitle gives the two headings drawn here one look.
 */
import { ScrollView } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { defaultBottomScreenPadding } from '../../history/week/defaultBottomScreenPadding';
import { WeekBreakdown } from '../../history/week/WeekBreakdown';
import { AppRoute, useAppNavigation } from '../../navigation';
import { ProgramsCarousel } from '../../programs/ProgramsCarousel';
import { Box, Button, Layout, PageHeader, Text } from '../../ui/kit';
import { WodCard } from './WodCard';

/** "Today": the week so far, the workout of the day and the recommended programs. */
export function DashboardScreen() {
  // Only the top inset is applied here, on the layout, so content never scrolls under the status
  // bar. The space at the bottom belongs to the scroll content and moves with it.
  const insets = useSafeAreaInsets();
  const { navigate } = useAppNavigation();
  return (
    <Layout backgroundColor="white" style={{ paddingTop: insets.top }} testID="route-Dashboard">
      <ScrollView contentContainerStyle={{ paddingBottom: defaultBottomScreenPadding }}>
        <PageHeader tx="dashboard.title" />
        <WeekBreakdown
          marginHorizontal="l"
          onSelect={(startOfCurrentWeek, endOfCurrentWeek) =>
            navigate(AppRoute.WORKOUTS_WEEK_SUMMARY, { startOfCurrentWeek, endOfCurrentWeek })
          }
        />
        <SectionTitle tx="dashboard.featured_today" />
        <WodCard onSelect={(workout) => navigate(AppRoute.WORKOUT_DETAILS, { workout })} />
        <ProgramsCarousel />
        <Box
          flexDirection="row"
          alignItems="center"
          justifyContent="space-between"
          marginTop="l"
          paddingRight="s"
        >
          <SectionTitle tx="library.collections" marginBottom={0} />
          <Button
            tx="library.all_collections"
            reStyleText={{ variant: 'subtitle', color: 'dark' }}
            paddingHorizontal="m"
            paddingVertical="xs"
            onPress={() => navigate(AppRoute.COLLECTIONS)}
            testID="dashboard-collections"
          />
        </Box>
      </ScrollView>
    </Layout>
  );
}

function SectionTitle({
  tx,
  marginBottom = 's',
}: {
  tx: 'dashboard.featured_today' | 'library.collections';
  /**
   * Zero is for the collections row: the row centres its children vertically, and a margin under
   * the title would lift it off the button's centre line.
   */
  marginBottom?: 's' | 0;
}) {
  return (
    <Text
      tx={tx}
      variant="header"
      fontSize={17}
      textTransform="uppercase"
      marginHorizontal="l"
      marginBottom={marginBottom}
      accessibilityRole="header"
    />
  );
}
