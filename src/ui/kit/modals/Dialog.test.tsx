/*
 * Tests that the dialog shows translated text under the right accessibility roles, sends each
 * press to its own action, and keeps its buttons tall enough to touch. Expected texts go through
 * translate as well, so a change of wording does not break the tests.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { translate } from '../../i18n';
import { MINIMUM_HIT_SIZE } from '../controls/useMinimumHitSlop';
import { Dialog } from './Dialog';

describe('Dialog', () => {
  it('draws its title as a header, its body and actions that call their handlers', () => {
    const onCancel = jest.fn();
    const onConfirm = jest.fn();
    render(
      <Dialog
        title="workouts.complete_rest_day.title"
        body="workouts.complete_rest_day.confirm"
        actions={[
          { label: 'common.cancel', onPress: onCancel, testID: 'cancel' },
          { label: 'workouts.complete_rest_day.ok', onPress: onConfirm, primary: true },
        ]}
        widthShare={0.7}
        testID="dialog"
      />,
    );

    expect(
      screen.getByRole('header', { name: translate('workouts.complete_rest_day.title') }),
    ).toBeOnTheScreen();
    expect(screen.getByText(translate('workouts.complete_rest_day.confirm'))).toBeOnTheScreen();

    // Cancel is pressed first, and the other handler is checked while still untouched, to show
    // that the actions are not mixed up.
    fireEvent.press(screen.getByRole('button', { name: translate('common.cancel') }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
    fireEvent.press(
      screen.getByRole('button', { name: translate('workouts.complete_rest_day.ok') }),
    );
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('keeps every action at least the minimum touch size high', () => {
    render(
      <Dialog
        title="workouts.complete_rest_day.title"
        actions={[{ label: 'common.cancel', onPress: () => undefined }]}
        actionsDirection="column"
      />,
    );
    // The height is set on the view inside the button. With a single action the role matches one
    // element, which getByRole requires.
    const body = screen.getByRole('button').children[0] as ReactTestInstance;
    // The style may be a nested array, so it is flattened before the height is read.
    const { height } = StyleSheet.flatten(body.props.style) as { height: number };
    expect(height).toBeGreaterThanOrEqual(MINIMUM_HIT_SIZE);
  });
});
