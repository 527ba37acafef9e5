/*
 * Checks the rule engine on a small hand-made tree, then single rule expressions, then the edges
 * of the real model. No database takes part: each case gives plain objects for the stored tree
 * and, for writes, for the tree the write would leave, wrapped as readers. The checkers walk the
 * rules beside those readers, and the tests compare only `allowed`. A write case must therefore
 * spell out the complete result in `after`, since nothing merges the written field into the stored
 * record.
 */
import { OrderState } from '../../src/core/constants/orderState';
import { placedOrder } from './breakIns';
import { parseRule, ruleHolds, RuleSnapshot, RuleSyntaxError } from './expression';
import { RTDB_RULES } from './model';
import { checkRtdbRead, checkRtdbWrite, type RtdbRuleNode } from './rtdbRules';

/**
 * Turns a plain object into a tree reader. Once a key is missing the walk stays at null, so any
 * deeper place reads as null too. `checkRtdbWrite` depends on that, because a null in `after` is
 * what makes it skip a `.validate`.
 */
function reader(tree: Record<string, unknown>) {
  return (segments: readonly string[]) => {
    let node: unknown = tree;
    for (const s of segments) node = (node as Record<string, unknown> | null)?.[s] ?? null;
    return node ?? null;
  };
}

/**
 * `$id` takes any child of `items` and binds its key for the rules below. `name` has a node of its
 * own but `count` has none, so the limit on `count` sits in the `.validate` of `$id`.
 */
const rules: RtdbRuleNode = {
  items: {
    '.read': "query.orderByChild === 'owner' && query.equalTo === auth.uid",
    $id: {
      '.read': "data.child('owner').val() === auth.uid",
      '.write': 'auth != null && auth.uid === $id',
      '.validate': "newData.child('count').val() >= 0",
      name: { '.validate': 'newData.isString() && newData.val().length <= 5' },
    },
  },
};

const stored = reader({ items: { u1: { owner: 'u1', count: 1, name: 'ab' } } });
/**
 * `after` defaults to the stored tree, which suits reads; write cases pass their own.
 */
const ctx = (uid: string | null, after = stored) => ({
  auth: uid ? { uid, token: {} } : null,
  now: 0,
  current: stored,
  after,
});

describe('realtime-database rules', () => {
  // In the first row `items` refuses for want of a query, then `$id` grants because the stored
  // owner 'u1' equals the uid. In the last row the walk ends at `items`, so the rule of `$id` is
  // never asked: a right on a child does not open its parent.
  it.each([
    ['owner reads own record', 'u1', ['items', 'u1'], true],
    ['another account reads it', 'u2', ['items', 'u1'], false],
    ['signed out (auth.uid of null is an error, so false)', null, ['items', 'u1'], false],
    ['nobody reads the node without a query', 'u1', ['items'], false],
  ])('%s', (_, uid, segments, allowed) =>
    expect(checkRtdbRead(rules, segments, ctx(uid)).allowed).toBe(allowed),
  );

  it('lets a query through only when its shape is the one the rule names', () => {
    const query = (equalTo: string) => ({
      orderByKey: false,
      orderByValue: false,
      orderByChild: 'owner',
      equalTo,
      startAt: null,
      endAt: null,
      limitToFirst: null,
      limitToLast: null,
    });
    expect(checkRtdbRead(rules, ['items'], { ...ctx('u1'), query: query('u1') }).allowed).toBe(
      true,
    );
    // Refused although no stored record belongs to u2: the rule compares `equalTo` with the uid
    // and never looks at what the query would find.
    expect(checkRtdbRead(rules, ['items'], { ...ctx('u1'), query: query('u2') }).allowed).toBe(
      false,
    );
  });

  it.each([
    ['a valid field', ['count'], { owner: 'u1', count: 2, name: 'abc' }, true],
    // No rule below $id covers "count": the validate of the place above still runs.
    ['a field that breaks the record above', ['count'], { owner: 'u1', count: -1 }, false],
    [
      'a field that breaks its own rule',
      ['name'],
      { owner: 'u1', count: 1, name: 'toolong' },
      false,
    ],
  ])('checks %s', (_, field, record, allowed) => {
    // The whole record is needed even for a one-field write, because the `.validate` of `$id`
    // reads `count` from it. With 'toolong' that rule passes (count is 1) and the one of `name`
    // fails, 7 characters against 5.
    const after = reader({ items: { u1: record } });
    expect(checkRtdbWrite(rules, ['items', 'u1', ...field], ctx('u1', after)).allowed).toBe(
      allowed,
    );
  });

  // With null left at the place, no `.validate` of the record runs. The `.write` rule is asked
  // before that, so u2 fails on `auth.uid === $id`.
  it('does not validate a removal, but still needs the write right', () => {
    const gone = reader({ items: {} });
    expect(checkRtdbWrite(rules, ['items', 'u1'], ctx('u1', gone)).allowed).toBe(true);
    expect(checkRtdbWrite(rules, ['items', 'u1'], ctx('u2', gone)).allowed).toBe(false);
  });

  it('rejects rule texts the hosted database would reject', () => {
    expect(() => parseRule("auth.uid === 'a")).toThrow(RuleSyntaxError);
    expect(() => parseRule('data.val() ===')).toThrow(RuleSyntaxError);
  });
});

