/*
 * Holds the app configuration in three forms that must agree: server JSON read into members,
 * members written back to JSON, and an adapter describing the same members for local storage. The
 * six fields are spelled out separately in each, so adding one means changing the class, both JSON
 * methods and the adapter.
 */
import { recordAdapter } from '../platform/box/record_adapter';
import { JsonReader, jsonInOrder } from './json_reader';

/** The server's configuration record, stored under "app_config_info". */
export class AppConfigEntity {
  appleVersion?: string;
  appleDownload?: string;
  appleStatus?: number;
  androidVersion?: string;
  androidDownload?: string;
  /** 1 means the server runs review mode. */
  androidStatus?: number;

  /**
   * The optional members are filled straight from the reader with no fallback here, unlike records
   * that put in 0 or "".
   */
  static fromJson(json: unknown): AppConfigEntity {
    const r = new JsonReader(json, 'AppConfigEntity');
    const e = new AppConfigEntity();
    e.appleVersion = r.text('apple_version');
    e.appleDownload = r.text('apple_download');
    e.appleStatus = r.int('apple_status');
    e.androidVersion = r.text('android_version');
    e.androidDownload = r.text('android_download');
    e.androidStatus = r.int('android_status');
    return e;
  }

  /**
   * Uses the same key names as the reading side, so a written record can be read back.
   */
  toJson(): Record<string, unknown> {
    return jsonInOrder([
      ['apple_version', this.appleVersion],
      ['apple_download', this.appleDownload],
      ['apple_status', this.appleStatus],
      ['android_version', this.androidVersion],
      ['android_download', this.androidDownload],
      ['android_status', this.androidStatus],
    ]);
  }
}

export const AppConfigEntityAdapter = recordAdapter({
  typeId: 1,
  recordClass: AppConfigEntity,
  fields: [
    { no: 1, member: 'appleVersion', kind: 'text' },
    { no: 3, member: 'appleDownload', kind: 'text' },
    { no: 5, member: 'appleStatus', kind: 'int' },
    { no: 7, member: 'androidVersion', kind: 'text' },
    { no: 9, member: 'androidDownload', kind: 'text' },
    { no: 11, member: 'androidStatus', kind: 'int' },
  ],
});
