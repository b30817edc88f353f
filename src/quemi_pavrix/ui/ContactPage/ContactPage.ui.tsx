/*
 * Draws the contact screen and binds its fields to the bloc, which loads the topics, collects the
 * entries and sends them. The body stays empty until the bloc publishes its view; then the fields
 * appear, and their savers write into the bloc's message. The form, the bloc and the handler for
 * leaving the page share one form key, so all three act on the same form. The subject field slides
 * in and out with the chosen topic.
 */
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, Easing, Keyboard, StyleSheet, View } from 'react-native';

import { PlatformIcon } from '../../../plavex/IconTheme';
import { FieldInputAction } from '../../controls/form/FieldInputAction';
import { ToplevelFormPopHandler } from '../../controls/form/ToplevelFormPopHandler';
import { VoDropdown } from '../../controls/form/VoDropdown';
import { VoForm } from '../../controls/form/VoForm';
import { VoIconSubmitButton } from '../../controls/form/VoSubmitButton';
import { VoTextField } from '../../controls/form/VoTextField';
import { WillPopScope } from '../../controls/form/WillPopScope';
import { useLogic } from '../../controls/utility/useLogic';
import { useObservable } from '../../controls/utility/useObservable';
import { L, TL, useLocale } from '../../i18n/AppLocalizations';
import { AppColors } from '../../util/theme/AppColors';
import { columnStyles } from '../controls/CentredColumn';
import { AppListView } from '../controls/AppListView';
import type { Choice } from '../MyDataPage/MyDataPage';
import { TopLevelPage } from '../Navigation/TopLevelPage';
import { ContactPageBloc, ContactValidation, SUBJECT_TOPIC } from './ContactPage';

const SUBJECT_DURATION = 400;
/** Room enough for a text field with its label and helper line. */
const SUBJECT_HEIGHT = 110;

/**
 * Kept outside the component so that every render hands the dropdown the same function.
 */
const choiceText = (choice: Choice) => choice.label;

/** Fades and grows its child in while `visible`, and out again (then drops it), in 400 ms. */
function SubjectSlot({ visible, children }: { visible: boolean; children: ReactNode }) {
  // Created once with the state at mounting: a slot that starts visible is at 1 and does not
  // animate in.
  const [progress] = useState(() => new Animated.Value(visible ? 1 : 0));
  // Progress maps linearly to the height limit, so 0.5 gives 55. It is a maximum, so a lower child
  // keeps its own height.
  const maxHeight = useMemo(
    () => progress.interpolate({ inputRange: [0, 1], outputRange: [0, SUBJECT_HEIGHT] }),
    [progress],
  );
  // Follows visible at once when showing but lags behind when hiding, so the child is still there
  // to fade out.
  const [mounted, setMounted] = useState(visible);
  // Set during rendering, so the child is in the tree before the animation starts; the check on
  // mounted prevents an endless loop of renders.
  if (visible && !mounted) setMounted(true);
  useEffect(() => {
    // Timing starts from the current value, so a reversal halfway does not jump. The native driver
    // cannot animate maxHeight, hence the JavaScript one.
    const animation = Animated.timing(progress, {
      toValue: visible ? 1 : 0,
      duration: SUBJECT_DURATION,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    // A stopped animation reports finished as false, so a fade-out interrupted by a new showing
    // does not remove the child.
    animation.start(({ finished }) => {
      if (finished && !visible) setMounted(false);
    });
    return () => animation.stop();
  }, [visible, progress]);
  if (!mounted) return null;
  return (
    <Animated.View testID="contact-subject-slot" style={[styles.slot, { opacity: progress, maxHeight }]}>
      {children}
    </Animated.View>
  );
}

/**
 * Mounted only once the topics are loaded, so the dropdown gets the full list on its first render.
 */
function ContactFields({ bloc }: { bloc: ContactPageBloc }) {
  // Decides only what is seen. Whether a subject is sent is decided in the bloc from the saved
  // topic, so a value left from an earlier choice does no harm.
  const [showSubject, setShowSubject] = useState(false);
  return (
    <AppListView contentContainerStyle={columnStyles.column} keyboardShouldPersistTaps="handled">
      <View style={styles.info}>
        <View style={styles.infoIcon}>
          <PlatformIcon name="info" size={70} color={AppColors.brand} />
        </View>
        <TL textKey="contact.text" style={styles.infoText} />
      </View>
      <VoTextField
        label={L('contact.email')}
        initialValue={() => bloc.email}
        readOnly
        inputAction={FieldInputAction.next}
        testID="contact-email"
      />
      <VoDropdown<Choice>
        label="contact.topic"
        source={bloc.topics.pairs}
        stringBuilder={choiceText}
        validation={ContactValidation.topic}
        onChanged={(choice) => setShowSubject(choice?.value === SUBJECT_TOPIC)}
        onSave={bloc.save.topic}
        testID="contact-topic"
      />
      <SubjectSlot visible={showSubject}>
        <VoTextField
          label={L('contact.subject')}
          inputAction={FieldInputAction.next}
          onSave={bloc.save.subject}
          testID="contact-subject"
        />
      </SubjectSlot>
      <VoTextField
        label={L('contact.callbackNumber')}
        keyboardType="phone-pad"
        inputAction={FieldInputAction.next}
        onSave={bloc.save.callbackNumber}
        testID="contact-callback"
      />
      <VoTextField.multiline
        label={L('contact.message')}
        validation={ContactValidation.message}
        onSave={bloc.save.message}
        testID="contact-message"
      />
    </AppListView>
  );
}

/**
 * The bloc replaces its topics before it publishes the view, so this order must stay for the
 * fields to read the loaded list. If loading fails, nothing is published and the body remains
 * empty.
 */
function ContactBody({ bloc }: { bloc: ContactPageBloc }) {
  const view = useObservable(bloc.initialized);
  return view ? <ContactFields bloc={bloc} /> : null;
}

/**
 * The contact form: the user's address (shown only), a topic, for "misc" a subject, a callback
 * number and the message, sent from the app bar.
 */
export function ContactPage() {
  useLocale();
  const bloc = useLogic(() => new ContactPageBloc());
  const popHandler = useMemo(() => new ToplevelFormPopHandler(bloc.formKey), [bloc]);
  // A failure is not caught here but passes to the form that called. After a successful sending
  // the promise stays pending for about 1.2 s more, until the thanks have shown and the home tab
  // has been focused.
  const submit = useCallback(async () => {
    Keyboard.dismiss();
    await bloc.submit();
  }, [bloc]);
  // The form wraps the whole page and not just the body, because the submit button sits in the app
  // bar and has to be inside the same form as the fields.
  return (
    <WillPopScope onWillPop={popHandler.onWillPop}>
      <VoForm formKey={bloc.formKey} onSubmit={submit}>
        <TopLevelPage
          testID="contact-page"
          title={L('tabs.contact')}
          disableDoubleBackExit
          actions={[
            <VoIconSubmitButton
              key="submit"
              icon="send"
              accessibilityLabel={L('contact.message')}
              testID="contact-submit"
            />,
          ]}
          body={<ContactBody bloc={bloc} />}
        />
      </VoForm>
    </WillPopScope>
  );
}

/**
 * The clipping on the slot is what makes the height limit visible, as the child would otherwise be
 * drawn beyond it. Icon and text share the info row 3 to 10.
 */
const styles = StyleSheet.create({
  slot: { overflow: 'hidden' },
  info: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  infoIcon: { flex: 3, alignItems: 'center' },
  infoText: { flex: 10, color: AppColors.white, fontSize: 14 },
});
