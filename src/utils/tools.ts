import { GetCityNameRequestDao } from '../api_request/request/get_city_name_request';
import { isJsonObject } from './json_object';
import { md5Hex } from './md5';

const MINUTE = 60;
const HOUR = 3600;
const DAY = 86_400;
const WEEK = 604_800;
/** Thirty days: the unit of the "月前" label. */
const MONTH = 2_592_000;
/** 366 days: where the "月前" row ends. */
const MONTH_ROW_END = 31_622_400;
/** 365 days: the unit of the "年前" label. */
const YEAR = 31_536_000;
/** 1,098 days: beyond this a post shows its full date. */
const YEAR_ROW_END = 94_867_200;

function two(value: number): string {
  return String(value).padStart(2, '0');
}

function sameDate(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

export const Tools = {
  /** Lowercase hex MD5 of the text's UTF-8 bytes. */
  md5Encrypt: md5Hex,

  /** Relative label of a server timestamp in seconds ("刚刚", "5分钟前", ...), read at `nowMs`. */
  timestampToString(timestamp: number, nowMs: number = Date.now()): string {
    const d = Math.floor(nowMs / 1000) - timestamp;
    if (d < 0) return '在线';
    if (d < 300) return '刚刚';
    if (d < HOUR) return `${Math.floor(d / MINUTE)}分钟前`;
    if (d < DAY) return `${Math.floor(d / HOUR)}小时前`;
    if (d < WEEK) return `${Math.floor(d / DAY)}天前`;
    if (d < MONTH) return `${Math.floor(d / WEEK)}周前`;
    if (d < MONTH_ROW_END) return `${Math.floor(d / MONTH)}月前`;
    if (d < YEAR_ROW_END) return `${Math.floor(d / YEAR)}年前`;
    const t = new Date(timestamp * 1000);
    return `${t.getFullYear()}-${two(t.getMonth() + 1)}-${two(t.getDate())} ${two(t.getHours())}:${two(t.getMinutes())}:${two(t.getSeconds())}`;
  },

  /** Local "yyyy-MM-dd" of a timestamp in seconds; "" when no date can hold it. */
  timestampToDate(timestamp: number): string {
    const t = new Date(timestamp * 1000);
    if (Number.isNaN(t.getTime())) return '';
    return `${t.getFullYear()}-${two(t.getMonth() + 1)}-${two(t.getDate())}`;
  },

  /** Chat message label read at `nowMs`; the timestamp is in seconds and may carry a fraction. */
  changeFormat(timestamp: number, nowMs: number = Date.now()): string {
    const t = new Date(Math.trunc(timestamp * 1000));
    const now = new Date(nowMs);
    const hour = t.getHours();
    const clock = `${hour <= 11 ? '上午' : '下午'} ${hour}:${two(t.getMinutes())}`;
    const day = t.getDate();
    if (t.getFullYear() !== now.getFullYear())
      return `${t.getFullYear()}年${t.getMonth() + 1}月${day}日 ${clock}`;
    if (t.getMonth() !== now.getMonth()) return `${t.getMonth() + 1}月${day}日 ${clock}`;
    if (day === now.getDate()) return clock;
    // Only a day of this month counts as yesterday; the last day of last month keeps its date.
    if (now.getDate() - day === 1) return `昨天 ${clock}`;
    return `${day}日 ${clock}`;
  },

  /** Conversation-list label of a timestamp in milliseconds, read at `nowMs`. */
  backRealTimeToString(timestamp: number, nowMs: number = Date.now()): string {
    const t = new Date(timestamp);
    const now = new Date(nowMs);
    const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
    const clock = `${two(t.getHours())}:${two(t.getMinutes())}`;
    if (sameDate(t, now)) return clock;
    if (sameDate(t, yesterday)) return '昨天';
    if (t.getFullYear() === now.getFullYear()) return `${two(t.getMonth() + 1)}-${two(t.getDate())} ${clock}`;
    return `${t.getFullYear()}-${two(t.getMonth() + 1)}-${two(t.getDate())}`;
  },

  /** "999m", or kilometres with two decimals from 1000 m on. */
  getDistance(metres: number): string {
    if (metres === 0) return '0m';
    if (metres >= 1000) return `${(metres / 1000).toFixed(2)}km`;
    return `${metres}m`;
  },

  /** "***" and the last three characters of the contact account. */
  getMaskedWechat(wechat: string): string {
    const chars = Array.from(wechat);
    return `***${chars.slice(Math.max(0, chars.length - 3)).join('')}`;
  },

  /** The city map of a coordinate, or null on any failure. */
  async getCityName(latitude: number, longitude: number): Promise<Record<string, unknown> | null> {
    try {
      const reply: unknown = await GetCityNameRequestDao.getCityName(latitude, longitude);
      if (!isJsonObject(reply)) return null;
      return isJsonObject(reply.data) ? reply.data : null;
    } catch (error) {
      console.debug('getCityName failed: ', error);
      return null;
    }
  },
};
