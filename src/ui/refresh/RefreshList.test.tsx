import React, { createRef } from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { AppText } from '../text';
import { RefreshList, type RefreshListHandle } from './RefreshList';
import { RESULT_SHOW_MS } from './RefreshDriver';

const rows = [{ id: 1 }, { id: 2 }];
const renderRow = ({ item }: { item: { id: number } }) => <AppText>{`row ${item.id}`}</AppText>;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('RefreshList', () => {
  it('a triggered refresh shows "刷新中", then "刷新成功", then closes', async () => {
    let finish: (ok: boolean) => void = () => {};
    const onRefresh = jest.fn(() => new Promise<boolean>((r) => (finish = r)));
    const ref = createRef<RefreshListHandle>();
    render(<RefreshList ref={ref} data={rows} renderItem={renderRow} keyExtractor={(r) => String(r.id)} onRefresh={onRefresh} />);
    expect(screen.getByText('row 2')).toBeTruthy();
    expect(screen.queryByTestId('refresh-header')).toBeNull();
    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = ref.current!.refresh();
    });
    expect(screen.getByTestId('refresh-header-text')).toHaveTextContent('刷新中');
    expect(screen.getByTestId('refresh-header-time')).toHaveTextContent(/^更新于 \d\d:\d\d$/);
    await act(async () => {
      finish(true);
      await done;
    });
    expect(screen.getByTestId('refresh-header-text')).toHaveTextContent('刷新成功');
    act(() => jest.advanceTimersByTime(RESULT_SHOW_MS));
    expect(screen.queryByTestId('refresh-header')).toBeNull();
  });

  it('a failed load shows "加载失败"; no more shows "没有更多了" at the end', async () => {
    const ref = createRef<RefreshListHandle>();
    const props = { data: rows, renderItem: renderRow, keyExtractor: (r: { id: number }) => String(r.id), onLoadMore: async () => false };
    const { rerender } = render(<RefreshList ref={ref} {...props} />);
    await act(async () => ref.current!.loadMore());
    expect(screen.getByTestId('refresh-footer-text')).toHaveTextContent('加载失败');
    act(() => jest.advanceTimersByTime(RESULT_SHOW_MS));
    rerender(<RefreshList ref={ref} {...props} noMore />);
    expect(screen.getByTestId('refresh-no-more')).toHaveTextContent('没有更多了');
  });

  it('an empty list shows its empty component', () => {
    render(
      <RefreshList data={[]} renderItem={renderRow} keyExtractor={(r) => String(r.id)} ListEmptyComponent={<AppText>暂无数据</AppText>} />,
    );
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });
});
