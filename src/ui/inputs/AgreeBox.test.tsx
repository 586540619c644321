/*
 * Renders the agreement box in both states and checks what is painted rather than which icon is
 * named. drawn() collects the strokes and fills of the icon's shapes, which the tests compare with
 * the brand colour; a press must report the opposite value.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Circle, Path } from 'react-native-svg';
import { Colors } from '../colors';
import { AgreeBox } from './AgreeBox';

type Node = ReturnType<typeof screen.getByTestId>;

/** Every shape the box draws, with the colours it is painted in. */
function drawn(): { stroke: unknown; fill: unknown }[] {
  // A query rather than a get, so that an unticked box gives an empty list instead of an error.
  const icon = screen.queryByTestId(/^icon-/);
  if (!icon) return [];
  return icon.findAll((n: Node) => n.type === Path || n.type === Circle).map((n: Node) => ({
    stroke: n.props.stroke ?? null,
    fill: n.props.fill ?? null,
  }));
}

describe('AgreeBox', () => {
  it('ticked, it draws a tick in the brand colour on a box that is not itself brand green', () => {
    render(<AgreeBox testID="box" checked onChanged={() => undefined} />);
    const shapes = drawn();
    // Needed because every() holds for an empty list.
    expect(shapes.length).toBeGreaterThan(0);
    expect(shapes.every((s) => s.stroke === Colors.brand && (s.fill === null || s.fill === 'none'))).toBe(true);
    const box = StyleSheet.flatten(screen.getByTestId('box').props.style);
    expect(box.backgroundColor ?? 'transparent').not.toBe(Colors.brand);
    expect(box.borderColor).toBe(Colors.brand);
  });

  it('unticked, it draws nothing inside; a tap reports the other value', () => {
    const changed = jest.fn();
    render(<AgreeBox testID="box" checked={false} onChanged={changed} />);
    expect(drawn()).toEqual([]);
    fireEvent.press(screen.getByTestId('box'));
    expect(changed).toHaveBeenCalledWith(true);
  });
});
