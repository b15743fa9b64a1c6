import { makeAutoObservable, observableRef } from 'mobx';

/** A city exactly as the region list or the city lookup sent it. */
export type CityMap = Record<string, unknown>;

export interface CityGroup {
  /** The heading, as the reply keys the group. */
  key: string;
  cities: CityMap[];
}

export class CityPageState {
  /** Groups in reply order. */
  groups: CityGroup[] = [];
  hotList: CityMap[] = [];
  /** The city found from the device location; null while locating or when nothing was found. */
  locatedCity: CityMap | null = null;

  constructor() {
    // Replaced wholesale, never edited: the maps stay exactly as the server sent them.
    makeAutoObservable(this, {
      groups: observableRef,
      hotList: observableRef,
      locatedCity: observableRef,
    });
  }
}
