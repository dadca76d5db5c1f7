import {
  createMaterialTopTabNavigator,
  MaterialTopTabBar,
} from '@react-navigation/material-top-tabs';
import { useState } from 'react';
import { useWindowDimensions } from 'react-native';

import type { Workout } from '../../../domain';
import { translate } from '../../../ui/i18n';
import { Box, Text } from '../../../ui/kit';
import { fontNames, useTheme } from '../../../ui/theme';
import { useWorkout } from '../../../api/resources/workouts';
import { indicatorOffset, levelTabs, LOADING_TAB } from './levelTabs';
import { suggestionText, useLevelSuggestion } from './useLevelSuggestion';
import { WorkoutLevelView } from './WorkoutLevelView';

const Tabs = createMaterialTopTabNavigator();

const INDICATOR = { width: 48, height: 4 };
const include = { include: 'workouts' };

const EmptyBody = () => <Box flex={1} backgroundColor="white" />;

/** One top tab per level of the workout; each level's body is built when its tab first shows. */
export function LevelTabs({ workout }: { workout: Workout }) {
  const theme = useTheme();
  const { width } = useWindowDimensions();
  const { data, isLoading, error } = useWorkout(workout.id, include);
  // When the variants cannot be loaded, the levels listed with the route's record stand in.
  const loaded = isLoading ? undefined : error ? workout : data;
  const levels = levelTabs(loaded);
  const { settled, suggestion } = useLevelSuggestion(loaded, levels);
  // The tabs open once the suggestion is known; a later session does not move the tab in view.
  const [opening, setOpening] = useState<{ suggestion: typeof suggestion }>();
  if (loaded && settled && !opening) setOpening({ suggestion });
  const tabs = opening ? levels : levelTabs(undefined);
  const suggested = opening?.suggestion;
  const firstTab =
    tabs.find((tab) => suggested !== undefined && tab.name === suggested.level) ??
    tabs.find((tab) => tab.workout?.id === workout.id) ??
    tabs[0];

  if (!firstTab) return <WorkoutLevelView workout={workout} />;
  return (
    <Tabs.Navigator
      // Built afresh once the levels are known, opening on the level that was chosen.
      key={opening ? 'levels' : 'loading'}
      initialRouteName={firstTab.name}
      tabBar={(props) => (
        <Box>
          <MaterialTopTabBar {...props} />
          {suggested ? (
            <Box backgroundColor="dark" paddingHorizontal="l" paddingBottom="s" paddingTop="xs">
              <Text
                text={suggestionText(suggested)}
                variant="description"
                color="light"
                testID="level-suggestion"
              />
            </Box>
          ) : null}
        </Box>
      )}
      // A back leaves the workout, whichever level is in view.
      backBehavior="none"
      screenOptions={{
        lazy: true,
        tabBarStyle: { backgroundColor: theme.colors.dark, elevation: 0, shadowOpacity: 0 },
        tabBarActiveTintColor: theme.colors.white,
        tabBarInactiveTintColor: theme.colors.secondary,
        tabBarLabelStyle: { fontFamily: fontNames.demiBold, fontSize: 15, textTransform: 'none' },
        tabBarIndicatorStyle: {
          ...INDICATOR,
          borderRadius: INDICATOR.height / 2,
          backgroundColor: theme.colors.primary,
          left: indicatorOffset(width, workout.workouts.length, INDICATOR.width),
        },
      }}
    >
      {tabs.map((tab) =>
        tab.workout ? (
          <Tabs.Screen
            key={tab.name}
            name={tab.name}
            options={{
              title: translate(tab.name, { scope: 'constants.levels' }),
              tabBarButtonTestID: `level-tab-${tab.name}`,
            }}
          >
            {() => <WorkoutLevelView workout={tab.workout} />}
          </Tabs.Screen>
        ) : (
          <Tabs.Screen
            key={LOADING_TAB}
            name={LOADING_TAB}
            component={EmptyBody}
            options={{ title: LOADING_TAB, tabBarButtonTestID: 'level-tab-loading' }}
          />
        ),
      )}
    </Tabs.Navigator>
  );
}
