/**
 * Props common to the native and the browser page component.
 */
export interface WebPageProps {
  uri: string;
  testID?: string;
}
