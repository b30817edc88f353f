/*
 * Draws the form that creates an album: one name field and a save action, both inside a VoForm
 * tied to the bloc. The field passes its text to bloc.saveName and the form submits through
 * bloc.submit, so the name has to be saved before the submit sends the bloc's album.
 */
import { StyleSheet, View } from 'react-native';

import { FieldInputAction } from '../../../controls/form/FieldInputAction';
import { VoForm } from '../../../controls/form/VoForm';
import { VoIconSubmitButton } from '../../../controls/form/VoSubmitButton';
import { VoTextField } from '../../../controls/form/VoTextField';
import { useLogic } from '../../../controls/utility/useLogic';
import { L, useLocale } from '../../../i18n/AppLocalizations';
import { columnStyles } from '../../controls/CentredColumn';
import { TopLevelPage } from '../../Navigation/TopLevelPage';
import { AlbumValidation } from '../AlbumValidation';
import { CreateAlbumPageBloc } from './CreateAlbumPage';

/** Album creation: the new album's name. */
export function CreateAlbumPage() {
  useLocale();
  const bloc = useLogic(() => new CreateAlbumPageBloc());
  // The save action has no handler of its own and relies on being inside the VoForm that carries
  // onSubmit. The field starts with the new album's empty name, which the required rule rejects.
  return (
    <VoForm formKey={bloc.formKey} confirmPop onSubmit={bloc.submit}>
      <TopLevelPage
        testID="create-album-page"
        title={L('album.create')}
        scrollable
        loadableController={bloc.loadingController}
        actions={[
          <VoIconSubmitButton
            key="submit"
            accessibilityLabel={L('common.button.save')}
            testID="create-album-submit"
          />,
        ]}
        body={
          <View style={[styles.body, columnStyles.column]}>
            <VoTextField
              label={L('album.name')}
              initialValue={() => bloc.object.name}
              validation={AlbumValidation.name}
              autofocus
              inputAction={FieldInputAction.done}
              onSave={bloc.saveName}
              testID="create-album-name"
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
