import { parseRule, ruleHolds, RuleSnapshot, RuleSyntaxError } from './expression';
import { checkRtdbRead, checkRtdbWrite, type RtdbRuleNode } from './rtdbRules';

function reader(tree: Record<string, unknown>) {
  return (segments: readonly string[]) => {
    let node: unknown = tree;
    for (const s of segments) node = (node as Record<string, unknown> | null)?.[s] ?? null;
    return node ?? null;
  };
}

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
const ctx = (uid: string | null, after = stored) => ({
  auth: uid ? { uid, token: {} } : null,
  now: 0,
  current: stored,
  after,
});

describe('realtime-database rules', () => {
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
    const after = reader({ items: { u1: record } });
    expect(checkRtdbWrite(rules, ['items', 'u1', ...field], ctx('u1', after)).allowed).toBe(
      allowed,
    );
  });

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
  const snapshot = (value: unknown) => new RuleSnapshot(() => value, []);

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

  it('reads only the own fields of auth.token, never inherited ones', () => {
    const inherited = Object.create({ admin: true }) as Record<string, unknown>;
    expect(ruleHolds('auth.token.admin === true', { auth: { uid: 'u', token: inherited } })).toBe(
      false,
    );
    expect(
      ruleHolds('auth.token.admin === true', { auth: { uid: 'u', token: { admin: true } } }),
    ).toBe(true);
  });

  it('takes no .read or .write from a prototype, and walks no reserved key', () => {
    const node = Object.create({ '.read': true, '.write': true }) as RtdbRuleNode;
    const tree: RtdbRuleNode = { open: node, $other: { '.read': true } };
    expect(checkRtdbRead(tree, ['open'], ctx('u1')).allowed).toBe(false);
    expect(checkRtdbWrite(tree, ['open'], ctx('u1')).allowed).toBe(false);
    // "__proto__" is neither the prototype's rules nor a $-variable's place.
    expect(checkRtdbRead(tree, ['__proto__'], ctx('u1')).allowed).toBe(false);
    expect(checkRtdbRead(tree, ['anything'], ctx('u1')).allowed).toBe(true);
  });
});
