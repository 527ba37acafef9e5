/**
 * The expression language of realtime-database rules, as `database.rules.json` writes
 * it: the local server parses and runs the very texts that are deployed. It covers
 * what our rules use: literals, `auth`, `now`, `root`, `data`, `newData`, `query`,
 * `$` variables, snapshot and text methods, and the usual operators. Any error while
 * evaluating (a field of null, an unknown name, a wrong type) makes the rule false,
 * as it does on the hosted database.
 */
import { ownValue } from '../../src/core/backend/shared/plainData';
import { isRecord as isObject } from '../../src/core/isRecord';

/**
 * The tree that Parser builds and evaluate walks. Parentheses leave no node of their own, because
 * their grouping is already in the shape of the tree. A new kind also needs a case in evaluate,
 * whose default branch stops compiling otherwise.
 */
type Node =
  | { kind: 'literal'; value: unknown }
  | { kind: 'name'; name: string }
  | { kind: 'array'; items: Node[] }
  | { kind: 'member'; object: Node; name: string }
  | { kind: 'call'; object: Node; name: string; args: Node[] }
  | { kind: 'unary'; op: '!' | '-'; operand: Node }
  | { kind: 'binary'; op: string; left: Node; right: Node }
  | { kind: 'conditional'; test: Node; then: Node; otherwise: Node };

/**
 * Only numbers and texts carry a `value`. The `text` of a string token has lost its quotes, so the
 * text '(' looks just like the bracket; compare `type` as well as `text`.
 */
interface Token {
  type: 'name' | 'number' | 'string' | 'punct';
  text: string;
  value?: unknown;
}

/**
 * The order matters, because tokenize takes the first entry that matches. Longer operators stand
 * before their own prefixes: with `<` ahead of `<=`, the text `a <= b` would give `<` and then a
 * lone `=`, which is refused.
 */
const PUNCTUATION = [
  '===',
  '!==',
  '==',
  '!=',
  '<=',
  '>=',
  '&&',
  '||',
  '<',
  '>',
  '+',
  '-',
  '*',
  '/',
  '%',
  '!',
  '?',
  ':',
  '(',
  ')',
  '[',
  ']',
  '.',
  ',',
];

/**
 * A class of its own lets ruleHolds tell a malformed rule from one that merely failed while
 * running.
 */
export class RuleSyntaxError extends Error {}

function tokenize(source: string): Token[] {
  const tokens: Token[] = [];
  let i = 0;
  while (i < source.length) {
    const ch = source[i] as string;
    if (/\s/.test(ch)) {
      i += 1;
      continue;
    }
    // Slicing at `i` lets `^` anchor the match to the current position. `$` counts as a name
    // character, so a `$uid` variable is looked up in the scope with its dollar sign.
    const name = /^[A-Za-z_$][\w$]*/.exec(source.slice(i));
    if (name) {
      tokens.push({ type: 'name', text: name[0] });
      i += name[0].length;
      continue;
    }
    // A sign is not part of the number: `-5` becomes two tokens, which unary joins again. The dot
    // is taken only when digits follow it.
    const number = /^\d+(\.\d+)?/.exec(source.slice(i));
    if (number) {
      tokens.push({ type: 'number', text: number[0], value: Number(number[0]) });
      i += number[0].length;
      continue;
    }
    if (ch === "'" || ch === '"') {
      let j = i + 1;
      let text = '';
      while (j < source.length && source[j] !== ch) {
        // The backslash is dropped and the next character is taken as it is, so an escaped quote
        // does not end the text. A backslash at the very end pushes `j` past the source and is
        // reported as unclosed.
        if (source[j] === '\\') j += 1;
        text += source[j] ?? '';
        j += 1;
      }
      if (j >= source.length) throw new RuleSyntaxError(`Unclosed text in: ${source}`);
      tokens.push({ type: 'string', text, value: text });
      i = j + 1;
      continue;
    }
    const punct = PUNCTUATION.find((p) => source.startsWith(p, i));
    if (!punct) throw new RuleSyntaxError(`Unexpected "${ch}" in: ${source}`);
    tokens.push({ type: 'punct', text: punct });
    i += punct.length;
  }
  return tokens;
}

/**
 * Loosest operators first; the index is the level that Parser.binary works at. In `1 + 2 * 3` the
 * `+` level asks the level below for its right side and gets `2 * 3` whole, so the result is 7.
 */
const BINARY_LEVELS: string[][] = [
  ['||'],
  ['&&'],
  ['===', '!==', '==', '!='],
  ['<', '<=', '>', '>='],
  ['+', '-'],
  ['*', '/', '%'],
];

