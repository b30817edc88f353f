/*
 * Draws the settings screen from the records that a ConfigurationPageBloc publishes. The page
 * creates the bloc, waits for its first load and for the app version, and then Groups subscribes
 * to both records and has groupsOf turn them into cards. A change travels the other way: a switch
 * or dropdown calls bloc.update, the bloc publishes the record from the reply, and the cards are
 * built again from it. The option controls therefore take their value from the record and not from
 * the user's last tap. The language choice and the clearing of the cache go straight to
 * CurrentUserRepository and RecordingCache instead of through bloc.update.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PlatformIcon, TextIcon } from '../../../plavex/IconTheme';
import { PlatformFilledButton } from '../../../plavex/PlatformFilledButton';
import { PlatformDropdownInput } from '../../../plavex/src/TextfieldLike/PlatformDropdownInput';
import type { AccountSettings, ConfigOption, ConfigOptionChoices, DeviceConfig } from '../../../quemi_api';
import { FormFieldGroupList, type FormFieldGroup } from '../../controls/form/FormFieldGroupList';
import {
  DoubleInteractionBlock,
  DoubleInteractionBlock1,
  userAction,
  userAction1,
} from '../../controls/utility/DoubleInteractionBlock';
import { useLogic } from '../../controls/utility/useLogic';
import { useObservable } from '../../controls/utility/useObservable';
import { VoFutureBuilder } from '../../controls/utility/VoFutureBuilder';
import { AppLocalizations, L, useLocale } from '../../i18n/AppLocalizations';
import { followDeviceLanguage } from '../../model/CurrentUser';
import { CurrentUserRepository } from '../../model/CurrentUserRepository';
import { BytesExtension } from '../../util/Extensions';
import { RecordingCache } from '../../util/RecordingCache/RecordingCache';
import { AppColors } from '../../util/theme/AppColors';
import { columnStyles } from '../controls/CentredColumn';
import { TopLevelPage } from '../Navigation/TopLevelPage';
import { ConfigType, ConfigurationPageBloc } from './ConfigurationPage';
import { ConfigurationSwitch } from './widgets/ConfigurationSwitch';
import { VoCard } from './widgets/VoCard';

/** The logged-in card's text: name and e-mail address, ", " only between two present parts. */
export function loggedInText(account: AccountSettings): string {
  // The loose `!= null` drops null and undefined alike, and the second test drops empty strings.
  // With a name and an empty e-mail the result is the name alone; with neither it is "".
  return [account.name, account.email].filter((part) => part != null && part !== '').join(', ');
}

/**
 * Picker for an option whose type is not "bit". The selected entry is looked up from the option at
 * each render by getCurrentValue, so it is undefined when no choice's value equals the option's
 * value.
 */
function OptionDropdown({
  bloc,
  option,
  type,
}: {
  bloc: ConfigurationPageBloc;
  option: ConfigOption;
  type: ConfigType;
}) {
  // A missing choice, or one without a value, reaches bloc.update as undefined or null, which
  // returns there without sending anything.
  return (
    <DoubleInteractionBlock1<ConfigOptionChoices | undefined>
      action={(choice) => bloc.update(type, option, choice?.value)}
      builder={(onInteract) => (
        <PlatformDropdownInput<ConfigOptionChoices>
          items={option.choices}
          value={bloc.getCurrentValue(option)}
          stringBuilder={(choice) => choice.label ?? ''}
          allowNull={false}
          onChanged={(choice) => {
            // The optional call drops the choice when userAction1 gives no callback.
            userAction1(onInteract)?.(choice);
          }}
          testID={`config-choice-${option.name ?? ''}`}
        />
      )}
    />
  );
}

