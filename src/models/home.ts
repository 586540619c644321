/*
 * Converts the home JSON into model objects and back. HomeDashboard.fromJson is the entry point:
 * it passes the nested values to the shared readers together with the matching fromJson, and its
 * toJson walks the same tree in the other direction. The nested models can also be read and
 * written on their own.
 */
import {
  JsonModel,
  type JsonObject,
  readCount,
  readModel,
  readModelList,
  readText,
  writeModel,
  writeModelList,
  withoutNulls,
} from './reading';

export class HomeRider extends JsonModel {
  name: string | null = null;
  avatar: string | null = null;
  level: string | null = null;

  static fromJson(json: JsonObject): HomeRider {
    const m = new HomeRider();
    m.name = readText(json, 'name');
    m.avatar = readText(json, 'avatar');
    m.level = readText(json, 'level');
    return m;
  }

  toJson(): JsonObject {
    return { name: this.name, avatar: this.avatar, level: this.level };
  }
}

export class HomeReport extends JsonModel {
  number = 0;
  amount = 0;

  static fromJson(json: JsonObject): HomeReport {
    const m = new HomeReport();
    m.number = readCount(json, 'number');
    m.amount = readCount(json, 'amount');
    return m;
  }

  toJson(): JsonObject {
    return { number: this.number, amount: this.amount };
  }
}

export class HomeBanner extends JsonModel {
  thumb: string | null = null;
  url: string | null = null;

  static fromJson(json: JsonObject): HomeBanner {
    const m = new HomeBanner();
    m.thumb = readText(json, 'thumb');
    m.url = readText(json, 'url');
    return m;
  }

  toJson(): JsonObject {
    return { thumb: this.thumb, url: this.url };
  }
}

export class HomeDashboard extends JsonModel {
  rider: HomeRider | null = null;
  report: HomeReport | null = null;
  banners: HomeBanner[] | null = null;

  static fromJson(json: JsonObject): HomeDashboard {
    const m = new HomeDashboard();
    // fromJson is handed over detached from its class. That works because it calls new HomeRider()
    // by name; a version using "this" would depend on how the reader calls it.
    m.rider = readModel(json, 'rider', HomeRider.fromJson);
    m.report = readModel(json, 'report', HomeReport.fromJson);
    m.banners = readModelList(json, 'banners', HomeBanner.fromJson);
    return m;
  }

  toJson(): JsonObject {
    // All three keys are listed, so a dashboard holding only nulls is written without them.
    return withoutNulls(
      { rider: writeModel(this.rider), report: writeModel(this.report), banners: writeModelList(this.banners) },
      ['rider', 'report', 'banners'],
    );
  }
}
