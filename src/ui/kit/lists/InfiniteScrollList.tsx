import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  type ComponentType,
  type ReactElement,
} from 'react';
import { FlatList, type ListRenderItem, type StyleProp, type ViewStyle } from 'react-native';
import { Box } from '../controls/Box';
import { Layout } from '../controls/Layout';
import { LoadingSpinner } from '../controls/LoadingSpinner';
import { Text } from '../controls/Text';
import { infiniteListFlags } from './infiniteListFlags';

export interface InfiniteScrollListProps<T> {
  items: readonly T[];
  isLoading: boolean;
  error?: unknown;
  /** No further page exists. */
  reachedEnd: boolean;
  loadMoreItems: () => void;
  renderItem: ListRenderItem<T>;
  header?: ReactElement | ComponentType | null;
  separator?: ComponentType | null;
  keyExtractor?: (item: T, index: number) => string;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** How many cells the list draws at first, per batch, and keeps (in screens); FlatList's by default. */
  windowing?: { initialNumToRender?: number; maxToRenderPerBatch?: number; windowSize?: number };
  testID?: string;
}

function defaultKey(item: unknown, index: number): string {
  const id = (item as { id?: unknown } | null)?.id;
  return id === undefined || id === null ? String(index) : String(id);
}

/** A list that asks for its next page near its end; the caller's loader owns the paging. */
export function InfiniteScrollList<T>({
  items,
  isLoading,
  error,
  reachedEnd,
  loadMoreItems,
  renderItem,
  header,
  separator,
  keyExtractor = defaultKey,
  style,
  contentContainerStyle,
  windowing,
  testID = 'infinite-list',
}: InfiniteScrollListProps<T>) {
  const flags = infiniteListFlags(items.length, isLoading, Boolean(error), reachedEnd);
  // The list redraws every cell it holds whenever one of its inputs changes.
  const askedWhileLoading = useRef<number | null>(null);
  const onEndReached = useCallback(() => {
    if (reachedEnd) return;
    if (isLoading) askedWhileLoading.current = items.length;
    loadMoreItems();
  }, [reachedEnd, isLoading, items.length, loadMoreItems]);
  // The list tells its end once for each length of its content: an ask made while a load was
  // going on that brought nothing new is made again when it ends, or the list would stay stuck.
  useEffect(() => {
    if (isLoading || askedWhileLoading.current === null) return;
    const nothingNew = askedWhileLoading.current === items.length;
    askedWhileLoading.current = null;
    if (nothingNew && !reachedEnd && !error) loadMoreItems();
  }, [isLoading, items.length, reachedEnd, error, loadMoreItems]);
  const footer = useMemo(
    () =>
      flags.showsFooterSpinner ? (
        <LoadingSpinner marginVertical="l" testID={`${testID}-footer-spinner`} />
      ) : null,
    [flags.showsFooterSpinner, testID],
  );

  if (flags.showsError) {
    return (
      <Layout width="100%" style={style} testID={testID}>
        <Box alignItems="center" style={{ marginTop: 20 }}>
          <Text
            tx="errors.default.oops_error"
            variant="body"
            textAlign="center"
            testID={`${testID}-error`}
          />
        </Box>
      </Layout>
    );
  }

  return (
    <Layout width="100%" style={style}>
      <FlatList
        testID={testID}
        data={items}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        ListHeaderComponent={header}
        ItemSeparatorComponent={separator}
        ListFooterComponent={footer}
        onEndReachedThreshold={0.3}
        onEndReached={onEndReached}
        contentContainerStyle={contentContainerStyle}
        {...windowing}
      />
    </Layout>
  );
}
