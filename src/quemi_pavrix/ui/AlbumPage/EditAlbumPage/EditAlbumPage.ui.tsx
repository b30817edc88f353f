/*
 * Draws the editor for one album on top of an EditAlbumPageBloc, which holds a private copy of the
 * album. The fields start from that copy and hand their values back through the bloc's save
 * callbacks; the form's submit then sends the copy to the service. Ownership decides whether the
 * share list or the owner's name appears, while canEdit decides separately whether fields accept
 * input. Bloc and form are both tied to the album's id, so they are replaced together.
 */
import { StyleSheet, Text, View } from 'react-native';

import { PlatformIcon } from '../../../../plavex/IconTheme';
import { PlatformIconButton } from '../../../../plavex/PlatformIconButton';
import { PlatformTextStyles } from '../../../../plavex/PlatformTextStyles';
import { FieldInputAction } from '../../../controls/form/FieldInputAction';
import { VoForm } from '../../../controls/form/VoForm';
import { VoIconSubmitButton } from '../../../controls/form/VoSubmitButton';
import { VoTextField } from '../../../controls/form/VoTextField';
import { VoTextList } from '../../../controls/form/VoTextList';
import { DoubleInteractionBlock, userAction } from '../../../controls/utility/DoubleInteractionBlock';
import { useLogic } from '../../../controls/utility/useLogic';
import { L, useLocale } from '../../../i18n/AppLocalizations';
import { AppColors, AppScheme } from '../../../util/theme/AppColors';
import { Validation } from '../../../util/Validation';
import { columnStyles } from '../../controls/CentredColumn';
import { TopLevelPage } from '../../Navigation/TopLevelPage';
import { isSharedByOther } from '../AlbumPage';
import { AlbumValidation } from '../AlbumValidation';
import { capitalize, EditAlbumPageBloc, type AlbumEditPageArguments } from './EditAlbumPage';

/** The title: the album's name, after the share icon when another user shares it. */
function AlbumTitle({ bloc }: { bloc: EditAlbumPageBloc }) {
  // This is the bloc's copy, so a name saved by the form shows here at the next render, while the
  // album in the list behind stays untouched.
  const album = bloc.album;
  return (
    <View style={styles.title} testID="edit-album-title">
      {isSharedByOther(album) && (
        <>
          <PlatformIcon name="share" color={AppScheme.appBarForeground} testID="edit-album-title-shared" />
          <Text style={PlatformTextStyles.appBarTitle}> </Text>
        </>
      )}
      <Text
        testID="app-bar-title"
        style={[PlatformTextStyles.appBarTitle, styles.titleText]}
        numberOfLines={1}
      >
        {album.name}
      </Text>
    </View>
  );
}

function Body({ bloc }: { bloc: EditAlbumPageBloc }) {
  const album = bloc.album;
  // A field that can't be edited gets no name rule either; otherwise a name that breaks the rule,
  // such as an empty one, would block the form with an error the user has no way to correct.
  const canEdit = bloc.canEdit;
  // The share list is mounted only for an own album, which matches submit: it rebuilds the shares
  // only if the album is own and this list has saved. An album without owner takes the other
  // branch and shows an empty owner name, while the title shows no share icon.
  return (
    <View style={[styles.body, columnStyles.column]}>
      <VoTextField
        label={L('album.name')}
        initialValue={() => album.name}
        enabled={canEdit}
        validation={canEdit ? AlbumValidation.name : undefined}
        inputAction={FieldInputAction.done}
        onSave={bloc.saveName}
        testID="edit-album-name"
      />
      {bloc.isOwn ? (
        <VoTextList
          label={L('album.share.title')}
          placeholder={L('album.share.placeholder')}
          keyboardType="email-address"
          entryRule={Validation.emailAddress()}
          enabled={canEdit}
          initialValue={() => bloc.initialShareAddresses}
          onSave={bloc.saveShareAddresses}
          testID="edit-album-shares"
        />
      ) : (
        <VoTextField
          label={capitalize(L('album.sharedByPrefix'))}
          initialValue={() => album.owner?.name ?? ''}
          enabled={false}
          testID="edit-album-shared-by"
        />
      )}
    </View>
  );
}

/** The album editor: name, share addresses (own albums) or owner (shared ones), delete or leave. */
export function EditAlbumPage({ args }: { args: AlbumEditPageArguments }) {
  useLocale();
  // A new id makes a new bloc with a fresh copy. Another album object with the same id keeps the
  // current bloc, and with it the edits made so far.
  const bloc = useLogic(() => new EditAlbumPageBloc(args.album), [args.album.id]);
  // The submit button has no handler of its own and relies on standing inside the form, which
  // holds onSubmit. Delete bypasses the form and calls the bloc directly. Both switch the same
  // loadingController, which the page receives. The delete icon is red only while its block offers
  // an interaction.
  return (
    // Another album is another form: its fields start from that album's values.
    <VoForm key={String(args.album.id)} formKey={bloc.formKey} confirmPop onSubmit={bloc.submit}>
      <TopLevelPage
        testID="edit-album-page"
        titleView={<AlbumTitle bloc={bloc} />}
        scrollable
        loadableController={bloc.loadingController}
        actions={[
          <DoubleInteractionBlock
            key="delete"
            action={bloc.delete}
            builder={(onInteract) => (
              <PlatformIconButton
                icon={<PlatformIcon name="delete" color={onInteract ? AppColors.error : undefined} />}
                onPressed={userAction(onInteract)}
                accessibilityLabel={L('common.button.delete')}
                testID="edit-album-delete"
              />
            )}
          />,
          <VoIconSubmitButton
            key="submit"
            accessibilityLabel={L('common.button.save')}
            testID="edit-album-submit"
          />,
        ]}
        body={<Body bloc={bloc} />}
      />
    </VoForm>
  );
}

/**
 * Only the name may shrink, so a long one is cut to a single line while the share icon beside it
 * keeps its size.
 */
const styles = StyleSheet.create({
  title: { flexDirection: 'row', alignItems: 'center' },
  titleText: { color: AppScheme.appBarForeground, flexShrink: 1 },
  body: { paddingHorizontal: 8, paddingTop: 8 },
});