/**
 * A recursive-descent parser in which the methods share the cursor `at`. The cursor only moves
 * forward, so an instance serves for one parse.
 */
class Parser {
  private at = 0;

  constructor(
    private readonly tokens: Token[],
    private readonly source: string,
  ) {}

  parse(): Node {
    const node = this.conditional();
    // Tokens left over mean that the text holds more than one expression. `a b` stops here, and so
    // does `a[0]`, since square brackets only build lists.
    if (this.at < this.tokens.length) this.fail(`unexpected "${this.peek()?.text ?? ''}"`);
    return node;
  }

  private peek(): Token | undefined {
    return this.tokens[this.at];
  }

  private eat(text: string): boolean {
    const token = this.peek();
    // The type check keeps a quoted text such as ',' from passing for punctuation.
    if (token?.type === 'punct' && token.text === text) {
      this.at += 1;
      return true;
    }
    return false;
  }

  private expect(text: string): void {
    if (!this.eat(text)) this.fail(`expected "${text}"`);
  }

  /**
   * The `never` return type lets the compiler narrow `token` after a failed check in postfix and
   * primary.
   */
  private fail(why: string): never {
    throw new RuleSyntaxError(`${why} in: ${this.source}`);
  }

  private conditional(): Node {
    const test = this.binary(0);
    if (!this.eat('?')) return test;
    const then = this.conditional();
    this.expect(':');
    // The last branch is parsed as a conditional again, so `a ? b : c ? d : e` reads as `a ? b :
    // (c ? d : e)`.
    return { kind: 'conditional', test, then, otherwise: this.conditional() };
  }

  /**
   * Climbs through BINARY_LEVELS to the tightest operators and then to unary. The loop folds
   * operators of one level to the left: `10 - 3 - 2` becomes `(10 - 3) - 2`, which is 5.
   */
  private binary(level: number): Node {
    if (level >= BINARY_LEVELS.length) return this.unary();
    let left = this.binary(level + 1);
    for (;;) {
      const token = this.peek();
      const ops = BINARY_LEVELS[level] as string[];
      if (token?.type !== 'punct' || !ops.includes(token.text)) return left;
      this.at += 1;
      // The right side starts one level tighter. At the same level it would swallow the rest of
      // the chain and group it to the right.
      left = { kind: 'binary', op: token.text, left, right: this.binary(level + 1) };
    }
  }

  private unary(): Node {
    if (this.eat('!')) return { kind: 'unary', op: '!', operand: this.unary() };
    if (this.eat('-')) return { kind: 'unary', op: '-', operand: this.unary() };
    // Member access and calls are applied before the sign, so `!data.exists()` negates the answer
    // of the call.
    return this.postfix(this.primary());
  }

  private postfix(start: Node): Node {
    let node = start;
    while (this.eat('.')) {
      const token = this.peek();
      if (token?.type !== 'name') this.fail('expected a name after "."');
      this.at += 1;
      // A call is recognised only after a dot and a name, so the language has no free-standing
      // functions.
      if (this.eat('(')) {
        const args: Node[] = [];
        // The loop below needs at least one argument, so an empty list is settled first. A
        // trailing comma fails, because primary then meets the closing bracket.
        if (!this.eat(')')) {
          do args.push(this.conditional());
          while (this.eat(','));
          this.expect(')');
        }
        node = { kind: 'call', object: node, name: token.text, args };
      } else {
        node = { kind: 'member', object: node, name: token.text };
      }
    }
    return node;
  }

  private primary(): Node {
    const token = this.peek();
    if (!token) this.fail('unexpected end');
    this.at += 1;
    if (token.type === 'number' || token.type === 'string')
      return { kind: 'literal', value: token.value };
    if (token.type === 'name') {
      // These three words become literals before any scope is consulted, so a scope entry of the
      // same name cannot change them.
      if (token.text === 'true') return { kind: 'literal', value: true };
      if (token.text === 'false') return { kind: 'literal', value: false };
      if (token.text === 'null') return { kind: 'literal', value: null };
      return { kind: 'name', name: token.text };
    }
    if (token.text === '(') {
      const inner = this.conditional();
      this.expect(')');
      return inner;
    }
    if (token.text === '[') {
      const items: Node[] = [];
      if (!this.eat(']')) {
        do items.push(this.conditional());
        while (this.eat(','));
        this.expect(']');
      }
      return { kind: 'array', items };
    }
    return this.fail(`unexpected "${token.text}"`);
  }
}

