/*
 * Draws the form that creates a camera and binds it to one bloc. The two fields start from the
 * bloc's request object and write back into it through the save callbacks, and the form's submit
 * then sends that same object. The ICC text passes a formatter while it is typed, is checked with
 * its blanks and loses them only when it is saved.
 */
import { StyleSheet, View } from 'react-native';

import { FieldInputAction } from '../../../controls/form/FieldInputAction';
import { IccFormatter } from '../../../controls/form/IccFormatter';
import { VoForm } from '../../../controls/form/VoForm';
import { VoIconSubmitButton } from '../../../controls/form/VoSubmitButton';
import { VoTextField } from '../../../controls/form/VoTextField';
import { useLogic } from '../../../controls/utility/useLogic';
import { L, useLocale } from '../../../i18n/AppLocalizations';
import { TopLevelPage } from '../../Navigation/TopLevelPage';
import { CameraValidation } from '../CameraValidation';
import { columnStyles } from '../../controls/CentredColumn';
import { CreateCameraPageBloc } from './CreateCameraPage';

/**
 * Built once at module level, so the ICC field gets the same array at each render instead of a new
 * one.
 */
const iccFormatters = [IccFormatter.instance];

/** Camera creation: a name and the ICC number of the camera's SIM card. */
export function CreateCameraPage() {
  // Called as a hook for its effect, as the result is dropped; the `L` calls below read their
  // texts anew at each render.
  useLocale();
  // The form key, the loading controller, the save callbacks and `submit` must come from this one
  // instance: the callbacks fill the request that its `submit` sends.
  const bloc = useLogic(() => new CreateCameraPageBloc());
  return (
    <VoForm formKey={bloc.formKey} confirmPop onSubmit={bloc.submit}>
      <TopLevelPage
        testID="create-camera-page"
        title={L('camera.create')}
        scrollable
        loadableController={bloc.loadingController}
        actions={[
          <VoIconSubmitButton
            key="submit"
            accessibilityLabel={L('common.button.save')}
            testID="create-camera-submit"
          />,
        ]}
        body={
          <View style={[styles.body, columnStyles.column]}>
            <VoTextField
              label={L('camera.basic.name')}
              initialValue={() => bloc.object.name}
              validation={CameraValidation.name}
              autofocus
              inputAction={FieldInputAction.next}
              onSave={bloc.saveName}
              testID="create-camera-name"
            />
            <VoTextField
              label={L('camera.basic.icc')}
              initialValue={() => bloc.object.simSlashIcc}
              keyboardType="numeric"
              inputFormatters={iccFormatters}
              validation={CameraValidation.icc}
              inputAction={FieldInputAction.done}
              onSave={bloc.saveIcc}
              testID="create-camera-icc"
            />
          </View>
        }
      />
    </VoForm>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 8, paddingTop: 8 },
});
