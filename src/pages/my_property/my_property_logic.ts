import { makeAutoObservable, runInAction } from 'mobx';
import type { ApiReply } from '../../api_request/reply';
import { replyMessage } from '../../api_request/reply_text';
import { AlipayInfoEntity } from '../../model/alipay_info_entity';
import { PropertyListEntity } from '../../model/property_list_entity';
import type { UserInfoEntity } from '../../model/user_info_entity';
import { WechatOrderEntity } from '../../model/wechat_order_entity';
import type { Controller } from '../../platform/container';
import type { AlipayResult, AlipaySdk } from '../../platform/sdk/alipay';
import type { WeChatResponse, WeChatSdk } from '../../platform/sdk/wechat';
import { failureLog } from '../../utils/failure_log';
import { isJsonObject } from '../../utils/json_object';
import { integerText } from '../../utils/money_text';
import { PageLifetime } from '../../utils/page_lifetime';
import { COIN_PAY_NAME, MyPropertyState, type PayMethod } from './my_property_state';
import { payTypeOf, sceneOf } from './pay_names';

/** A coin top-up option as the server sent it: {id, money, price}. */
export type TopUpOption = Record<string, unknown>;

/** What the coin payment sheet was closed with. */
export type PayCoinChoice = 'confirm' | 'recharge';

export interface MyPropertyDeps {
  getVipList: () => Promise<ApiReply>;
  getPayList: () => Promise<ApiReply>;
  /** The user-centre record (also stored); raises when it cannot be had. */
  getUserInfo: () => Promise<UserInfoEntity>;
  buy: (packageId: string, payType: string) => Promise<ApiReply>;
  /** Already behind safeCall: null after a failure it has shown. */
  createRecharge: (optionsId: string, scene: string) => Promise<ApiReply | null>;
  weChat: () => WeChatSdk;
  alipay: () => AlipaySdk;
  toast: (message: string) => void;
  /** Tells every page showing the user's balances or membership to reload. */
  fireRefreshUserInfo: () => void;
  /** Each sheet resolves once it has closed; undefined when closed without a choice. */
  showPayCoin: (pkg: PropertyListEntity, balance: number) => Promise<PayCoinChoice | undefined>;
  showCoinRecharge: () => Promise<TopUpOption | undefined>;
  showPayMethods: () => Promise<string | undefined>;
}

const quietly = failureLog('ravik.member_centre');

const WECHAT_RESULT_TOASTS: Record<number, string> = { 0: '支付成功', [-1]: '支付失败', [-2]: '用户取消' };

/** The option's id as the text sent in `options_id`; undefined when it has none. */
function optionIdText(option: TopUpOption): string | undefined {
  const { id } = option;
  if (typeof id === 'number') return integerText(id);
  return typeof id === 'string' ? id : undefined;
}

export class MyPropertyLogic implements Controller {
  readonly state = new MyPropertyState();
  /** An order request is in flight; further taps are ignored until it lands. */
  private ordering = false;
  /** The coin sheets are showing; a second tap must not open a second chain. */
  private inSheets = false;
  private readonly lifetime = new PageLifetime();
  private readonly unsubscribes: Array<() => void> = [];