describe('rule functions at their edges', () => {
  // The reader ignores the segments it is asked for, so this fits rules about the value itself,
  // not about places below it.
  const snapshot = (value: unknown) => new RuleSnapshot(() => value, []);

  // Types are not converted: the text '5' is no number and 'true' no boolean. An inherited `b`
  // must count as absent.
  it.each([
    [
      'hasChildren with both named children',
      { a: 1, b: 2 },
      "newData.hasChildren(['a', 'b'])",
      true,
    ],
    [
      'hasChildren with one of two named children',
      { a: 1 },
      "newData.hasChildren(['a', 'b'])",
      false,
    ],
    [
      'hasChildren with a named child that is only inherited',
      Object.create({ b: 2 }) as object,
      "newData.hasChildren(['b'])",
      false,
    ],
    ['isNumber of a number', 5, 'newData.isNumber()', true],
    ['isNumber of a numeric text', '5', 'newData.isNumber()', false],
    ['isString of a text', '5', 'newData.isString()', true],
    ['isString of a number', 5, 'newData.isString()', false],
    ['isBoolean of a boolean', false, 'newData.isBoolean()', true],
    ['isBoolean of a text', 'true', 'newData.isBoolean()', false],
  ])('%s', (_, value, rule, holds) => {
    expect(ruleHolds(rule, { newData: snapshot(value) })).toBe(holds);
  });

  // If inherited fields counted, a caller whose own token has no `admin` would pass as one.
  it('reads only the own fields of auth.token, never inherited ones', () => {
    const inherited = Object.create({ admin: true }) as Record<string, unknown>;
    expect(ruleHolds('auth.token.admin === true', { auth: { uid: 'u', token: inherited } })).toBe(
      false,
    );
    expect(
      ruleHolds('auth.token.admin === true', { auth: { uid: 'u', token: { admin: true } } }),
    ).toBe(true);
  });

  // `open` matches by its exact name, so the walk enters that node and does not fall back to
  // `$other`, whose `.read` would grant.
  it('takes no .read or .write from a prototype, and walks no reserved key', () => {
    const node = Object.create({ '.read': true, '.write': true }) as RtdbRuleNode;
    const tree: RtdbRuleNode = { open: node, $other: { '.read': true } };
    expect(checkRtdbRead(tree, ['open'], ctx('u1')).allowed).toBe(false);
    expect(checkRtdbWrite(tree, ['open'], ctx('u1')).allowed).toBe(false);
    // "__proto__" is neither the prototype's rules nor a $-variable's place.
    expect(checkRtdbRead(tree, ['__proto__'], ctx('u1')).allowed).toBe(false);
    // Shows that `$other` does grant, so the refusal of "__proto__" comes from the name and not
    // from the tree.
    expect(checkRtdbRead(tree, ['anything'], ctx('u1')).allowed).toBe(true);
  });
});

