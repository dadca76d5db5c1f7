/*
 * Picks one of three outputs from the loading state and the error, and hands a failure to
 * ErrorCard with its message already translated.
 */
import type { ReactNode } from 'react';
import { LoadingSpinner } from '../controls/LoadingSpinner';
import { translate } from '../../i18n';
import { ErrorCard } from './ErrorCard';

export interface LoadingOrContentProps {
  isLoading: boolean;
  error?: unknown;
  children?: ReactNode;
  testID?: string;
}

/** A spinner while loading, an error card after a failure, else the children. */
export function LoadingOrContent({
  isLoading,
  error,
  children,
  testID = 'loading-or-content',
}: LoadingOrContentProps) {
  // Loading is tested first, so an error left from an earlier try stays hidden during a new one;
  // the children are unmounted meanwhile and lose their local state.
  if (isLoading) return <LoadingSpinner paddingVertical="l" testID={`${testID}-spinner`} />;
  if (error) {
    return (
      <ErrorCard message={translate('errors.default.oops_content')} testID={`${testID}-error`} />
    );
  }
  return <>{children}</>;
}
