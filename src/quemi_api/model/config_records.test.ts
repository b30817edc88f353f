/*
 * Checks the settings records: the view with its account and device groups, the options inside
 * them and the bodies sent when an option changes. Nothing in these records is required, so
 * ill-typed input turns into absent fields or empty lists and never into an error. The same
 * records also serve for writing, where an absent field becomes an explicit null, and the tests on
 * changes rely on that to show which single option is set.
 */
import { ApiClient } from '../api_client';
import { AccountSettings } from './account_settings';
import { ConfigChangeRequest } from './config_change_request';
import { ConfigOption } from './config_option';
import { ConfigOptionChoices } from './config_option_choices';
import { ConfigView } from './config_view';
import { DeviceConfig } from './device_config';

/**
 * Two of the four choices, null and 'x', are no objects, so the option read from this sample has
 * two choices.
 */
const storage = {
  name: 'recordingStorage',
  title: 'Storage',
  description: 'How long recordings are kept',
  value: 30,
  type: 'select',
  choices: [{ label: '30 days', value: 30 }, null, 'x', { label: '90 days', value: 90 }],
};

describe('reading configuration records by type name', () => {
  it.each([
    ['ConfigView', ConfigView],
    ['AccountSettings', AccountSettings],
    ['DeviceConfig', DeviceConfig],
    ['ConfigOption', ConfigOption],
    ['ConfigOptionChoices', ConfigOptionChoices],
    ['ConfigChangeRequest', ConfigChangeRequest],
  ])('reads %s', (name, cls) => {
    expect(ApiClient.fromJson({}, name)).toBeInstanceOf(cls);
    // A text in place of the object gives undefined, while the empty object above gives an
    // instance with absent fields.
    expect(ApiClient.fromJson('text', name)).toBeUndefined();
  });
});

describe('ConfigOption', () => {
  it('reads an empty object with every field absent and writes every key', () => {
    const option = ConfigOption.fromJson({})!;
    expect(option.toJson()).toStrictEqual({
      name: null,
      title: null,
      description: null,
      value: null,
      type: null,
      choices: [],
    });
    // The strict comparison above ignores key order; the serialised text fixes it.
    expect(JSON.stringify(option)).toBe(
      '{"name":null,"title":null,"description":null,"value":null,"type":null,"choices":[]}',
    );
  });

  it('reads a choice option, skipping choices that are no objects', () => {
    const option = ConfigOption.fromJson(storage)!;
    expect(option.choices).toEqual([
      new ConfigOptionChoices({ label: '30 days', value: 30 }),
      new ConfigOptionChoices({ label: '90 days', value: 90 }),
    ]);
    // The round trip starts from the record, whose unreadable choices are already gone, so both
    // sides hold the same two.
    expect(ConfigOption.fromJson(option.toJson())!.equals(option)).toBe(true);
  });

  // The declared type does not steer the value: under 'bit', the text 'true' stays text and 0
  // stays a number. Null is the one value that changes, as it is held as undefined.
  it.each([
    [true, true],
    ['true', 'true'],
    [0, 0],
    [
      [1, 'a'],
      [1, 'a'],
    ],
    [{ from: 1 }, { from: 1 }],
    [null, undefined],
  ])('keeps the value %p as sent', (value, held) => {
    expect(ConfigOption.fromJson({ type: 'bit', value })!.value).toEqual(held);
  });

  // An entry that is an object is kept even when it lacks a label, so code that shows choices has
  // to cope with an undefined label.
  it('keeps a label-less choice with its label absent', () => {
    expect(ConfigOptionChoices.listFromJson([{ value: 'x' }])).toEqual([
      new ConfigOptionChoices({ value: 'x' }),
    ]);
  });
});

describe('DeviceConfig and ConfigView', () => {
  it('reads an option that is no object as absent and writes it as null', () => {
    // The text 'on' stands where an option object is expected. It is dropped without touching
    // notify beside it, and a later write sends null for recordingHD.
    const config = DeviceConfig.fromJson({ recordingHD: 'on', notify: { name: 'notify', value: false } })!;
    expect(config.recordingHD).toBeUndefined();
    expect(config.toJson()).toStrictEqual({
      notify: { name: 'notify', title: null, description: null, value: false, type: null, choices: [] },
      notifyCamera: null,
      recordingHD: null,
      notifySim: null,
      notifyMarketing: null,
    });
  });

  it('reads the settings view with both groups', () => {
    const view = ApiClient.fromJson(
      {
        account: { name: 'John Doe', email: 'a@b.c', recordingStorage: storage },
        config: { recordingHD: { name: 'recordingHD', type: 'bit', value: true } },
      },
      'ConfigView',
    ) as ConfigView;
    expect(view.account!.recordingStorage!.choices).toHaveLength(2);
    expect(view.account!.emailCamera).toBeUndefined();
    expect(view.config!.recordingHD!.value).toBe(true);
  });

  // Neither group has a list field, so an empty one holds nothing but null; an option, by
  // contrast, would write its choices as an empty list.
  it('builds empty groups with every field absent', () => {
    expect(Object.values(new AccountSettings().toJson()).every((v) => v === null)).toBe(true);
    expect(Object.values(new DeviceConfig().toJson()).every((v) => v === null)).toBe(true);
  });

  // Numbers and truth values are not converted to text: the name 7, the title false and the label
  // 1 all become absent, while the untyped value 'a' beside that label is kept.
  it('reads ill-typed option parts as absent or empty, never failing', () => {
    const view = ConfigView.fromJson({
      account: { name: 7, recordingStorage: { choices: 'x' } },
      config: { notify: { title: false, choices: [{ label: 1, value: 'a' }] } },
    })!;
    expect(view.account!.name).toBeUndefined();
    expect(view.account!.recordingStorage!.choices).toEqual([]);
    expect(view.config!.notify!.title).toBeUndefined();
    expect(view.config!.notify!.choices).toEqual([new ConfigOptionChoices({ value: 'a' })]);
  });
});

describe('option changes', () => {
  it('sends a device option change as name and value in this order', () => {
    expect(JSON.stringify(new ConfigChangeRequest({ name: 'notify', value: true }))).toBe(
      '{"name":"notify","value":true}',
    );
  });

  it('sends an account option change with every key, only the changed option set', () => {
    // The change is built by reading a partial object that names just one option. The seven other
    // keys are still written, each as null, and the option itself also carries its unset fields as
    // null.
    const body = AccountSettings.fromJson({ emailNewsletter: { value: true } })!.toJson();
    expect(Object.keys(body)).toEqual([
      'name',
      'email',
      'recordingStorage',
      'balanceLowInterval',
      'emailNewsletter',
      'emailBalance',
      'emailOffers',
      'emailCamera',
    ]);
    expect(body).toStrictEqual({
      name: null,
      email: null,
      recordingStorage: null,
      balanceLowInterval: null,
      emailNewsletter: { name: null, title: null, description: null, value: true, type: null, choices: [] },
      emailBalance: null,
      emailOffers: null,
      emailCamera: null,
    });
  });

  // The key notify belongs to the device options. The account record ignores keys it does not
  // know, so the change vanishes without an error and eight nulls remain.
  it('sends every key null for a name that is no account option', () => {
    const body = AccountSettings.fromJson({ notify: { value: true } })!.toJson();
    expect(Object.values(body)).toEqual(Array(8).fill(null));
  });
});
