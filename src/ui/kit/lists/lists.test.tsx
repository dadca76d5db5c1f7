/*
 * Checks the list's display flags first as a pure function, then through the rendered
 * InfiniteScrollList, and after that the loading and error components. The list tests fire
 * `onEndReached` by hand and count the calls to one mock loader, which never changes the props
 * itself; a test that needs a new state rerenders with it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { translate } from '../../i18n';
import { ErrorCard } from './ErrorCard';
import { InfiniteScrollList } from './InfiniteScrollList';
import { infiniteListFlags } from './infiniteListFlags';
import { LoadingOrContent } from './LoadingOrContent';

/**
 * The ids run from 0, so three items are drawn as "item 0" to "item 2".
 */
const itemsOf = (count: number) => Array.from({ length: count }, (_, index) => ({ id: index }));

describe('infiniteListFlags', () => {
  // The rows with 10 and 11 items pin the limit: a list must be longer than 10 to count as long.
  // For a long list the spinner depends on `reachedEnd` alone, while `isLoading` matters for an
  // empty one. The third row sets both flags at once; the component then returns its error view
  // before it reaches the footer.
  it.each`
    count | isLoading | hasError | reachedEnd | spinner  | error
    ${0}  | ${true}   | ${false} | ${false}   | ${true}  | ${false}
    ${0}  | ${false}  | ${true}  | ${false}   | ${false} | ${true}
    ${0}  | ${true}   | ${true}  | ${false}   | ${true}  | ${true}
    ${5}  | ${true}   | ${false} | ${false}   | ${false} | ${false}
    ${10} | ${true}   | ${false} | ${false}   | ${false} | ${false}
    ${11} | ${false}  | ${false} | ${false}   | ${true}  | ${false}
    ${11} | ${true}   | ${false} | ${true}    | ${false} | ${false}
    ${11} | ${false}  | ${true}  | ${false}   | ${true}  | ${false}
  `(
    '$count items, loading $isLoading, error $hasError, end $reachedEnd: spinner $spinner, error $error',
    ({ count, isLoading, hasError, reachedEnd, spinner, error }) => {
      const flags = infiniteListFlags(count, isLoading, hasError, reachedEnd);
      expect(flags.showsFooterSpinner).toBe(spinner);
      expect(flags.showsError).toBe(error);
    },
  );
});

