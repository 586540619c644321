/*
 * Checks how image sources are sorted and when the placeholder stands in, that a menu row without
 * a value stays tappable, and that a subtitle depends on its title.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { NetImage, netImageSource } from './images';
import { ListCell, TitleWithSubtitle } from './boxes';

describe('NetImage', () => {
  it.each([
    ['//img.test/a.png', { kind: 'network', uri: 'https://img.test/a.png' }],
    ['https://img.test/a.png', { kind: 'network', uri: 'https://img.test/a.png' }],
    ['http://img.test/a.png', { kind: 'network', uri: 'http://img.test/a.png' }],
    ['/data/user/0/pic.jpg', { kind: 'file', uri: 'file:///data/user/0/pic.jpg' }],
    ['null', { kind: 'none' }],
    ['', { kind: 'none' }],
    [null, { kind: 'none' }],
  ])('%s is read as %o', (src, source) => {
    expect(netImageSource(src)).toEqual(source);
  });

  it('"null" shows the placeholder without a network image', () => {
    render(<NetImage src="null" />);
    expect(screen.getByTestId('net-image-none')).toBeTruthy();
    expect(screen.queryByTestId('net-image')).toBeNull();
  });

  it('a failed load falls back to the placeholder', () => {
    render(<NetImage src="//img.test/a.png" />);
    // Calls the image's onError directly, so the failure needs no real loading; the re-render then
    // finds the address equal to the failed one.
    fireEvent(screen.getByTestId('net-image'), 'error', { nativeEvent: { error: 'x' } });
    expect(screen.getByTestId('net-image-none')).toBeTruthy();
  });
});

describe('ListCell', () => {
  it('with an empty value shows only its title and arrow, and the whole row taps', () => {
    const onTap = jest.fn();
    render(<ListCell title="账号设置" value="" onTap={onTap} testID="cell" />);
    expect(screen.getByText('账号设置')).toBeTruthy();
    expect(screen.getByTestId('icon-arrow_right')).toBeTruthy();
    // The pattern matches any text with at least one character, so a stray value text would
    // lengthen the list. The arrow is an icon and adds none.
    expect(screen.queryAllByText(/./).map((t) => t.props.children)).toEqual(['账号设置']);
    fireEvent.press(screen.getByTestId('cell'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('TitleWithSubtitle', () => {
  it('without a title is empty; with one shows both', () => {
    const { rerender } = render(<TitleWithSubtitle subtitle="副标题" />);
    expect(screen.queryByText('副标题')).toBeNull();
    // Rerendering the same tree with a title shows that its absence alone had hidden the subtitle.
    rerender(<TitleWithSubtitle title="标题" subtitle="副标题" />);
    expect(screen.getByText('标题')).toBeTruthy();
    expect(screen.getByText('副标题')).toBeTruthy();
  });
});
