/*
 * Shows lists, settings rows, loading wrappers, error cards and a tappable card in their states.
 * Most samples get constant props, so they hold one state for good. Two are live: the card counts
 * its taps, and the last list grows through a hook that imitates a paged service with a timer.
 * Both keep their state in the section, whose example labels read the same values as the samples.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Box,
  Divider,
  ErrorCard,
  InfiniteScrollList,
  LoadingOrContent,
  SettingsRow,
  TapGestureCard,
  Text,
} from '../../../../ui/kit';
import { samplePictureUrl } from '../galleryMedia';
import { Example, GallerySection } from '../GallerySection';

/**
 * The id is a zero-based position, not a service id; the row text adds one, so id 0 reads "Session
 * 1".
 */
interface Row {
  id: number;
}

/**
 * Builds consecutive ids beginning at `from`: rowsOf(12, 12) gives 12 to 23, which follows on from
 * rowsOf(12) with no gap or duplicate.
 */
const rowsOf = (count: number, from = 0): Row[] =>
  Array.from({ length: count }, (_, index) => ({ id: from + index }));

const PAGE_SIZE = 12;
/**
 * A multiple of the page size, so the rows go 12, 24, 36 and stop exactly here. Rows are added by
 * whole pages, so a limit of 30 would still end at 36.
 */
const LAST_ROW = 36;

function RowView({ item }: { item: Row }) {
  return (
    <Box paddingVertical="s" paddingHorizontal="s">
      <Text text={`Session ${item.id + 1}`} variant="body" color="dark" />
    </Box>
  );
}

/**
 * This and the helpers below sit at module level so that they keep one identity; created inside
 * the section, they would be new props for the lists on each tap or page.
 */
const separator = () => <Divider />;
const renderRow = ({ item }: { item: Row }) => <RowView item={item} />;
const nothing = () => undefined;
const header = <Text text="Header" variant="tag" color="secondary" margin="s" />;

// The gallery is itself a list, so these lists take part in its scrolling: a frame without a
// height grows with its rows, and the paging list asks for more as the gallery nears its end.
function ListFrame({ children, height }: { children: ReactNode; height?: number }) {
  // Hidden overflow clips the rows to the rounded corners, and cuts off whatever does not fit when
  // a height is given.
  return (
    <Box height={height} backgroundColor="backgroundPrimary" overflow="hidden" borderRadius="m">
      {children}
    </Box>
  );
}

/** Pages of 12 arrive 700 ms after the list asks, up to 36 rows. */
function usePretendPages() {
  // The initializer function runs on the first draw only, so the opening 12 rows are not rebuilt
  // later.
  const [items, setItems] = useState<Row[]>(() => rowsOf(PAGE_SIZE));
  const [isLoading, setLoading] = useState(false);
  // Kept in a ref because changing the timer id must not cause a redraw, and the cleanup needs the
  // latest id.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The effect does nothing on mount and returns the cleanup, which reads the ref at unmount. A
  // page still pending is then dropped instead of setting state on a section that is gone; with no
  // timer started, clearTimeout gets undefined and does nothing.
  useEffect(() => () => clearTimeout(timer.current), []);
  const loadMoreItems = useCallback(() => {
    // Requests made while a page is shown as loading are ignored. The end is not checked here: the
    // hook reports reachedEnd and relies on the list to stop asking.
    if (isLoading) return;
    setLoading(true);
    timer.current = setTimeout(() => {
      // The updater form reads the newest rows, so the next ids start at the current length (24
      // rows give 24 to 35) and the callback need not depend on the items.
      setItems((current) => [...current, ...rowsOf(PAGE_SIZE, current.length)]);
      setLoading(false);
    }, 700);
  }, [isLoading]);
  // These names are spread straight into InfiniteScrollList as props, so renaming one here means
  // changing that call too.
  return { items, isLoading, loadMoreItems, reachedEnd: items.length >= LAST_ROW };
}

export function ListsSection() {
  const pages = usePretendPages();
  // Counting with an updater, as the card's handler does, keeps quick successive taps from
  // overwriting each other.
  const [taps, setTaps] = useState(0);
  return (
    <GallerySection id="lists" title="Lists and loading states">
      <Example label="InfiniteScrollList · first page loading">
        <ListFrame height={130}>
          <InfiniteScrollList
            testID="gallery-list-loading"
            items={[]}
            isLoading
            reachedEnd={false}
            loadMoreItems={nothing}
            renderItem={renderRow}
            header={header}
          />
        </ListFrame>
      </Example>
      <Example label="failed">
        <ListFrame height={90}>
          <InfiniteScrollList
            testID="gallery-list-error"
            items={[]}
            isLoading={false}
            error={new Error('offline')}
            reachedEnd={false}
            loadMoreItems={nothing}
            renderItem={renderRow}
            header={header}
          />
        </ListFrame>
      </Example>
      <Example label="end reached (5 rows)">
        <ListFrame>
          <InfiniteScrollList
            testID="gallery-list-end"
            items={rowsOf(5)}
            isLoading={false}
            reachedEnd
            loadMoreItems={nothing}
            renderItem={renderRow}
            separator={separator}
          />
        </ListFrame>
      </Example>
      <Example label="SettingsRow · value, placeholder, description, no chevron">
        <Box backgroundColor="white" borderRadius="l">
          <SettingsRow
            title="Name"
            value="Ana"
            onPress={nothing}
            divider
            testID="gallery-settings-row-value"
          />
          <SettingsRow
            title="Birthday"
            valuePlaceholder="Add"
            onPress={nothing}
            divider
            testID="gallery-settings-row-placeholder"
          />
          <SettingsRow
            title="E-mail"
            value="ana@example.com"
            description="Signed in with Google"
            hasChevronRight={false}
            testID="gallery-settings-row-description"
          />
        </Box>
      </Example>
      <Example label="LoadingOrContent · loading, failed, shown">
        <LoadingOrContent isLoading>
          <Text text="never shown" />
        </LoadingOrContent>
        <LoadingOrContent isLoading={false} error={new Error('offline')}>
          <Text text="never shown" />
        </LoadingOrContent>
        <LoadingOrContent isLoading={false}>
          <Text
            testID="gallery-loaded-content"
            text="Loaded content"
            variant="h3"
            textAlign="center"
          />
        </LoadingOrContent>
      </Example>
      <Example label="ErrorCard · own message, none">
        <ErrorCard
          message="The password is incorrect"
          marginHorizontal={0}
          paddingHorizontal="m"
          testID="gallery-error-card-message"
        />
        <ErrorCard marginHorizontal={0} testID="gallery-error-card-default" />
      </Example>
      <Example label={`TapGestureCard · tapped ${taps} times`}>
        <TapGestureCard
          testID="gallery-tap-card"
          size={{ width: '100%', height: 160 }}
          imageUrl={() => samplePictureUrl}
          onPress={() => setTaps((count) => count + 1)}
          accessibilityLabel="Full body foundations"
          style={{ borderRadius: 15 }}
        >
          <Box padding="m">
            <Text text="Full body foundations" variant="h2" color="white" />
          </Box>
        </TapGestureCard>
      </Example>
      <Example
        label={`paging: ${pages.items.length} of ${LAST_ROW} rows, more arrive as you scroll`}
      >
        <ListFrame>
          <InfiniteScrollList
            testID="gallery-list-paging"
            {...pages}
            renderItem={renderRow}
            separator={separator}
          />
        </ListFrame>
      </Example>
    </GallerySection>
  );
}
