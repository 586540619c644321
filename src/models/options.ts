import {
  JsonModel,
  type JsonObject,
  readFlagOrFalse,
  readRaw,
  readRequiredText,
  readText,
  readTextOrEmpty,
} from './reading';

/** One tab of the settlement page. */
export class StatusTab extends JsonModel {
  title = '';
  status = '';
  hidden = false;

  static fromJson(json: JsonObject): StatusTab {
    return StatusTab.readInto(new StatusTab(), json);
  }

  protected static readInto<T extends StatusTab>(tab: T, json: JsonObject): T {
    tab.title = readTextOrEmpty(json, 'title');
    tab.status = readTextOrEmpty(json, 'status');
    tab.hidden = readFlagOrFalse(json, 'hidden');
    return tab;
  }

  toJson(): JsonObject {
    return { title: this.title, status: this.status, hidden: this.hidden };
  }
}

/** One tab of the wallet page: the same shape as `StatusTab`. */
export class WalletTab extends StatusTab {
  static override fromJson(json: JsonObject): WalletTab {
    return StatusTab.readInto(new WalletTab(), json);
  }
}

/** A range option of the order history screens. */
export class NameValueItem extends JsonModel {
  name = '';
  value = '';

  static fromJson(json: JsonObject): NameValueItem {
    const m = new NameValueItem();
    m.name = readRequiredText(json, 'name');
    m.value = readRequiredText(json, 'value');
    return m;
  }

  toJson(): JsonObject {
    return { name: this.name, value: this.value };
  }
}

/** A tab option: a title and a flag key. */
export class NameFlagOption extends JsonModel {
  name = '';
  flag = '';

  constructor(name = '', flag = '') {
    super();
    this.name = name;
    this.flag = flag;
  }

  static fromJson(json: JsonObject): NameFlagOption {
    return new NameFlagOption(readTextOrEmpty(json, 'name'), readTextOrEmpty(json, 'flag'));
  }

  toJson(): JsonObject {
    return { name: this.name, flag: this.flag };
  }
}

/** A generic picker option: a label, its value, a parent value and children. */
export class PickerItem<V = unknown, O = unknown> extends JsonModel {
  name: string | null = null;
  value: V | null = null;
  parentValue: V | null = null;
  data: O | null = null;
  valueKey = 'key';
  parentKey = 'pKey';

  get label(): string | null {
    return this.name;
  }

  static fromJson(json: JsonObject): PickerItem {
    const m = new PickerItem();
    m.name = readText(json, 'name');
    m.value = readRaw(json, 'key');
    m.parentValue = readRaw(json, 'pKey');
    m.data = readRaw(json, 'data');
    m.valueKey = 'key';
    m.parentKey = 'pKey';
    return m;
  }

  toJson(): JsonObject {
    return { name: this.name, [this.valueKey]: this.value, pKey: this.parentValue, data: this.data };
  }
}

/** A picker option whose label is its name and whose value is a text. */
export class NameValueOption extends PickerItem<string, NameValueOption> {
  override valueKey = 'value';

  constructor(name: string | null = null, value: string | null = null) {
    super();
    this.name = name;
    this.value = value;
  }

  static override fromJson(json: JsonObject): NameValueOption {
    return new NameValueOption(readRequiredText(json, 'name'), readRequiredText(json, 'value'));
  }

  override toJson(): JsonObject {
    return { name: this.name, value: this.value };
  }
}

/** A text with an icon name; the colours are never read. */
export class TextIcon extends JsonModel {
  text = '';
  icon: string | null = null;
  color: string | null = null;
  textColor: string | null = null;
  iconColor: string | null = null;

  static fromJson(json: JsonObject): TextIcon {
    const m = new TextIcon();
    m.text = readRequiredText(json, 'text');
    m.icon = readText(json, 'icon');
    return m;
  }

  toJson(): JsonObject {
    return {
      text: this.text,
      icon: this.icon,
      color: this.color,
      textColor: this.textColor,
      iconColor: this.iconColor,
    };
  }
}
