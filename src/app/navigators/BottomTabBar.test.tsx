/*
 * Draws BottomTabBar alone with hand-made navigator props, checking its colours, titles,
 * navigation and bottom padding without a real tab navigator.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CalendarCheckedIcon, UserIcon } from '../../ui/icons';
import { BottomTabBar, TAB_COLOR } from './BottomTabBar';
import { renderTabIcon } from './renderTabIcon';

/**
 * The props hold only what the bar reads, hence the cast through unknown. Descriptors are stored
 * by route key ('d', 'p'), while a press and the test ids use the name.
 */
function tabBarProps(focusedIndex: number) {
  const routes = [
    { key: 'd', name: 'Dashboard', title: 'Today', icon: CalendarCheckedIcon },
    { key: 'p', name: 'Profile', title: 'Profile', icon: UserIcon },
  ];
  const navigate = jest.fn();
  const props = {
    state: { index: focusedIndex, routes: routes.map(({ key, name }) => ({ key, name })) },
    descriptors: Object.fromEntries(
      routes.map(({ key, title, icon }) => [
        key,
        {
          options: {
            title,
            tabBarIcon: (options: Parameters<typeof renderTabIcon>[1]) =>
              renderTabIcon(icon, options),
          },
        },
      ]),
    ),
    navigation: { navigate },
  } as unknown as BottomTabBarProps;
  return { props, navigate };
}

// Index 1 focuses Profile. The first tab's title, Today, differs from its name, Dashboard, so the
// press proves that the name is what gets navigated to.
test('the focused tab is black, the others grey, each with its title; a press navigates by name', () => {
  const { props, navigate } = tabBarProps(1);
  render(<BottomTabBar {...props} />);

  expect(StyleSheet.flatten(screen.getByText('Profile').props.style).color).toBe(TAB_COLOR.focused);
  expect(StyleSheet.flatten(screen.getByText('Today').props.style).color).toBe(TAB_COLOR.other);

  fireEvent.press(screen.getByTestId('tab-Dashboard'));
  expect(navigate).toHaveBeenCalledWith('Dashboard');
});

// An inset of 0 is falsy, so the bar's `bottom || 4` yields 4.
test('without a bottom inset the bar keeps 4 of padding below', () => {
  render(<BottomTabBar {...tabBarProps(0).props} />);
  expect(screen.getByTestId('bottom-tab-bar-tabs')).toHaveStyle({ paddingBottom: 4 });
});