/** The card of one option of the service; nothing without an option. */
function ConfigurationOption({
  bloc,
  option,
  type,
}: {
  bloc: ConfigurationPageBloc;
  option: ConfigOption | undefined;
  type: ConfigType;
}) {
  // The records may lack an option, so callers pass their fields unchecked and a missing one
  // leaves no card.
  if (!option) return null;
  // Only "bit" gets a switch at the card's right end; every other type, a missing one included,
  // gets the dropdown under the description.
  const isBit = option.type === 'bit';
  return (
    <VoCard
      testID={`config-option-${option.name ?? ''}`}
      title={option.title ?? ''}
      trailingWidgets={
        isBit
          ? [
              <ConfigurationSwitch
                key="switch"
                option={option}
                onChanged={(value) => bloc.update(type, option, value)}
              />,
            ]
          : undefined
      }
    >
      <Text style={styles.text}>{option.description ?? ''}</Text>
      {!isBit && <OptionDropdown bloc={bloc} option={option} type={type} />}
    </VoCard>
  );
}

/**
 * The entry for following the device comes first, then one code per supported locale, so two
 * locales give three entries.
 */
const languageCodes = (): string[] => [
  followDeviceLanguage,
  ...AppLocalizations.supportedLocales.map((locale) => locale.languageCode),
];

/**
 * The entry for following the device gets an icon and looks up no flag, but its name uses the same
 * `native` key pattern as the others. A newly supported locale thus needs both a `flag` and a
 * `native` text.
 */
function LanguageEntry({ code }: { code: string }) {
  return (
    <View style={styles.languageEntry}>
      {code === followDeviceLanguage ? (
        <PlatformIcon name="language" />
      ) : (
        <TextIcon text={L(`languages.${code}.flag`)} />
      )}
      <Text style={styles.languageName}>{L(`languages.${code}.native`)}</Text>
    </View>
  );
}

/**
 * The selected language comes from the repository's user, so it changes when that stream emits,
 * not when the dropdown is touched. The dropdown is disabled for as long as the block hands its
 * builder no onInteract.
 */
function LanguageCard() {
  const user = useObservable(CurrentUserRepository.instance.user);
  return (
    <VoCard testID="config-language" title="configuration.language.title">
      <Text style={styles.text}>{L('configuration.language.description')}</Text>
      <DoubleInteractionBlock1<string | undefined>
        action={(code) => CurrentUserRepository.instance.setLanguage(code)}
        builder={(onInteract) => (
          <PlatformDropdownInput<string>
            items={languageCodes()}
            value={user.language}
            enabled={onInteract !== undefined}
            allowNull={false}
            stringBuilder={(code) => L(`languages.${code}.native`)}
            builder={(_context, code) => <LanguageEntry code={code} />}
            onChanged={(code) => {
              userAction1(onInteract)?.(code);
            }}
            testID="config-language-choice"
          />
        )}
      />
    </VoCard>
  );
}

function CacheCard({ bloc }: { bloc: ConfigurationPageBloc }) {
  // The bloc makes this stream once and keeps it in a field, so each render passes the same one to
  // the hook. Until the first size arrives the value is undefined and the card shows an empty
  // text, which keeps "not known yet" apart from a size of 0.
  const size = useObservable(bloc.cacheSize);
  return (
    <VoCard
      testID="config-cache"
      title="configuration.cache.title"
      trailingWidgets={[
        <DoubleInteractionBlock
          key="clear"
          action={() => RecordingCache.instance.evictAll()}
          builder={(onInteract) => (
            <PlatformFilledButton onPressed={userAction(onInteract)} testID="config-cache-clear">
              {L('configuration.cache.clear')}
            </PlatformFilledButton>
          )}
        />,
      ]}
    >
      <Text style={styles.text} testID="config-cache-size">
        {size === undefined ? '' : BytesExtension.toBytesString(size)}
      </Text>
    </VoCard>
  );
}

/**
 * Builds the whole group list from the two current records and keeps nothing between calls, so a
 * new record of either kind is enough to bring the cards up to date.
 */
