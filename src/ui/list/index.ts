export { List, type ListProps } from './List';
export { type PagingOptions, usePaging } from './usePaging';
