/*
 * Tests the plain list, the grid, the sectioned list and the paging hook through the states a
 * screen can put them in. The first group runs a small orders screen against the test backend:
 * records and a session are set up before drawing, the screen's hook reads a page, and settling
 * the backend lets the result reach the list. The other groups pass rows, flags or errors straight
 * in, so they need no backend. Rows show their record's code, which lets the tests tell which
 * records were drawn and where.
 */
import { useCallback, useEffect, useState } from 'react';
import { Pressable, SectionList, Text } from 'react-native';

import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';

import { firestore } from '@/core/backend';
import {
  collection,
  getDocs,
  limit,
  orderBy,
  query,
  type QueryConstraint,
  startAfter,
  where,
} from '@/core/backend/firestore';

import { anOrder } from '@/test/builders';
import { AppProviders, renderScreen } from '@/test/renderScreen';

import { List, type ListProps } from './List';
import { type ListSection, SectionedList } from './SectionedList';
import { usePaging } from './usePaging';

type Order = ReturnType<typeof anOrder>;

/**
 * Small enough that five orders make pages of 2, 2 and 1, the short one marking the end.
 */
const PAGE_SIZE = 2;

/** What a row shows of an order. */
interface OrderRow {
  id: string;
  orderCode: string;
  createdAt: number;
}

/**
 * Record data is untyped, so each field is converted; a missing code becomes an empty string and a
 * missing time 0.
 */
function toRow(id: string, data: Record<string, unknown>): OrderRow {
  return { id, orderCode: String(data.orderCode ?? ''), createdAt: Number(data.createdAt ?? 0) };
}

interface Page {
  /**
   * Undefined means no answer has arrived yet; an empty array means the read succeeded and found
   * nothing.
   */
  orders: OrderRow[] | undefined;
  loading: boolean;
  loadingMore: boolean;
  error: unknown;
  hasMore: boolean;
}

/** A customer's orders, newest first, a page at a time: the shape a list screen's hook has. */
function useCustomerOrders(customerId: string) {
  // Loading starts as true so that the first drawing, before the effect has run, shows the loading
  // state and not the empty notice.
  const [page, setPage] = useState<Page>({
    orders: undefined,
    loading: true,
    loadingMore: false,
    error: null,
    hasMore: true,
  });
  // Without `after` this starts over from the newest order; with it, it reads the page that
  // follows that row.
  const load = useCallback(
    async (after?: OrderRow) => {
      const constraints: QueryConstraint[] = [
        where('customerId', '==', customerId),
        orderBy('createdAt', 'desc'),
        limit(PAGE_SIZE),
      ];
      // The cursor value must belong to the field the query is ordered by, here createdAt.
      if (after) constraints.push(startAfter(after.createdAt));
      // Just one of the two flags is raised: a first load or reload sets loading, a further page
      // sets loadingMore. Rows already held stay in place meanwhile, and an earlier error is
      // cleared.
      setPage((p) => ({ ...p, loading: !after, loadingMore: !!after, error: null }));
      try {
        const snap = await getDocs(query(collection(firestore, 'Order'), ...constraints));
        const more = snap.docs.map((d) => toRow(d.id, d.data()));
        // A further page is added to the rows held at that moment, while a reload replaces them. A
        // full page counts as a sign of more, so four orders would take a third, empty read before
        // hasMore turns false.
        setPage((p) => ({
          orders: [...(after ? (p.orders ?? []) : []), ...more],
          loading: false,
          loadingMore: false,
          error: null,
          hasMore: more.length === PAGE_SIZE,
        }));
      } catch (error) {
        // Rows and hasMore are left as they were, so a failed later page does not take the earlier
        // ones off the screen.
        setPage((p) => ({ ...p, loading: false, loadingMore: false, error }));
      }
    },
    [customerId],
  );
  // The load function changes only with the customer, so this runs on mount and again for another
  // customer.
  useEffect(() => {
    void load();
  }, [load]);
  // Undefined while there are no rows, in which case loadMore would read the first page.
  const last = page.orders?.at(-1);
  return {
    ...page,
    reload: () => void load(),
    loadMore: () => void load(last),
  };
}

