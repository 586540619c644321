/** @jest-environment jsdom */
import { isTextField, tapEndProps } from './tapEnd.web';

describe('the end of a touch in the browser', () => {
  const editable = document.createElement('div');
  editable.contentEditable = 'true';
  // jsdom does not provide isContentEditable, so it is defined by hand for the editable block.
  Object.defineProperty(editable, 'isContentEditable', { value: true });

  // The null row covers a release without a target, which must give false instead of throwing.
  it.each([
    ['an input', document.createElement('input'), true],
    ['a text area', document.createElement('textarea'), true],
    ['an editable block', editable, true],
    ['a plain block', document.createElement('div'), false],
    ['nothing', null, false],
  ])('%s is a text field: %s', (_label, target, expected) => {
    expect(isTextField(target)).toBe(expected);
  });

  it('reports a pointer release with its place and whether it ended on a field, and a cancel as such', () => {
    const tap = { end: jest.fn(), cancel: jest.fn() };
    const props = tapEndProps(tap);
    // The place is read from nativeEvent but the target from the event itself, so the stub needs
    // both.
    props.onPointerUp?.({ nativeEvent: { pageX: 12, pageY: 34 }, target: document.createElement('input') } as never);
    expect(tap.end).toHaveBeenCalledWith(12, 34, true);
    // The cancel handler reads nothing from its event, so an empty object will do.
    props.onPointerCancel?.({} as never);
    expect(tap.cancel).toHaveBeenCalledTimes(1);
  });
});