describe('the model at the edges of its rules', () => {
  const STORE = 's1';
  const ME = 'c1';
  // The caller's uid is the record's own key, and neither tree holds an order.
  const customerAt = (record: Record<string, unknown>, after: Record<string, unknown> | null) => {
    const before = reader({ StoreCustomer: { [STORE]: { [ME]: record } } });
    const next = reader({ StoreCustomer: { [STORE]: { [ME]: after } } });
    return { auth: { uid: ME, token: {} }, now: 0, current: before, after: next };
  };

  // The 80 to 80 row shows that the caller may write this place, so the other `totalSales` rows
  // are refused for the value alone.
  it.each([
    // By themselves the counters do not move: only with a new order in the same update.
    ['totalSales unchanged', 'totalSales', 80, 80, true],
    ['totalSales one higher without an order', 'totalSales', 80, 81, false],
    ['totalSales one lower', 'totalSales', 80, 79, false],
    ['totalSales as text', 'totalSales', 80, '81', false],
    ['numberOfOrders one more without an order', 'numberOfOrders', 3, 4, false],
    ['numberOfOrders two more', 'numberOfOrders', 3, 5, false],
    ['loyaltyPoints spent to zero without an order', 'loyaltyPoints', 5, 0, false],
    ['loyaltyPoints one higher', 'loyaltyPoints', 5, 6, false],
  ])("a customer's own write: %s", (_, field, before, after, allowed) => {
    const ctxFor = customerAt({ [field]: before }, { [field]: after });
    expect(checkRtdbWrite(RTDB_RULES, ['StoreCustomer', STORE, ME, field], ctxFor).allowed).toBe(
      allowed,
    );
  });

  it.each([
    // Counting is the server's (`orders-place`), even with a new order in the update.
    ['counted with the new order it names', 40, false],
    ['counted with more sales than the order carries', 400, false],
  ])('a customer record %s', (_, sales, allowed) => {
    const stored = { id: ME, numberOfOrders: 3, totalSales: 80, loyaltyPoints: 5 };
    const { state: _placed, ...placed } = placedOrder('o9', ME, STORE);
    // The order is in `after` but not in `current`, which makes it new in this update. The record
    // names it and copies its date, and the rows bring `totalSales` from 80 to 120 or 480; both
    // stay refused.
    const ctxFor = {
      auth: { uid: ME, token: {} },
      now: 0,
      current: reader({ StoreCustomer: { [STORE]: { [ME]: stored } } }),
      after: reader({
        Order: { o9: { ...placed, state: OrderState.WAITING_DRIVER } },
        StoreCustomer: {
          [STORE]: {
            [ME]: {
              ...stored,
              numberOfOrders: 4,
              totalSales: 80 + sales,
              lastOrderId: 'o9',
              lastOrderDate: placed.createdAt,
            },
          },
        },
      }),
    };
    expect(checkRtdbWrite(RTDB_RULES, ['StoreCustomer', STORE, ME], ctxFor).allowed).toBe(allowed);
  });

  const order = (fields: Record<string, unknown>) => {
    // `state` is taken out so that each row alone decides it; with empty fields the order has
    // none.
    const { state: _placed, ...rest } = placedOrder('o1', ME, STORE);
    return { Order: { o1: { ...rest, ...fields } } };
  };
  it.each([
    // Orders are placed by the server (`orders-place`), priced there.
    ['an order with every required child', { state: OrderState.WAITING_DRIVER }, false],
    ['an order without a state', {}, false],
    ['an order whose state is text', { state: String(OrderState.WAITING_DRIVER) }, false],
  ])('placing %s', (_, fields, allowed) => {
    const ctxFor = {
      auth: { uid: ME, token: {} },
      now: 0,
      current: reader({}),
      after: reader(order(fields)),
    };
    expect(checkRtdbWrite(RTDB_RULES, ['Order', 'o1'], ctxFor).allowed).toBe(allowed);
  });

  // A removal skips the record's own `.validate`, so the refusal in the first row has to come from
  // a `.write` rule or from a `.validate` higher up.
  it.each([
    ['removing a record that names its referrer', { referredBy: 'r1' }, null, false],
    ['removing a record with no referrer', { fullName: 'Ana' }, null, true],
    ['changing the referrer', { referredBy: 'r1' }, { referredBy: 'r2' }, false],
    ['keeping the referrer', { referredBy: 'r1' }, { referredBy: 'r1', fullName: 'Ana' }, true],
    // Placement sets the referrer, on the server, with the order that spends the code.
    ['setting a first referrer', { fullName: 'Ana' }, { fullName: 'Ana', referredBy: 'r1' }, false],
  ])('a customer %s', (_, before, after, allowed) => {
    const ctxFor = {
      auth: { uid: ME, token: {} },
      now: 0,
      current: reader({ Customer: { [ME]: before } }),
      after: reader({ Customer: { [ME]: after } }),
    };
    expect(checkRtdbWrite(RTDB_RULES, ['Customer', ME], ctxFor).allowed).toBe(allowed);
  });
});
