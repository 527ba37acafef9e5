import 'styled-components/native';

import type { AppTheme } from './theme';

declare module 'styled-components/native' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- interface merging is how styled-components types its theme
  export interface DefaultTheme extends AppTheme {}
}
