import 'styled-components/native';

import type { AppTheme } from './theme';

declare module 'styled-components/native' {
  // Interface merging is how styled-components types its theme.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  export interface DefaultTheme extends AppTheme {}
}