type Props = NativeStackScreenProps<{ Orders: { customerId: string } }, 'Orders'>;

function OrdersScreen({ route }: Props) {
  const orders = useCustomerOrders(route.params.customerId);
  return (
    <List
      testID="orders"
      data={orders.orders}
      keyOf={(order) => order.id}
      renderItem={(order) => <Text>{order.orderCode}</Text>}
      loading={orders.loading}
      error={orders.error}
      onRetry={orders.reload}
      empty="BORING_CITY"
      onEndReached={orders.loadMore}
      hasMore={orders.hasMore}
      loadingMore={orders.loadingMore}
    />
  );
}

/**
 * Months count from 0, so 4 is May and n is the day. A higher n is newer, which puts CODE5 first
 * in the descending order.
 */
const orderAt = (n: number) =>
  anOrder({ id: `o${n}`, orderCode: `CODE${n}`, createdAt: Date.UTC(2025, 4, n) });

/** The virtualised list telling that its end is in view, as scrolling does. */
const reachEnd = () => fireEvent(screen.getByTestId('orders'), 'endReached');

describe('List with its screen states', () => {
  it('shows the rows, then each next page once', async () => {
    const view = await renderScreen(OrdersScreen, {
      params: { customerId: 'cust-1' },
      // Seeding and sign-in come before the drawing because the hook reads as soon as it mounts.
      before: async (backend) => {
        for (const n of [1, 2, 3, 4, 5]) backend.setDoc(`Order/o${n}`, { ...orderAt(n) });
        await backend.signInAs('cust-1');
      },
    });
    // The read sets state when it finishes, so settling runs inside act to have the rows drawn
    // before the checks.
    await act(() => view.backend.settle());
    expect(screen.getByText('CODE5')).toBeTruthy();
    expect(screen.getByText('CODE4')).toBeTruthy();
    expect(screen.queryByText('CODE3')).toBeNull();

    // A list reports its end several times while it settles: one page comes, not three.
    reachEnd();
    // No settling is needed here: the hook raises loadingMore before it waits for the backend.
    expect(screen.getByTestId('list-loading-more')).toBeTruthy();
    reachEnd();
    reachEnd();
    await act(() => view.backend.settle());
    expect(screen.getByText('CODE2')).toBeTruthy();
    // A page fetched twice would be appended twice and show CODE3 two times.
    expect(screen.getAllByText('CODE3')).toHaveLength(1);
    expect(screen.queryByTestId('list-loading-more')).toBeNull();

    reachEnd();
    await act(() => view.backend.settle());
    expect(screen.getByText('CODE1')).toBeTruthy();
    // The last page was short: the list asks no more.
    reachEnd();
    expect(screen.queryByTestId('list-loading-more')).toBeNull();
  });

  it('shows the empty notice for a list that loaded no rows', async () => {
    const view = await renderScreen(OrdersScreen, {
      params: { customerId: 'cust-1' },
      // No orders are stored, so the read succeeds with zero rows; the sign-in result is dropped
      // because the callback returns nothing.
      before: (backend) => backend.signInAs('cust-1').then(() => undefined),
    });
    await act(() => view.backend.settle());
    expect(screen.getByText('Qué aburrido...')).toBeTruthy();
  });

  it('shows the connection notice on a refused read, and a tap on it loads again', async () => {
    const view = await renderScreen(OrdersScreen, {
      params: { customerId: 'cust-1' },
      before: async (backend) => {
        backend.setDoc('Order/o1', { ...orderAt(1) });
        // Someone else's session: the customer's orders are not theirs to read.
        await backend.signInAs('cust-2');
      },
    });
    await act(() => view.backend.settle());
    // Found by its button role, so the test also proves that the notice itself can be tapped.
    const notice = screen.getByRole('button', { name: /Oops\.\.\./ });
    expect(screen.getByText('Intenta nuevamente más tarde.')).toBeTruthy();

    // The session changes before the tap, so the retry runs the same query as the customer who may
    // read it.
    await view.backend.signInAs('cust-1');
    fireEvent.press(notice);
    await act(() => view.backend.settle());
    expect(screen.getByText('CODE1')).toBeTruthy();
    expect(screen.queryByText('Intenta nuevamente más tarde.')).toBeNull();
  });
});