describe('InfiniteScrollList', () => {
  // Starts from an empty, idle list with more pages to come. The given props are spread last, so
  // each test names just what differs, and the returned mock counts the asks.
  const renderList = (props: Partial<Parameters<typeof InfiniteScrollList<{ id: number }>>[0]>) => {
    const loadMoreItems = jest.fn();
    render(
      <InfiniteScrollList
        items={[]}
        isLoading={false}
        reachedEnd={false}
        loadMoreItems={loadMoreItems}
        renderItem={({ item }) => <Text>{`item ${item.id}`}</Text>}
        header={<Text>Header</Text>}
        {...props}
      />,
    );
    return loadMoreItems;
  };
  // Fires the handler directly, so no scrolling or layout is needed for the list to report its
  // end.
  const endReached = () => fireEvent(screen.getByTestId('infinite-list'), 'onEndReached');

  it('shows the header and the footer spinner while the first page loads', () => {
    renderList({ isLoading: true });
    expect(screen.getByText('Header')).toBeOnTheScreen();
    expect(screen.getByTestId('infinite-list-footer-spinner')).toBeOnTheScreen();
  });

  it('shows only the error text when nothing loaded and the load failed', () => {
    // No items plus an error sets `showsError`, and that branch returns without a FlatList, so the
    // header goes too.
    renderList({ error: new Error('down') });
    expect(
      screen.getByText('Oops, Something went wrong. Please try again later!'),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Header')).toBeNull();
  });

  it('keeps its items and shows no message when a later page fails', () => {
    // With three items the list is not empty, so the error does not replace them.
    renderList({ items: itemsOf(3), error: new Error('down') });
    expect(screen.getByText('item 2')).toBeOnTheScreen();
    expect(screen.queryByText('Oops, Something went wrong. Please try again later!')).toBeNull();
  });

  it('shows the footer spinner at the end of 11 items until the last page, then asks for nothing', () => {
    // Nothing is loading here; the spinner shows because 11 is above the limit and the last page
    // has not arrived.
    const loadMore = renderList({ items: itemsOf(11) });
    expect(screen.getByTestId('infinite-list-footer-spinner')).toBeOnTheScreen();
    endReached();
    expect(loadMore).toHaveBeenCalledTimes(1);
  });

  it('shows no spinner and asks for nothing once the end is reached', () => {
    // The FlatList still has its handler, but the handler returns at once when `reachedEnd` is
    // set.
    const loadMore = renderList({ items: itemsOf(11), reachedEnd: true });
    expect(screen.queryByTestId('infinite-list-footer-spinner')).toBeNull();
    endReached();
    expect(loadMore).not.toHaveBeenCalled();
  });

  it('asks again when a load that brought nothing new ends while the list is at its end', () => {
    // Loading starts as true, so the first ask is remembered together with the length 11 and also
    // passed on, which is call one.
    const props = { items: itemsOf(11), isLoading: true };
    const loadMore = renderList(props);
    endReached(); // during a reload of the shown page: the ask may be dropped
    // The same component in the same place of the tree keeps its ref between rerenders, so the
    // remembered length survives. It gets the same mock, so the counts add up across the whole
    // test.
    const list = (isLoading: boolean, count: number) => (
      <InfiniteScrollList
        items={itemsOf(count)}
        isLoading={isLoading}
        reachedEnd={false}
        loadMoreItems={loadMore}
        renderItem={({ item }) => <Text>{`item ${item.id}`}</Text>}
      />
    );
    // Loading ends with the length still 11, equal to the remembered one, so the effect makes call
    // two and clears the memory.
    screen.rerender(list(false, 11));
    expect(loadMore).toHaveBeenCalledTimes(2);

    // A page that did arrive needs no second ask: the list tells its new end itself.
    endReached();
    // The ask just before came while idle, so it was call three and left nothing remembered. The
    // next one comes during loading and is call four, remembered with 11.
    screen.rerender(list(true, 11));
    endReached();
    // The length is now 16 against the remembered 11, so the effect clears the memory without
    // asking and the count stays at four.
    screen.rerender(list(false, 16));
    expect(loadMore).toHaveBeenCalledTimes(4);
  });

  it('shows no footer spinner for a short list while its next page loads', () => {
    // Four items are neither an empty list nor a long one, so loading alone brings no spinner.
    renderList({ items: itemsOf(4), isLoading: true });
    expect(screen.queryByTestId('infinite-list-footer-spinner')).toBeNull();
  });
});

describe('LoadingOrContent', () => {
  it('prefers the spinner to the error while loading', () => {
    // Both conditions are set at once, so this fails if the error is ever tested before the
    // loading state.
    render(
      <LoadingOrContent isLoading error={new Error('x')}>
        <Text>Content</Text>
      </LoadingOrContent>,
    );
    expect(screen.getByTestId('loading-or-content-spinner')).toBeOnTheScreen();
    expect(screen.queryByTestId('loading-or-content-error')).toBeNull();
    expect(screen.queryByText('Content')).toBeNull();
  });

  it('shows the content error card after a failure, else the children', () => {
    const { rerender } = render(
      <LoadingOrContent isLoading={false} error={new Error('x')}>
        <Text>Content</Text>
      </LoadingOrContent>,
    );
    expect(
      screen.getByText('Oops, content could not be loaded at this moment. Please try again later!'),
    ).toBeOnTheScreen();
    // Leaving out `error` makes it undefined, which clears the failure and brings the children
    // back.
    rerender(
      <LoadingOrContent isLoading={false}>
        <Text>Content</Text>
      </LoadingOrContent>,
    );
    expect(screen.getByText('Content')).toBeOnTheScreen();
  });
});

describe('ErrorCard', () => {
  it.each([undefined, null, ''])('shows the general message for the message %p', (message) => {
    render(<ErrorCard message={message} />);
    // Compares with the translation itself, so a new wording of the general message does not break
    // this test.
    expect(screen.getByTestId('error-card')).toHaveTextContent(
      translate('errors.default.error_occured'),
    );
  });

  it('shows its own message in a dark colour that reads on the grey card', () => {
    // The zero margin differs from the card's default "l", so it proves that the caller's props
    // override the defaults.
    render(<ErrorCard message="Wrong password" marginHorizontal={0} />);
    expect(screen.getByText('Wrong password')).toHaveStyle({ color: '#131313' });
    expect(screen.getByTestId('error-card')).toHaveStyle({
      marginHorizontal: 0,
      backgroundColor: '#BCBCBC',
    });
  });
});
