import React from 'react';
import { View } from 'react-native';
import { Spinner } from '../views/Spinner';

/** The content of the loading overlay: a 40 x 40 brand-green spinner. */
export function LoadingView() {
  return (
    <View style={{ width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' }}>
      <Spinner size={40} strokeWidth={2} />
    </View>
  );
}
