/**
 * The hosted search's `filters` text: `field:value` terms joined by AND and OR, with
 * parentheses, and values bare or between double quotes (`\"` and `\\` escape inside).
 * Parsed into a tree once per request, never evaluated by matching pieces of the text.
 */

export type FilterNode =
  | { kind: 'term'; field: string; value: string }
  | { kind: 'and'; children: FilterNode[] }
  | { kind: 'or'; children: FilterNode[] };

/** A `filters` text the parser refuses; its message is the one answered to the client. */
export class FilterSyntaxError extends Error {}

type Token =
  | { kind: 'word'; text: string; quoted: boolean; at: number }
  | { kind: 'colon' | 'open' | 'close'; at: number };

const BARE = /[^\s:()"]/;

function tokenize(source: string): Token[] {
  const tokens: Token[] = [];
  let i = 0;
  while (i < source.length) {
    const ch = source[i] as string;
    if (/\s/.test(ch)) {
      i++;
    } else if (ch === ':') {
      tokens.push({ kind: 'colon', at: i++ });
    } else if (ch === '(') {
      tokens.push({ kind: 'open', at: i++ });
    } else if (ch === ')') {
      tokens.push({ kind: 'close', at: i++ });
    } else if (ch === '"') {
      const at = i++;
      let text = '';
      for (;;) {
        if (i >= source.length) throw new FilterSyntaxError(`Unclosed quote at col ${at + 1}`);
        const c = source[i] as string;
        if (c === '\\' && i + 1 < source.length) {
          text += source[i + 1];
          i += 2;
        } else if (c === '"') {
          i++;
          break;
        } else {
          text += c;
          i++;
        }
      }
      tokens.push({ kind: 'word', text, quoted: true, at });
    } else {
      const at = i;
      while (i < source.length && BARE.test(source[i] as string)) i++;
      tokens.push({ kind: 'word', text: source.slice(at, i), quoted: false, at });
    }
  }
  return tokens;
}

/** The tree of a `filters` text; null for an empty one. */
export function parseFilters(source: string): FilterNode | null {
  const tokens = tokenize(source);
  if (tokens.length === 0) return null;
  let pos = 0;
  const peek = () => tokens[pos];
  const fail = (what: string, token = peek()): never => {
    throw new FilterSyntaxError(
      token ? `${what} at col ${token.at + 1}` : `${what} at the end of the filters`,
    );
  };
  const isKeyword = (token: Token | undefined, word: 'AND' | 'OR') =>
    token?.kind === 'word' && !token.quoted && token.text === word;

  function expression(): FilterNode {
    const children = [conjunction()];
    while (isKeyword(peek(), 'OR')) {
      pos++;
      children.push(conjunction());
    }
    return children.length === 1 ? (children[0] as FilterNode) : { kind: 'or', children };
  }

  function conjunction(): FilterNode {
    const children = [primary()];
    while (isKeyword(peek(), 'AND')) {
      pos++;
      children.push(primary());
    }
    return children.length === 1 ? (children[0] as FilterNode) : { kind: 'and', children };
  }

  function primary(): FilterNode {
    const token = peek();
    if (token?.kind === 'open') {
      pos++;
      const inner = expression();
      if (peek()?.kind !== 'close') fail("Expected ')'");
      pos++;
      return inner;
    }
    if (token?.kind !== 'word' || isKeyword(token, 'AND') || isKeyword(token, 'OR'))
      return fail('Expected a filter');
    pos++;
    if (peek()?.kind !== 'colon') fail("Expected ':'");
    pos++;
    const value = peek();
    if (value?.kind !== 'word') return fail('Expected a value');
    pos++;
    return { kind: 'term', field: token.text, value: value.text };
  }

  const tree = expression();
  if (pos < tokens.length) fail('Unexpected token');
  return tree;
}

export type FieldReader = (field: string) => unknown;

/** A value matches a term when it (or one of a list's items) reads as the term's text. */
function fieldMatches(actual: unknown, wanted: string): boolean {
  if (Array.isArray(actual)) return actual.some((item) => fieldMatches(item, wanted));
  if (typeof actual === 'string') return actual === wanted;
  if (typeof actual === 'number' || typeof actual === 'boolean') return String(actual) === wanted;
  return false;
}

export function evaluateFilters(node: FilterNode | null, read: FieldReader): boolean {
  if (!node) return true;
  switch (node.kind) {
    case 'term':
      return fieldMatches(read(node.field), node.value);
    case 'and':
      return node.children.every((child) => evaluateFilters(child, read));
    case 'or':
      return node.children.some((child) => evaluateFilters(child, read));
    default: {
      const never: never = node;
      return never;
    }
  }
}

/**
 * `facetFilters`: "field:value" texts, an inner list being one OR group; every entry of
 * the outer list must hold. The value is what follows the first ":".
 */
export function parseFacetFilters(raw: unknown): FilterNode | null {
  if (raw === undefined || raw === null) return null;
  const list = typeof raw === 'string' ? [raw] : raw;
  if (!Array.isArray(list)) throw new FilterSyntaxError('facetFilters must be a list');
  const term = (entry: unknown): FilterNode => {
    if (typeof entry !== 'string') throw new FilterSyntaxError('A facet filter must be a text');
    const colon = entry.indexOf(':');
    if (colon <= 0) throw new FilterSyntaxError(`Invalid facet filter "${entry}"`);
    return { kind: 'term', field: entry.slice(0, colon), value: entry.slice(colon + 1) };
  };
  const children = list.map((entry): FilterNode =>
    Array.isArray(entry) ? { kind: 'or', children: entry.map(term) } : term(entry),
  );
  return children.length === 0 ? null : { kind: 'and', children };
}