/**
 * Keyed by the exact text of the rule. A tree is stored only after a successful parse, so a
 * malformed text throws again on each call. The trees are shared between runs and must not be
 * modified.
 */
const parsed = new Map<string, Node>();

/** Parses a rule once; throws `RuleSyntaxError` for a text the hosted database would reject. */
export function parseRule(source: string): Node {
  let node = parsed.get(source);
  if (!node) {
    node = new Parser(tokenize(source), source).parse();
    parsed.set(source, node);
  }
  return node;
}

/** Reads a stored value by its segments; the tree the snapshot looks at. */
export type TreeReader = (segments: readonly string[]) => unknown;

/**
 * Gives lists and objects one shape: ['a', 'b'] becomes the keys '0' and '1'. Null means that the
 * value cannot have children.
 */
function childrenOf(value: unknown): Record<string, unknown> | null {
  if (Array.isArray(value)) return Object.fromEntries(value.map((item, i) => [String(i), item]));
  return isObject(value) ? value : null;
}

function splitPath(path: unknown): string[] {
  if (typeof path !== 'string') throw new TypeError('child() takes a text path');
  // Empty segments are dropped: '/a//b/' gives 'a' and 'b', and an empty path stays at the same
  // place.
  return path.split('/').filter(Boolean);
}

/** The `data`, `newData` and `root` of a rule: a place in one version of the tree. */
export class RuleSnapshot {
  /**
   * A snapshot holds a place, not a value. Its methods go through `read` at the time they are
   * called.
   */
  constructor(
    private readonly read: TreeReader,
    readonly segments: readonly string[],
  ) {}

  val(): unknown {
    const value = this.read(this.segments);
    // A missing value and a stored null look the same to a rule, and exists() relies on that.
    return value === undefined ? null : value;
  }

  child(path: unknown): RuleSnapshot {
    return new RuleSnapshot(this.read, [...this.segments, ...splitPath(path)]);
  }

  parent(): RuleSnapshot {
    if (this.segments.length === 0) throw new TypeError('the root has no parent');
    return new RuleSnapshot(this.read, this.segments.slice(0, -1));
  }

  exists(): boolean {
    return this.val() !== null;
  }

  hasChild(path: unknown): boolean {
    return this.child(path).exists();
  }

  hasChildren(names?: unknown): boolean {
    const children = childrenOf(this.val());
    // A plain value or a missing one answers false before `names` is looked at.
    if (!children) return false;
    if (names === undefined) return Object.keys(children).length > 0;
    if (!Array.isArray(names)) throw new TypeError('hasChildren() takes a list');
    // Each name must be the value's own key and hold something other than null. An empty list is
    // satisfied by any value that can have children.
    return names.every((name) => ownValue(children, String(name)) != null);
  }

  numChildren(): number {
    return Object.keys(childrenOf(this.val()) ?? {}).length;
  }

  isNumber(): boolean {
    return typeof this.val() === 'number';
  }

  isString(): boolean {
    return typeof this.val() === 'string';
  }

  isBoolean(): boolean {
    return typeof this.val() === 'boolean';
  }
}

export interface RuleScope {
  readonly [name: string]: unknown;
}

/**
 * The methods a rule may call by name. `segments`, `read` and inherited members stay out of reach,
 * and a method added to RuleSnapshot must be listed here before rules can use it.
 */
const SNAPSHOT_METHODS = new Set([
  'val',
  'child',
  'parent',
  'exists',
  'hasChild',
  'hasChildren',
  'numChildren',
  'isNumber',
  'isString',
  'isBoolean',
]);

function callMethod(target: unknown, name: string, args: unknown[]): unknown {
  if (target instanceof RuleSnapshot && SNAPSHOT_METHODS.has(name)) {
    const method = target[name as keyof RuleSnapshot] as (...a: unknown[]) => unknown;
    return method.apply(target, args);
  }
  if (typeof target === 'string') {
    const [arg] = args;
    // The argument is checked before the method name, so a text method without a text argument is
    // an error whatever its name.
    if (typeof arg !== 'string') throw new TypeError(`${name}() takes a text`);
    if (name === 'contains') return target.includes(arg);
    if (name === 'beginsWith') return target.startsWith(arg);
    if (name === 'endsWith') return target.endsWith(arg);
  }
  if (Array.isArray(target) && name === 'contains') return target.includes(args[0]);
  throw new TypeError(`no method ${name}()`);
}

