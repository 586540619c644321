import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { AppText } from '../../ui/text';
import { RootErrorBoundary } from './RootErrorBoundary';

let failuresLeft = 0;
function Flaky(): React.ReactElement {
  if (failuresLeft > 0) {
    failuresLeft--;
    throw new Error('start-up failed');
  }
  return <AppText>running</AppText>;
}

beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('the root boundary', () => {
  it('builds the app afresh after a failure nothing below caught', () => {
    // React renders a failing tree twice before a boundary takes the error: this fails once.
    failuresLeft = 3;
    render(<RootErrorBoundary><Flaky /></RootErrorBoundary>);
    expect(screen.getByText('running')).toBeTruthy();
    expect(jest.mocked(console.error).mock.calls.some((c) => c.some((a) => String(a).startsWith('[app] Error: start-up failed')))).toBe(true);
  });

  it('an app that keeps failing ends on a blank page instead of throwing out', () => {
    failuresLeft = 1000;
    render(<RootErrorBoundary><Flaky /></RootErrorBoundary>);
    expect(screen.getByTestId('app-failed')).toBeTruthy();
  });
});
