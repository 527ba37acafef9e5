/*
 * Compares each stored rules file, character for character, with the text generated from the
 * access model, then parses the text rules of the realtime-database tree.
 */
import fs from 'node:fs';
import path from 'node:path';

import { parseRule } from './expression';
import { RTDB_RULES } from './model';
import type { RtdbRuleNode } from './rtdbRules';
import { REPOSITORY_ROOT, rulesFiles } from './rulesFiles';

describe('the rules files', () => {
  it.each(Object.entries(rulesFiles()))('%s is what the access model gives', (name, text) => {
    const file = path.join(REPOSITORY_ROOT, name);
    // A missing file becomes a text that cannot match, so the test fails on the comparison rather
    // than on the read.
    const stored = fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '(missing)';
    // On a difference: npm run rules, then commit the files.
    expect(stored).toBe(text);
  });

  it('holds only realtime-database rules the expression parser accepts', () => {
    const texts: string[] = [];
    const collect = (node: RtdbRuleNode) => {
      for (const [key, value] of Object.entries(node)) {
        if (typeof value === 'string' && ['.read', '.write', '.validate'].includes(key))
          texts.push(value);
        else if (typeof value === 'object' && !Array.isArray(value)) collect(value as RtdbRuleNode);
      }
    };
    collect(RTDB_RULES);
    // Without this, a `collect` that found nothing would let the loop below pass unnoticed.
    expect(texts.length).toBeGreaterThan(20);
    for (const text of texts) expect(() => parseRule(text)).not.toThrow();
  });
});
