/*
 * Joins the camera to the page framework. The page definition makes an empty state and a
 * controller, the controller reports success as it initialises, and the view built from both then
 * shows the camera. The files the camera hands over go straight to `back`, so none are kept in the
 * state.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { PageDefinition, PageStatus, ScreenController, StatusBuilder } from '../../app/framework';
import { back } from '../../app/framework/navigation';
import { loadFailedView } from '../status/listHelpers';
import { AppText } from '../text';
import { CameraView } from './CameraView';

export class TakePictureState {}

export class TakePictureController extends ScreenController<TakePictureState> {
  constructor(tag?: string | null) {
    super(TakePictureState, tag);
  }

  override onInit(): void {
    super.onInit();
    // Nothing is loaded first, so the value goes back unchanged and only the status moves, to the
    // one that `takePictureView` answers with the camera.
    this.change(this.value, PageStatus.success());
  }
}

function centred(text: string) {
  return (
    <View style={styles.center}>
      <AppText>{text}</AppText>
    </View>
  );
}

export function takePictureView(_state: TakePictureState, controller: TakePictureController): React.ReactNode {
  return (
    <StatusBuilder
      controller={controller}
      loading={centred('加载中...')}
      empty={centred('empty')}
      error={() => loadFailedView()}
      success={() => <CameraView onResult={(files) => back(files)} />}
    />
  );
}

export const TakePicturePage = new PageDefinition({
  stateFactory: () => new TakePictureState(),
  controllerFactory: (tag) => new TakePictureController(tag),
  viewBuilder: (state, controller) => takePictureView(state, controller),
});

const styles = StyleSheet.create({ center: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
