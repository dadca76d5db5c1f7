/*
 * Composes the "Today" tab from self-contained sections in one scroll view and owns the navigation
 * out of most of them. Week, workout and collections taps come back here as callbacks and become
 * routes with their params, while the programs row navigates by itself. Headings come from the
 * shared SectionTitle, so the spacing around them is set by the boxes here.
 */
import { ScrollView } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { defaultBottomScreenPadding } from '../../components/defaultBottomScreenPadding';
import { WeekBreakdown } from '../../components/week/WeekBreakdown';
import { AppRoute, useAppNavigation } from '../../navigation';
import { ProgramsCarousel } from '../../components/programs/ProgramsCarousel';
import { Box, Button, Layout, PageHeader, SectionTitle } from '../../ui/kit';
import { WodCard } from '../components/dashboard/WodCard';

/** "Today": the week so far, the workout of the day and the recommended programs. */
export function DashboardScreen() {
  // The top inset pads the layout outside the scroll view and keeps scrolled content clear of the
  // status bar; the bottom gap is part of the scroll content.
  const insets = useSafeAreaInsets();
  const { navigate } = useAppNavigation();
  // The order of the children is the order on screen. The week bounds given by the breakdown are
  // passed on unchanged, under the param names that the summary route reads.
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
        <Box marginHorizontal="l" marginBottom="s">
          <SectionTitle tx="dashboard.featured_today" />
        </Box>
        <WodCard onSelect={(workout) => navigate(AppRoute.WORKOUT_DETAILS, { workout })} />
        <ProgramsCarousel />
        {/* The way to the collections, headed as the programs row above it. */}
        <Box
          flexDirection="row"
          alignItems="center"
          justifyContent="space-between"
          marginTop="l"
          marginHorizontal="l"
        >
          <SectionTitle tx="library.collections" />
          <Button
            tx="common.see_all"
            reStyleText={{ variant: 'subtitle', fontSize: 15, textTransform: 'uppercase' }}
            onPress={() => navigate(AppRoute.COLLECTIONS)}
            testID="dashboard-collections"
          />
        </Box>
      </ScrollView>
    </Layout>
  );
}