  constructor(private readonly deps: MyPropertyDeps) {
    makeAutoObservable<MyPropertyLogic, 'deps' | 'ordering' | 'inSheets' | 'lifetime' | 'unsubscribes'>(
      this,
      { state: false, deps: false, ordering: false, inSheets: false, lifetime: false, unsubscribes: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    void this.getVipList();
    void this.getPayList();
    void this.getUserInfo();
    this.unsubscribes.push(this.deps.weChat().responses.subscribe(this.handlePaymentResponse));
    this.unsubscribes.push(this.deps.alipay().results.subscribe(this.listenPay));
  }

  /** Results arriving after the member centre closed are not handled. */
  onClose(): void {
    this.lifetime.close();
    for (const unsubscribe of this.unsubscribes.splice(0)) unsubscribe();
  }

  async getVipList(): Promise<void> {
    let reply: ApiReply;
    try {
      reply = await this.deps.getVipList();
    } catch (error) {
      quietly('package list')(error);
      return;
    }
    if (
      this.lifetime.closed ||
      reply.code !== 200 ||
      !isJsonObject(reply.data) ||
      !Array.isArray(reply.data.list)
    )
      return;
    let packages: PropertyListEntity[];
    try {
      packages = reply.data.list.map((json) => PropertyListEntity.fromJson(json));
    } catch (error) {
      quietly('package list reading')(error);
      return;
    }
    runInAction(() => {
      this.state.mainList = packages;
    });
  }

  async getPayList(): Promise<void> {
    let reply: ApiReply;
    try {
      reply = await this.deps.getPayList();
    } catch (error) {
      quietly('method list')(error);
      return;
    }
    if (this.lifetime.closed || reply.code !== 200 || !Array.isArray(reply.data)) return;
    const rows: PayMethod[] = reply.data.map((row) => ({
      name: isJsonObject(row) && typeof row.name === 'string' ? row.name : '',
    }));
    rows.push({ name: COIN_PAY_NAME });
    runInAction(() => {
      this.state.payList = rows;
      this.state.selectedPayName = rows[0].name;
    });
  }

  async getUserInfo(): Promise<void> {
    try {
      const record = await this.deps.getUserInfo();
      if (!this.lifetime.closed) runInAction(() => (this.state.userInfo = record));
    } catch (error) {
      quietly('user record')(error);
    }
  }

  changePrivacyBtn(): void {
    this.state.isAgreePrivacy = !this.state.isAgreePrivacy;
  }

  /** A tap on a payment row: its name, then its index. */
  choosePayMethod(index: number): void {
    const row = this.state.payList[index];
    if (!row) return;
    this.state.selectedPayName = row.name;
    this.changePayIndex(index);
  }

  changePayIndex(index: number): void {
    this.state.selectedPayIndex = index;
  }

  changePropertyIndex(index: number): void {
    this.state.propertyIndex = index;
  }

  /** The buy button. */
  async commitPay(): Promise<void> {
    if (!this.state.isAgreePrivacy) {
      this.deps.toast('请先同意充值协议');
      return;
    }
    const pkg = this.state.chosenPackage;
    if (!pkg) {
      this.deps.toast('暂无可开通的套餐');
      return;
    }
    if (this.state.selectedPayName !== COIN_PAY_NAME) {
      await this.requestToPay();
      return;
    }
    if (this.inSheets) return;
    this.inSheets = true;
    try {
      await this.payWithCoins(pkg);
    } finally {
      this.inSheets = false;
    }
  }

  private async payWithCoins(pkg: PropertyListEntity): Promise<void> {
    const choice = await this.deps.showPayCoin(pkg, this.state.userInfo.availableBalance ?? 0);
    if (choice === 'confirm') {
      await this.requestToPay();
      return;
    }
    if (choice !== 'recharge' || this.lifetime.closed) return;
    const option = await this.deps.showCoinRecharge();
    const optionId = option === undefined ? undefined : optionIdText(option);
    if (optionId === undefined || this.lifetime.closed) return;
    const name = await this.deps.showPayMethods();
    if ((name === '微信支付' || name === '支付宝支付') && !this.lifetime.closed)
      await this.rechargeCoin(name, optionId);
  }

  /** Orders the chosen package with the chosen method and launches that method's payment. */
  async requestToPay(): Promise<void> {
    const pkg = this.state.chosenPackage;
    if (!pkg || this.ordering) return;
    // The method the order is sent with launches it, whatever is chosen while it is on its way.
    const name = this.state.selectedPayName;
    this.ordering = true;
    let reply: ApiReply;
    try {
      reply = await this.deps.buy(integerText(pkg.id), payTypeOf(name));
    } catch (error) {
      quietly('package order')(error);
      return;
    } finally {
      this.ordering = false;
    }
    // A coin order answered 200 is already paid: it is announced even after close.
    if (reply.code === 200 && name === COIN_PAY_NAME) {
      this.deps.toast('支付成功');
      this.onPaid();
      return;
    }
    if (this.lifetime.closed) return;
    if (reply.code !== 200) {
      this.deps.toast(replyMessage(reply, '订单创建失败'));
      return;
    }
    if (name === '微信支付') this.launchWeChatPay(reply.data);
    else if (name === '支付宝支付') this.launchAlipay(reply.data);
  }

  /** Orders a coin top-up and launches its payment. */
  async rechargeCoin(name: string, optionId: string): Promise<void> {
    if (this.ordering) return;
    this.ordering = true;
    let reply: ApiReply | null;
    try {
      reply = await this.deps.createRecharge(optionId, sceneOf(name));
    } finally {
      this.ordering = false;
    }
    if (this.lifetime.closed || reply === null || reply.code !== 200) return;
    if (name === '微信支付') this.launchWeChatPay(reply.data);
    else this.launchAlipay(reply.data);
  }

  private launchWeChatPay(data: unknown): void {
    let order: WechatOrderEntity;
    try {
      order = WechatOrderEntity.fromJson(data);
    } catch (error) {
      quietly('WeChat order reading')(error);
      return;
    }
    // Absent texts go as "null", as the order was signed; WeChat then refuses it.
    this.deps
      .weChat()
      .pay({
        appId: order.appId ?? 'null',
        partnerId: order.partnerid ?? 'null',
        prepayId: order.prepayid ?? 'null',
        packageValue: order.package ?? 'null',
        nonceStr: order.noncestr ?? 'null',
        timeStamp: integerText(order.timestamp ?? 0),
        sign: order.sign ?? 'null',
      })
      .catch(quietly('WeChat pay'));
  }

  private launchAlipay(data: unknown): void {
    let order: AlipayInfoEntity;
    try {
      order = AlipayInfoEntity.fromJson(data);
    } catch (error) {
      quietly('Alipay order reading')(error);
      return;
    }
    this.deps
      .alipay()
      .pay(order.sign ?? '', { dynamicLaunch: false, showLoading: true })
      .catch(quietly('Alipay pay'));
  }

  /** A WeChat response; share results are not this page's. */
  handlePaymentResponse(response: WeChatResponse): void {
    if (this.lifetime.closed || response.kind !== 'pay') return;
    this.deps.toast(WECHAT_RESULT_TOASTS[response.errCode] ?? '支付异常');
    if (response.errCode === 0) this.onPaid();
  }

  /** An Alipay result: its own text first, whatever the status. */
  listenPay(result: AlipayResult): void {
    if (this.lifetime.closed) return;
    this.deps.toast(typeof result.result === 'string' ? result.result : '');
    if (result.resultStatus === 9000 || result.resultStatus === 8000) this.onPaid();
  }

  /** Other pages hear of the payment; the member centre's own reload only while it is open. */
  private onPaid(): void {
    this.deps.fireRefreshUserInfo();
    if (!this.lifetime.closed) void this.getUserInfo();
  }
}