function groupsOf(
  bloc: ConfigurationPageBloc,
  account: AccountSettings,
  config: DeviceConfig,
  version: string,
): FormFieldGroup[] {
  // These two helpers bind an option to the record it was read from, and that decides how a change
  // is sent. A device option passed to accountOption would fail in the bloc, because its name is
  // not among the account option keys.
  const device = (option: ConfigOption | undefined): ReactNode => (
    <ConfigurationOption bloc={bloc} option={option} type={ConfigType.device} />
  );
  // The name of an option shown through this helper must be one of the bloc's accountOptionKeys;
  // otherwise the update throws before anything is sent.
  const accountOption = (option: ConfigOption | undefined): ReactNode => (
    <ConfigurationOption bloc={bloc} option={option} type={ConfigType.account} />
  );
  // One group can mix both kinds: recordingHD is sent as a device preference, recordingStorage as
  // an account setting. The balanceLowInterval card depends on emailBalance: while that value is
  // false or missing the card is left out, and it appears once a reply brings an account record
  // with the value true.
  return [
    {
      key: 'appinfo',
      title: 'configuration.group.info',
      icon: 'info',
      initiallyExpanded: true,
      children: (
        <>
          <VoCard testID="config-logged-in" title="configuration.loggedInAs">
            <Text style={styles.text}>{loggedInText(account)}</Text>
          </VoCard>
          <LanguageCard />
          <CacheCard bloc={bloc} />
          <VoCard testID="config-version" title="configuration.appVersion">
            <Text style={styles.text}>{version}</Text>
          </VoCard>
        </>
      ),
    },
    {
      key: 'recording_settings',
      title: 'configuration.group.recordings',
      icon: 'image',
      children: (
        <>
          {device(config.recordingHD)}
          {accountOption(account.recordingStorage)}
        </>
      ),
    },
    {
      key: 'notifications',
      title: 'configuration.group.notifications',
      icon: 'notifications',
      children: (
        <>
          {device(config.notify)}
          {device(config.notifyCamera)}
          {device(config.notifySim)}
          {device(config.notifyMarketing)}
        </>
      ),
    },
    {
      key: 'newsletter_settings',
      title: 'configuration.group.emailNotification',
      icon: 'mail',
      children: (
        <>
          {accountOption(account.emailNewsletter)}
          {accountOption(account.emailCamera)}
          {accountOption(account.emailBalance)}
          {account.emailBalance?.value === true && accountOption(account.balanceLowInterval)}
          {accountOption(account.emailOffers)}
        </>
      ),
    },
  ];
}

/**
 * Both streams replay their current record, so the first render already has data to work with. An
 * emission of either one rebuilds all groups.
 */
function Groups({ bloc, version }: { bloc: ConfigurationPageBloc; version: string }) {
  const account = useObservable(bloc.accountStream);
  const config = useObservable(bloc.configStream);
  return (
    <View style={columnStyles.column}>
      <FormFieldGroupList testID="config-groups" groups={groupsOf(bloc, account, config, version)} />
    </View>
  );
}

/** The settings: the login, language, media cache and version, and the service's options in groups. */
export function ConfigurationPage() {
  // The result is unused; the call ties the page to the locale, so that the L() texts are looked
  // up again after a language change.
  useLocale();
  // The bloc's constructor starts the first load, so it is passed as a factory and not constructed
  // in the render itself, where each render would load again.
  const bloc = useLogic(() => new ConfigurationPageBloc());
  // A failed load resolves `initialized` to false instead of rejecting, and the outer builder
  // ignores the value, so the groups then appear with the bloc's initial empty records: login,
  // language, cache and version cards without service options. The version is first read inside
  // that builder; its getter keeps the promise, so later renders get the same one, and a failed
  // read gives "".
  return (
    <TopLevelPage
      testID="configuration-page"
      title={L('tabs.configuration')}
      scrollable
      loadableController={bloc.loadingController}
      body={
        <VoFutureBuilder
          future={bloc.initialized}
          builder={() => (
            <VoFutureBuilder
              future={bloc.version}
              builder={(version) => <Groups bloc={bloc} version={version} />}
            />
          )}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  text: { color: AppColors.white },
  languageEntry: { flexDirection: 'row', alignItems: 'center' },
  languageName: { color: AppColors.white, marginLeft: 16 },
});
