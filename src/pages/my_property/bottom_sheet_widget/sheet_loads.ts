/*
 * Holds the rows two payment sheets draw, each in a MobX store made for one opening of its sheet.
 * A store awaits the request it was given, checks that the sheet is still open and the reply
 * usable, then publishes a new array that observers redraw from. Until then, and after an unusable
 * reply, the earlier list stays.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { KickedOutError } from '../../../api_request/kick_out';
import type { ApiReply } from '../../../api_request/reply';
import { isJsonObject } from '../../../utils/json_object';
import { PageLifetime } from '../../../utils/page_lifetime';
import type { TopUpOption } from '../my_property_logic';

/** The top-up sheet's options; its load is behind safeCall (null after a failure it has shown). */
export class CoinOptionsLoad {
  options: TopUpOption[] = [];
  chosenIndex = 0;
  private readonly lifetime = new PageLifetime();

  constructor(private readonly request: () => Promise<ApiReply | null>) {
    // The type arguments let the private fields be named in the overrides. The array is observed
    // by reference, so a load must replace it, not change it in place.
    makeAutoObservable<CoinOptionsLoad, 'lifetime' | 'request'>(
      this,
      { options: observableRef, lifetime: false, request: false },
      { autoBind: true },
    );
  }

  async load(): Promise<void> {
    // Nothing is caught here: a request that rejected would reject load as well.
    const reply = await this.request();
    if (this.lifetime.closed || reply === null || reply.code !== 200 || !isJsonObject(reply.data)) return;
    const list = reply.data.recharge_options_list ?? [];
    if (!Array.isArray(list)) return;
    runInAction(() => {
      // Entries that are not objects are dropped, so chosenIndex counts within the filtered list.
      this.options = list.filter(isJsonObject);
    });
  }

  choose(index: number): void {
    this.chosenIndex = index;
  }

  /** The chosen option; undefined while there are none. */
  get chosen(): TopUpOption | undefined {
    return this.options[this.chosenIndex];
  }

  /** A reply landing after the sheet closed is not applied. */
  close(): void {
    this.lifetime.close();
  }
}

/** The method sheet's rows; its load stays silent on failure. */
export class PayMethodsLoad {
  names: string[] = [];
  private readonly lifetime = new PageLifetime();

  constructor(private readonly request: () => Promise<ApiReply>) {
    makeAutoObservable<PayMethodsLoad, 'lifetime' | 'request'>(
      this,
      { names: observableRef, lifetime: false, request: false },
      { autoBind: true },
    );
  }

  async load(): Promise<void> {
    let reply: ApiReply;
    try {
      reply = await this.request();
    } catch (error) {
      // A kicked-out error is left unlogged; either way the rows stay as they were.
      if (!(error instanceof KickedOutError)) console.debug('method sheet: load failed: ', error);
      return;
    }
    if (this.lifetime.closed || reply.code !== 200) return;
    const rows = reply.data ?? [];
    if (!Array.isArray(rows)) return;
    runInAction(() => {
      // An unreadable row becomes an empty name instead of being dropped, so positions match the
      // reply.
      this.names = rows.map((row) => (isJsonObject(row) && typeof row.name === 'string' ? row.name : ''));
    });
  }

  close(): void {
    this.lifetime.close();
  }
}
