import { SERVER_FUNCTIONS } from '../../server/functions';
import { groupedCallables } from './callables';

/** What `index.js` exports: every registered function, and nothing else. */
export const callables = groupedCallables(SERVER_FUNCTIONS);
