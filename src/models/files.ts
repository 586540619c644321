import { JsonModel, type JsonObject, readDecimal, readText, readTextOrEmpty } from './reading';

/** A file record; the bytes are set in code only. */
export class FileItem extends JsonModel {
  path: string | null = null;
  url: string | null = null;
  size: number | null = null;
  name: string | null = null;
  type: string | null = null;
  bytes: Uint8Array | null = null;

  toJson(): JsonObject {
    return { path: this.path, url: this.url, size: this.size, name: this.name, type: this.type };
  }
}

/** A file record read from JSON; a protocol-relative url gets "https:". */
export class UploadedFile extends FileItem {
  static fromJson(json: JsonObject): UploadedFile {
    const m = new UploadedFile();
    m.path = readText(json, 'path');
    const url = readText(json, 'url');
    m.url = url !== null && url.startsWith('//') ? `https:${url}` : url;
    m.size = readDecimal(json, 'size');
    m.name = readText(json, 'name');
    m.type = readText(json, 'type');
    return m;
  }
}

/** A file answer read from the whole body, without an envelope. */
export class FileResult extends JsonModel {
  name = '';
  path = '';

  static fromJson(json: JsonObject): FileResult {
    const m = new FileResult();
    m.name = readTextOrEmpty(json, 'name');
    m.path = readTextOrEmpty(json, 'path');
    return m;
  }

  toJson(): JsonObject {
    return { name: this.name, path: this.path };
  }
}
