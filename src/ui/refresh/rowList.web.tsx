import React, { isValidElement, memo, useImperativeHandle, useRef, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { ScrollView, View, type ListRenderItem } from 'react-native';
import type { RowListProps } from './rowList.types';

export type { RowListHandle, RowListProps } from './rowList.types';

/** A list part given as a component or as an element. */
function part(given: unknown): ReactNode {
  if (given == null || isValidElement(given)) return given as ReactNode;
  const Given = given as ComponentType;
  return <Given />;
}

const noSeparators = { highlight: () => {}, unhighlight: () => {}, updateProps: () => {} };

// A row is drawn again only when it is given another item, index or renderer.
const Row = memo(function Row({ item, index, renderItem }: { item: unknown; index: number; renderItem: ListRenderItem<unknown> }) {
  return renderItem({ item, index, separators: noSeparators });
});

/**
 * The browser keeps every row mounted: a further page draws only its own rows, in one commit,
 * and no row is measured one by one.
 */
export function RowList({
  ref,
  data,
  renderItem,
  keyExtractor,
  ListEmptyComponent,
  ListHeaderComponent,
  ListFooterComponent,
  ItemSeparatorComponent,
  ...scrollProps
}: RowListProps): ReactElement {
  const scroller = useRef<ScrollView>(null);
  useImperativeHandle(
    ref,
    () => ({ scrollToOffset: ({ offset, animated = true }) => scroller.current?.scrollTo({ y: offset, animated }) }),
    [],
  );
  const items = data ? Array.from(data as ArrayLike<unknown>) : [];
  const Separator = ItemSeparatorComponent as ComponentType<{ highlighted: boolean; leadingItem: unknown }> | null | undefined;
  const rows: ReactNode[] = [];
  if (renderItem) {
    items.forEach((item, index) => {
      const key = keyExtractor ? keyExtractor(item, index) : String(index);
      if (index > 0 && Separator) rows.push(<Separator key={`${key}-separator`} highlighted={false} leadingItem={items[index - 1]} />);
      rows.push(<Row key={key} item={item} index={index} renderItem={renderItem} />);
    });
  }
  const header = part(ListHeaderComponent);
  const footer = part(ListFooterComponent);
  return (
    <ScrollView ref={scroller} {...scrollProps}>
      {header ? <View>{header}</View> : null}
      {rows.length > 0 ? rows : part(ListEmptyComponent)}
      {footer ? <View>{footer}</View> : null}
    </ScrollView>
  );
}
