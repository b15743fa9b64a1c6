import { makeAutoObservable, observableRef } from 'mobx';
import type { PropertyListEntity } from '../../model/property_list_entity';
import { UserInfoEntity } from '../../model/user_info_entity';

/** A payment method row: the server's `name`, or the coin row the app adds. */
export interface PayMethod {
  name: string;
}

/** The row the app adds after the server's methods. */
export const COIN_PAY_NAME = '金币支付';

export class MyPropertyState {
  /** The signed-in user's user-centre record; replaced by each reload. */
  userInfo = new UserInfoEntity();
  /** Index of the chosen payment row (its tick). */
  selectedPayIndex = 0;
  /** Name of the chosen payment method; every payment decision is taken on it. */
  selectedPayName = '';
  /** The agreement tick. */
  isAgreePrivacy = false;
  /** Membership packages in server order. */
  mainList: PropertyListEntity[] = [];
  /** The server's methods followed by the coin row. */
  payList: PayMethod[] = [];
  /** Index of the chosen package. */
  propertyIndex = 0;

  constructor() {
    makeAutoObservable(this, { userInfo: observableRef, mainList: observableRef, payList: observableRef });
  }

  /** The package at `propertyIndex`, when there is one. */
  get chosenPackage(): PropertyListEntity | undefined {
    return this.mainList[this.propertyIndex];
  }
}
