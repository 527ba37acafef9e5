/*
 * Brings the generated rules files up to date on disk and prints which changed.
 */
import { writeRulesFiles } from './rulesFiles';

const changed = writeRulesFiles();
console.log(changed.length ? `Written: ${changed.join(', ')}` : 'The rules files are up to date.');
