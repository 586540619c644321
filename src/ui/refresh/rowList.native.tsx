import React, { type Ref } from 'react';
import { FlatList } from 'react-native';
import type { RowListProps } from './rowList.types';

export type { RowListHandle, RowListProps } from './rowList.types';

/** The phone keeps only the rows near the screen: a virtualised list. */
export function RowList({ ref, ...props }: RowListProps): React.ReactElement {
  return <FlatList ref={ref as Ref<FlatList<unknown>>} {...props} />;
}
