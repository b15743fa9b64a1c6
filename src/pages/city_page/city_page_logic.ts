/*
 * Loads the region list and looks up the city at the device's position, then hands the picked city
 * to the page's close callback. The two loads start together in onInit and write separate fields
 * of the shared state, so one can fail without holding up the other. Once an awaited call
 * succeeds, the lifetime is checked before anything else happens, so an answer that lands after
 * closing changes no state and opens no dialog.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import type { ApiReply } from '../../api_request/reply';
import type { Controller } from '../../platform/container';
import { isJsonObject } from '../../utils/json_object';
import { PageLifetime } from '../../utils/page_lifetime';
import type { GpsEntity } from '../../z_location/gps_entity';
import { type CityGroup, type CityMap, CityPageState } from './city_page_state';

export interface CityPageDeps {
  getArea: () => Promise<ApiReply>;
  getCoordinate: () => Promise<GpsEntity>;
  /** The lookup's city map, or null on any failure. */
  getCityName: (latitude: number, longitude: number) => Promise<unknown>;
  showOpenSettingDialog: () => void;
  /** Leaves the page with the chosen city. */
  close: (city: CityMap) => void;
}

/** Rows the page can show: city maps carrying a text name. */
function cityRows(value: unknown): CityMap[] {
  // Bad entries are dropped one by one: of [{ name: 'A' }, { name: 5 }] the first stays and the
  // second goes.
  return Array.isArray(value)
    ? value.filter((city): city is CityMap => isJsonObject(city) && typeof city.name === 'string')
    : [];
}

export function cityName(city: CityMap): string {
  return typeof city.name === 'string' ? city.name : '';
}

export class CityPageLogic implements Controller {
  readonly state = new CityPageState();
  private readonly lifetime = new PageLifetime();
  /**
   * autoBind matters because the view passes relocate, chooseCity and chooseLocatedCity as bare
   * handlers, which would otherwise lose "this".
   */
  constructor(private readonly deps: CityPageDeps) {
    makeAutoObservable<CityPageLogic, 'lifetime' | 'deps'>(
      this,
      { lifetime: false, deps: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    void this.onGetArea();
    this.state.locatedCity = null;
    void this.onGetLocation();
  }

  onClose(): void {
    this.lifetime.close();
  }

  async onGetArea(): Promise<void> {
    let reply: ApiReply;
    try {
      reply = await this.deps.getArea();
    } catch (error) {
      console.debug('region list failed: ', error);
      return;
    }
    if (this.lifetime.closed || reply.code !== 200 || !isJsonObject(reply.data)) return;
    // A null list reads as an absent one.
    const list = reply.data.list ?? {};
    const hotList = reply.data.hot_list ?? [];
    // A list that is not a map, or hot cities that are not a list, leave what is shown.
    if (!isJsonObject(list) || !Array.isArray(hotList)) return;
    // A group whose value is not an array keeps its heading and gets no rows.
    const groups: CityGroup[] = Object.entries(list).map(([key, cities]) => ({
      key,
      cities: cityRows(cities),
    }));
    // Code after an await runs outside the action, hence runInAction; setting both fields in one
    // call shows the new groups and hot cities together.
    runInAction(() => {
      this.state.groups = groups;
      this.state.hotList = cityRows(hotList);
    });
  }

  async onGetLocation(): Promise<void> {
    let gps: GpsEntity;
    try {
      gps = await this.deps.getCoordinate();
    } catch (error) {
      console.debug('location channel failed: ', error);
      return;
    }
    if (this.lifetime.closed) return;
    if (!gps.isSuccess) {
      this.deps.showOpenSettingDialog();
      return;
    }
    let city: unknown;
    try {
      city = await this.deps.getCityName(gps.latitude, gps.longitude);
    } catch (error) {
      console.debug('city lookup failed: ', error);
      return;
    }
    if (this.lifetime.closed) return;
    runInAction(() => {
      this.state.locatedCity = isJsonObject(city) && typeof city.name === 'string' ? city : null;
    });
  }

  /** "重新获取": back to "定位中" and locate again. */
  relocate(): void {
    // Cleared first, so a tap on the located row while the search runs cannot choose the previous
    // city.
    this.state.locatedCity = null;
    void this.onGetLocation();
  }

  chooseCity(city: CityMap): void {
    if (this.lifetime.closed) return;
    // Closing the lifetime before leaving turns a second tap into a no-op and discards loads still
    // under way.
    this.lifetime.close();
    this.deps.close(city);
  }

  chooseLocatedCity(): void {
    if (this.state.locatedCity) this.chooseCity(this.state.locatedCity);
  }
}
