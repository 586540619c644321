/*
 * Models the app version data and the answer to a version check, converting both from and to JSON.
 * VersionCheck wraps an optional VersionInfo and reads it with that class's own fromJson, then
 * adds its own flags and message beside it. AppVersion stands alone and carries further fields.
 * The two version models share several key names but not all of the types, so they are not
 * interchangeable.
 */
import {
  JsonModel,
  type JsonObject,
  readCount,
  readModel,
  readSwitch,
  readText,
  writeModel,
  withoutNulls,
} from './reading';

export class AppVersion extends JsonModel {
  version: string | null = null;
  /**
   * A number here but a text in VersionInfo, so comparing the two directly with === is never true;
   * convert one side first.
   */
  update_type = 0;
  wgt_url: string | null = null;
  apk_url: string | null = null;
  /**
   * False until read. The switch reader also accepts numbers: the writer tests read a 1 for
   * another flag of this module as true.
   */
  force_update = false;
  title: string | null = null;
  content: string | null = null;
  status = 0;
  state: string | null = null;
  force_insurance = 0;
  dispatch_type = 0;
  agreement_date: string | null = null;

  static fromJson(json: JsonObject): AppVersion {
    const m = new AppVersion();
    m.version = readText(json, 'version');
    m.update_type = readCount(json, 'update_type');
    m.wgt_url = readText(json, 'wgt_url');
    m.apk_url = readText(json, 'apk_url');
    m.force_update = readSwitch(json, 'force_update');
    m.title = readText(json, 'title');
    m.content = readText(json, 'content');
    m.status = readCount(json, 'status');
    m.state = readText(json, 'state');
    m.force_insurance = readCount(json, 'force_insurance');
    m.dispatch_type = readCount(json, 'dispatch_type');
    m.agreement_date = readText(json, 'agreement_date');
    return m;
  }

  toJson(): JsonObject {
    // Nulls stay in the output, and the flag is written as a boolean even when it was read as a
    // number, so the result need not equal the source JSON exactly.
    return {
      version: this.version,
      update_type: this.update_type,
      wgt_url: this.wgt_url,
      apk_url: this.apk_url,
      force_update: this.force_update,
      title: this.title,
      content: this.content,
      status: this.status,
      state: this.state,
      force_insurance: this.force_insurance,
      dispatch_type: this.dispatch_type,
      agreement_date: this.agreement_date,
    };
  }
}

export class VersionInfo extends JsonModel {
  version: string | null = null;
  update_type: string | null = null;
  apk_url: string | null = null;
  force_update = false;
  title: string | null = null;
  content: string | null = null;

  /**
   * Passed to readModel as a bare function by VersionCheck, so it must not depend on "this".
   */
  static fromJson(json: JsonObject): VersionInfo {
    const m = new VersionInfo();
    m.version = readText(json, 'version');
    m.update_type = readText(json, 'update_type');
    m.apk_url = readText(json, 'apk_url');
    m.force_update = readSwitch(json, 'force_update');
    m.title = readText(json, 'title');
    m.content = readText(json, 'content');
    return m;
  }

  toJson(): JsonObject {
    return {
      version: this.version,
      update_type: this.update_type,
      apk_url: this.apk_url,
      force_update: this.force_update,
      title: this.title,
      content: this.content,
    };
  }
}

export class VersionCheck extends JsonModel {
  version_info: VersionInfo | null = null;
  /**
   * Read independently of the flag of the same name inside version_info; nothing here compares the
   * two or copies one to the other, so they can differ.
   */
  force_update = false;
  need_update = false;
  update_message: string | null = null;

  static fromJson(json: JsonObject): VersionCheck {
    const m = new VersionCheck();
    // The nested object stays null when there is none, so callers must check it even if
    // need_update is true.
    m.version_info = readModel(json, 'version_info', VersionInfo.fromJson);
    m.force_update = readSwitch(json, 'force_update');
    m.need_update = readSwitch(json, 'need_update');
    m.update_message = readText(json, 'update_message');
    return m;
  }

  toJson(): JsonObject {
    // Only version_info is named as a key to drop when null; the message is not in that list. The
    // message comes before need_update here although it is read after it, and a writer test fixes
    // that order. Reading { need_update: 1, update_message: 'm' } writes force_update false, then
    // the message, then need_update true.
    return withoutNulls(
      {
        version_info: writeModel(this.version_info),
        force_update: this.force_update,
        update_message: this.update_message,
        need_update: this.need_update,
      },
      ['version_info'],
    );
  }
}
