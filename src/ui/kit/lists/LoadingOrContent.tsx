import type { ReactNode } from 'react';
import { LoadingSpinner } from '../controls/LoadingSpinner';
import { translate } from '../../i18n';
import { ErrorCard } from './ErrorCard';

export interface LoadingOrContentProps {
  isLoading: boolean;
  error?: unknown;
  children?: ReactNode;
}

/** A spinner while loading, an error card after a failure, else the children. */
export function LoadingOrContent({ isLoading, error, children }: LoadingOrContentProps) {
  if (isLoading) return <LoadingSpinner paddingVertical="l" testID="loading-or-content-spinner" />;
  if (error) return <ErrorCard message={translate('errors.default.oops_content')} />;
  return <>{children}</>;
}
