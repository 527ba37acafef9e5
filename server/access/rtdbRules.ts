/**
 * How the hosted realtime database applies its rules tree, for the local server:
 * a read is allowed when a `.read` on the way from the root to the place holds; a
 * write when a `.write` on that way holds and every `.validate` of a place whose
 * value the write leaves non-null holds (the places above the write, the place, and
 * everything written below it). Rules never filter: a query is read whole or not.
 */
import { isReservedName } from '../../src/core/backend/shared/paths';
import { ownValue } from '../../src/core/backend/shared/plainData';
import { ruleHolds, type RuleScope, RuleSnapshot, type TreeReader } from './expression';

export type Rule = string | boolean;

export interface RtdbRuleNode {
  readonly '.read'?: Rule;
  readonly '.write'?: Rule;
  readonly '.validate'?: Rule;
  readonly '.indexOn'?: readonly string[];
  readonly [child: string]: RtdbRuleNode | Rule | readonly string[] | undefined;
}

/** The query of a read, as the rules' `query` variable shows it. */
export interface RuleQuery {
  orderByKey: boolean;
  orderByValue: boolean;
  orderByChild: string | null;
  equalTo: unknown;
  startAt: unknown;
  endAt: unknown;
  limitToFirst: number | null;
  limitToLast: number | null;
}

export interface RuleAuth {
  uid: string;
  token: Record<string, unknown>;
}

export interface RtdbRuleContext {
  auth: RuleAuth | null;
  now: number;
  /** The stored tree. */
  current: TreeReader;
  /** The tree as it would be after the write (writes only). */
  after?: TreeReader;
  query?: RuleQuery | null;
}

export type RuleOutcome = { allowed: true } | { allowed: false; reason: string };

interface Step {
  node: RtdbRuleNode;
  segments: string[];
  vars: Record<string, string>;
}

/** A rule of the node itself, never one inherited from a prototype. */
function ownRule(node: RtdbRuleNode, name: '.read' | '.write' | '.validate'): Rule | undefined {
  const rule = ownValue(node, name);
  return typeof rule === 'string' || typeof rule === 'boolean' ? rule : undefined;
}

function childRule(node: RtdbRuleNode, key: string): { node: RtdbRuleNode; var?: string } | null {
  // A reserved name is never a place in the tree, so it has no rules node either.
  if (isReservedName(key)) return null;
  const exact = ownValue(node, key);
  if (
    key[0] !== '.' &&
    key[0] !== '$' &&
    typeof exact === 'object' &&
    exact !== null &&
    !Array.isArray(exact)
  )
    return { node: exact as RtdbRuleNode };
  for (const [name, value] of Object.entries(node)) {
    if (name.startsWith('$') && typeof value === 'object' && !Array.isArray(value))
      return { node: value as RtdbRuleNode, var: name };
  }
  return null;
}

/** The rule nodes from the root to the place, as far as the tree goes. */
function walk(rules: RtdbRuleNode, segments: readonly string[]): Step[] {
  const steps: Step[] = [{ node: rules, segments: [], vars: {} }];
  let step = steps[0] as Step;
  for (const key of segments) {
    const next = childRule(step.node, key);
    if (!next) break;
    const vars = next.var ? { ...step.vars, [next.var]: key } : step.vars;
    step = { node: next.node, segments: [...step.segments, key], vars };
    steps.push(step);
  }
  return steps;
}

function scopeFor(ctx: RtdbRuleContext, step: Step, extra: Record<string, unknown>): RuleScope {
  return {
    auth: ctx.auth,
    now: ctx.now,
    root: new RuleSnapshot(ctx.current, []),
    data: new RuleSnapshot(ctx.current, step.segments),
    ...step.vars,
    ...extra,
  };
}

const label = (segments: readonly string[]) => `/${segments.join('/')}`;

export function checkRtdbRead(
  rules: RtdbRuleNode,
  segments: readonly string[],
  ctx: RtdbRuleContext,
): RuleOutcome {
  for (const step of walk(rules, segments)) {
    const rule = ownRule(step.node, '.read');
    if (rule !== undefined && ruleHolds(rule, scopeFor(ctx, step, { query: ctx.query ?? null })))
      return { allowed: true };
  }
  const what = ctx.query ? 'query of' : 'read of';
  return { allowed: false, reason: `${what} ${label(segments)} is not allowed` };
}

export function checkRtdbWrite(
  rules: RtdbRuleNode,
  segments: readonly string[],
  ctx: RtdbRuleContext,
): RuleOutcome {
  const after = ctx.after ?? ctx.current;
  const steps = walk(rules, segments);
  const withNew = (step: Step) =>
    scopeFor(ctx, step, { newData: new RuleSnapshot(after, step.segments) });

  const granted = steps.some((step) => {
    const rule = ownRule(step.node, '.write');
    return rule !== undefined && ruleHolds(rule, withNew(step));
  });
  if (!granted) return { allowed: false, reason: `write to ${label(segments)} is not allowed` };

  const invalid = (step: Step): boolean => {
    const rule = ownRule(step.node, '.validate');
    if (rule === undefined || after(step.segments) == null) return false;
    return !ruleHolds(rule, withNew(step));
  };
  // The places above the write change too.
  for (const step of steps.slice(0, -1)) {
    if (invalid(step))
      return { allowed: false, reason: `the value at ${label(step.segments)} is not valid` };
  }
  const last = steps[steps.length - 1] as Step;
  if (last.segments.length < segments.length) {
    // The rules end above the written place: their last node is one more place above.
    return invalid(last)
      ? { allowed: false, reason: `the value at ${label(last.segments)} is not valid` }
      : { allowed: true };
  }
  const bad = firstInvalidBelow(last, after, invalid);
  return bad
    ? { allowed: false, reason: `the value at ${label(bad.segments)} is not valid` }
    : { allowed: true };
}

function firstInvalidBelow(
  step: Step,
  after: TreeReader,
  invalid: (step: Step) => boolean,
): Step | null {
  if (invalid(step)) return step;
  const value = after(step.segments);
  if (typeof value !== 'object' || value === null) return null;
  for (const key of Object.keys(value)) {
    const next = childRule(step.node, key);
    if (!next) continue;
    const child: Step = {
      node: next.node,
      segments: [...step.segments, key],
      vars: next.var ? { ...step.vars, [next.var]: key } : step.vars,
    };
    const bad = firstInvalidBelow(child, after, invalid);
    if (bad) return bad;
  }
  return null;
}
