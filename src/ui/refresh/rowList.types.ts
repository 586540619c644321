import type { Ref } from 'react';
import type { FlatListProps } from 'react-native';

/** What the refresh list asks of the scroller of its rows. */
export interface RowListHandle {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
}

/** The rows of a refresh list, with a list's props. */
export type RowListProps = FlatListProps<unknown> & { ref?: Ref<RowListHandle> };