describe('List states without a screen', () => {
  const rows = [orderAt(1), orderAt(2)];

  // The tap count lives in the row's own state and is part of its text, which shows whether a row
  // was kept or mounted anew.
  function Row({ order }: { order: Order }) {
    const [taps, setTaps] = useState(0);
    return (
      <Pressable accessibilityRole="button" onPress={() => setTaps(taps + 1)}>
        <Text>{`${order.orderCode} ${taps}`}</Text>
      </Pressable>
    );
  }

  // The overrides are spread last, so a test names just the props it cares about; without any, the
  // list has no data.
  const draw = (props: Partial<ListProps<Order>>) => (
    <AppProviders>
      <List
        data={undefined}
        keyOf={(order) => order.id}
        renderItem={(order) => <Row order={order} />}
        {...props}
      />
    </AppProviders>
  );

  it.each([
    { state: 'first load', props: { loading: true }, shows: 'loading-state' },
    {
      state: 'failed first load',
      props: { error: new Error('x'), onRetry: () => {} },
      shows: 'error-state',
    },
    { state: 'reload with rows', props: { data: rows, loading: true }, shows: 'CODE1 0' },
  ])('$state shows $shows', ({ props, shows }) => {
    render(draw(props));
    // The expected value is a test id for the state views and plain text for a row, so both
    // lookups are tried.
    expect(screen.queryByTestId(shows) ?? screen.queryByText(shows)).toBeTruthy();
  });

  it('keeps the rows and offers the retry in a bar when a later page fails', () => {
    const onRetry = jest.fn();
    // Rows and an error together must not lead to the full error view, which would hide what is
    // already loaded.
    render(draw({ data: rows, error: new Error('x'), onRetry }));
    expect(screen.getByText('CODE2 0')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: /Oops\.\.\./ }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('keys rows by record, so a row keeps its own state when rows are added above it', () => {
    const { rerender } = render(draw({ data: rows }));
    fireEvent.press(screen.getByText('CODE2 0'));
    // The new order moves CODE2 from index 1 to 2. With rows keyed by index, the tap would stay at
    // index 1 and show up as "CODE1 1".
    rerender(draw({ data: [orderAt(9), ...rows] }));
    expect(screen.getByText('CODE2 1')).toBeTruthy();
    expect(screen.getByText('CODE9 0')).toBeTruthy();
  });
});

describe('List as a grid', () => {
  const cells = [orderAt(1), orderAt(2), orderAt(3)];
  const grid = (numColumns: number) => (
    <AppProviders>
      <List
        data={cells}
        keyOf={(order) => order.id}
        renderItem={(order, index) => <Text>{`${order.orderCode} at ${index}`}</Text>}
        numColumns={numColumns}
      />
    </AppProviders>
  );

  // The virtualised list refuses a column count changed in place, as on a wider window.
  it.each([
    { from: 2, to: 3 },
    { from: 2, to: 1 },
  ])("goes from $from to $to columns, each cell at its record's index", ({ from, to }) => {
    const { rerender } = render(grid(from));
    // In two columns CODE3 opens the second row, yet its index must be 2, its place in the data,
    // not its column.
    expect(screen.getByText('CODE3 at 2')).toBeTruthy();
    rerender(grid(to));
    // getByText throws when a cell is missing or drawn twice, so the lookups are the real check;
    // the length merely follows from them.
    expect(cells.map((_, i) => screen.getByText(`CODE${i + 1} at ${i}`))).toHaveLength(3);
  });
});

describe('SectionedList', () => {
  type Menu = ListSection<Order>;
  const draw = (sections: Menu[] | undefined, loading = false) => (
    <AppProviders>
      <SectionedList<Order, Menu>
        sections={sections}
        keyOf={(order) => order.id}
        renderItem={(order) => <Text>{order.orderCode}</Text>}
        renderSectionHeader={(section) => <Text accessibilityRole="header">{section.title}</Text>}
        loading={loading}
        empty="SEARCH_EMPTY"
      />
    </AppProviders>
  );

  it('draws each section under its header', () => {
    render(
      draw([
        { key: 'breakfast', title: 'Desayunos', data: [orderAt(1), orderAt(2)] },
        { key: 'drinks', title: 'Bebidas', data: [orderAt(3)] },
      ]),
    );
    // The headers come back in drawing order, so this also fixes the order of the sections.
    expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual([
      'Desayunos',
      'Bebidas',
    ]);
    expect(screen.getByText('CODE3')).toBeTruthy();
  });

  it('lays its cells out from the given heights, measuring none', () => {
    render(
      <AppProviders>
        <SectionedList<Order, Menu>
          sections={[
            { key: 'breakfast', title: 'Desayunos', data: [orderAt(1), orderAt(2)] },
            { key: 'drinks', title: 'Bebidas', data: [orderAt(3)] },
          ]}
          keyOf={(order) => order.id}
          renderItem={(order) => <Text>{order.orderCode}</Text>}
          renderSectionHeader={(section) => <Text>{section.title}</Text>}
          heights={{ itemHeight: 80, headerHeight: () => 30, listHeaderHeight: 200 }}
        />
      </AppProviders>,
    );
    // Test rendering measures no real layout, so the function handed to SectionList is called
    // directly.
    const { getItemLayout } = screen.UNSAFE_getByType(SectionList).props;
    // The second section's row: past a heading, two rows, a footer and its own heading.
    expect(getItemLayout(null, 5)).toEqual({ index: 5, offset: 200 + 30 + 160 + 30, length: 80 });
  });

  it.each([
    {
      case: 'before the first answer, while loading',
      sections: undefined,
      loading: true,
      shows: 'loading-state',
    },
    {
      case: 'sections that hold no rows',
      sections: [{ key: 'a', title: 'Vacía', data: [] }],
      loading: false,
      shows: 'Nada por aquí...',
    },
  ])('shows the state for $case', ({ sections, loading, shows }) => {
    render(draw(sections, loading));
    expect(screen.queryByTestId(shows) ?? screen.queryByText(shows)).toBeTruthy();
    // A section without rows must not leave its heading on screen beside the notice.
    expect(screen.queryByText('Vacía')).toBeNull();
  });
});

describe('usePaging', () => {
  // Each step is a row count at which the end is reached. In 4, 4, 4, 6, 6 the count is new twice,
  // so two asks are expected; repeats at the same count must be ignored.
  it.each([
    {
      case: 'asks once per row count',
      steps: [4, 4, 4, 6, 6],
      hasMore: true,
      busy: false,
      asks: 2,
    },
    {
      case: 'asks nothing after the last page',
      steps: [4, 6],
      hasMore: false,
      busy: false,
      asks: 0,
    },
    { case: 'asks nothing while a page loads', steps: [4, 6], hasMore: true, busy: true, asks: 0 },
    { case: 'asks nothing for an empty list', steps: [0, 0], hasMore: true, busy: false, asks: 0 },
  ])('$case', ({ steps, hasMore, busy, asks }) => {
    const onEndReached = jest.fn();
    // Just the count changes between drawings; hasMore and busy stay fixed for the whole case.
    const { result, rerender } = renderHook(
      (count: number) => usePaging({ count, onEndReached, hasMore, busy }),
      { initialProps: steps[0] ?? 0 },
    );
    // The callback is read from the result after each drawing, so the call goes to the one made
    // for the current count.
    for (const count of steps) {
      rerender(count);
      result.current();
    }
    expect(onEndReached).toHaveBeenCalledTimes(asks);
  });
});