function readMember(target: unknown, name: string): unknown {
  if (typeof target === 'string' && name === 'length') return target.length;
  // A snapshot's fields are hidden from rules: `data.segments` is an error, and values are reached
  // through val() and child().
  if (isObject(target) && !(target instanceof RuleSnapshot)) {
    // Own fields only: `auth.token.admin` must be the account's claim, nothing inherited.
    const value = ownValue(target, name);
    return value === undefined ? null : value;
  }
  throw new TypeError(`no field ${name}`);
}

/**
 * Refuses instead of converting: '5' * 2 is an error, not 10.
 */
function number(value: unknown): number {
  if (typeof value !== 'number') throw new TypeError('not a number');
  return value;
}

function evaluate(node: Node, scope: RuleScope): unknown {
  switch (node.kind) {
    case 'literal':
      return node.value;
    case 'name':
      // Only the scope's own keys count, so a rule naming `constructor` or `toString` does not
      // pick up something inherited.
      if (!Object.hasOwn(scope, node.name)) throw new TypeError(`unknown name ${node.name}`);
      return scope[node.name];
    case 'array':
      return node.items.map((item) => evaluate(item, scope));
    case 'member':
      return readMember(evaluate(node.object, scope), node.name);
    case 'call':
      return callMethod(
        evaluate(node.object, scope),
        node.name,
        node.args.map((arg) => evaluate(arg, scope)),
      );
    case 'unary': {
      const value = evaluate(node.operand, scope);
      if (node.op === '-') return -number(value);
      // Without this check `!` would turn null into true. As it stands, `!data.val()` on a missing
      // value is an error and the rule is false.
      if (typeof value !== 'boolean') throw new TypeError('! takes a boolean');
      return !value;
    }
    case 'conditional':
      // Only the chosen branch runs, so an error in the other has no effect. A test that yields
      // anything but true, even 1, selects `otherwise`.
      return evaluate(node.test, scope) === true
        ? evaluate(node.then, scope)
        : evaluate(node.otherwise, scope);
    case 'binary':
      return binary(node.op, node.left, node.right, scope);
    default: {
      const never: never = node;
      return never;
    }
  }
}

function binary(op: string, leftNode: Node, rightNode: Node, scope: RuleScope): unknown {
  const left = evaluate(leftNode, scope);
  // The right side is skipped once the left decides. With `auth` null, `auth != null && auth.uid
  // == 'u'` ends as false without reading a field of null. An error on the left still fails the
  // whole rule.
  if (op === '&&') return left === true && evaluate(rightNode, scope) === true;
  if (op === '||') return left === true || evaluate(rightNode, scope) === true;
  const right = evaluate(rightNode, scope);
  switch (op) {
    case '===':
    // Both spellings compare strictly, so 1 == '1' is false. Lists and snapshots compare by
    // identity, not by content.
    case '==':
      return left === right;
    case '!==':
    case '!=':
      return left !== right;
    case '+':
      // One text is enough to join: 'a' + 1 gives 'a1', and null is joined as the word 'null'.
      // Without a text, both sides must be numbers.
      if (typeof left === 'string' || typeof right === 'string') {
        if (left instanceof RuleSnapshot || right instanceof RuleSnapshot)
          throw new TypeError('cannot add a snapshot');
        return String(left) + String(right);
      }
      return number(left) + number(right);
    case '-':
      return number(left) - number(right);
    case '*':
      return number(left) * number(right);
    case '/':
      return number(left) / number(right);
    case '%':
      return number(left) % number(right);
    case '<':
    case '<=':
    case '>':
    case '>=': {
      // Two texts compare by character codes, so '10' < '9' is true. A text against a number, or
      // null on either side, is an error.
      const bothText = typeof left === 'string' && typeof right === 'string';
      const a = bothText ? left : number(left);
      const b = bothText ? right : number(right);
      if (op === '<') return a < b;
      if (op === '<=') return a <= b;
      if (op === '>') return a > b;
      return a >= b;
    }
    default:
      throw new TypeError(`unknown operator ${op}`);
  }
}

/** Runs a rule: true only when it evaluates to the boolean true without an error. */
export function ruleHolds(rule: string | boolean, scope: RuleScope): boolean {
  if (typeof rule === 'boolean') return rule;
  try {
    return evaluate(parseRule(rule), scope) === true;
  } catch (error) {
    // A malformed rule reaches the caller as an error, so it is not mistaken for a rule that
    // simply said no.
    if (error instanceof RuleSyntaxError) throw error;
    return false;
  }
}
