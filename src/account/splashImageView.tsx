import React from 'react';
import { StartImage } from './startImage';

/** The start image of "/main" and "/splash". */
export function splashImageView(): React.ReactElement {
  return <StartImage reportDrawn />;
}
