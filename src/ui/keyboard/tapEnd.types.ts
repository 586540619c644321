import type { ViewProps } from 'react-native';

/** What a view reports of the end of a touch it holds, whoever took the touch. */
export interface TapEnd {
  end(x: number, y: number, onField: boolean): void;
  cancel(): void;
}

export type TapEndProps = (tap: TapEnd) => ViewProps;
