import { useNavigation, type NavigationAction } from '@react-navigation/native';
import { useEffect } from 'react';

import { useLatestCallback } from '../support/useLatest';

// What a back gives: the browser's back and forward, a phone's back button. A screen's own
// navigation (navigate, replace, a return to an entry below) goes through.
const backActions = new Set(['GO_BACK', 'POP', 'POP_TO_TOP', 'RESET']);

export const isBackAction = (action: NavigationAction): boolean => backActions.has(action.type);

/** Keeps the screen when a back would remove it, and calls `onBack` instead. */
export function usePreventBack(onBack: () => void): void {
  const navigation = useNavigation();
  const callBack = useLatestCallback(onBack);
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (!isBackAction(event.data.action)) return;
        event.preventDefault();
        callBack();
      }),
    [navigation, callBack],
  );
}
