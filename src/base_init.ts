import type { ApiReply } from './api_request/reply';
import { WxListRequestDao } from './api_request/request/wx_list_request';
import { safeCall } from './api_request/safe_request';
import { config } from './config';
import { Get } from './platform/container';
import { keepOriginStorage } from './platform/device/persistent_storage';
import { lockPortrait } from './platform/device/screen_setup';
import { type WeChatSdk, weChatSdk } from './platform/sdk/wechat';
import { AppConfigService } from './service/app_config_service';
import type { IMService } from './service/im_service';
import { loadImService } from './service/im_service_loader';
import { StoreService } from './service/store_service';

/** Everything start-up touches, so its order and stopping points can be checked without devices. */
export interface StartUpSteps {
  lockPortrait(): Promise<void>;
  openStore(): Promise<void>;
  initAppConfig(): Promise<void>;
  createIm(): IMService | Promise<IMService>;
  registerIm(service: IMService): void | Promise<void>;
  fetchWeChatAppId(): Promise<ApiReply | null>;
  storeWeChatAppId(appId: string): Promise<void>;
  weChat(): WeChatSdk;
  log(line: string): void;
}

export const defaultStartUpSteps: StartUpSteps = {
  lockPortrait,
  openStore: () => {
    // Not awaited: the answer changes nothing here, it only keeps the box from eviction.
    void keepOriginStorage();
    return StoreService.instance.init();
  },
  initAppConfig: () => new AppConfigService().init(),
  createIm: async () => new (await loadImService())(),
  registerIm: async (service) => {
    Get.put(await loadImService(), service, { permanent: true });
  },
  fetchWeChatAppId: () => safeCall(WxListRequestDao.reqWXAppid()),
  storeWeChatAppId: (appId) => StoreService.instance.put('wechat_appid', appId),
  weChat: weChatSdk,
  log: (line) => console.log(line),
};

/** The universal link WeChat returns through. */
export function universalLink(): string {
  return `https://${config.appLinkHost}/apple-app-site-association/`;
}

/** The reply's `data.appid`: "" when missing; undefined when it is there but not text. */
function appIdOf(reply: ApiReply): string | undefined {
  const data = reply.data;
  if (data === undefined || data === null) return '';
  if (typeof data !== 'object') return undefined;
  const appId = (data as Record<string, unknown>).appid;
  if (appId === undefined || appId === null) return '';
  return typeof appId === 'string' ? appId : undefined;
}

/** Set while the last start-up work ended at opening the box, the one step a retry may redo. */
let endedAtStore = false;

async function runSteps(steps: StartUpSteps): Promise<void> {
  await steps.lockPortrait();
  await runFromStore(steps);
}

async function runFromStore(steps: StartUpSteps): Promise<void> {
  try {
    await steps.openStore();
  } catch (error) {
    endedAtStore = true;
    throw error;
  }
  await steps.initAppConfig();

  const im = await steps.createIm();
  // A failed SDK start is logged by the service itself; start-up goes on either way.
  await im.initSDK();
  await steps.registerIm(im);

  const reply = await steps.fetchWeChatAppId();
  if (reply?.code !== 200) return;
  const appId = appIdOf(reply);
  if (appId === undefined) {
    steps.log('wechat appid is not text');
    return;
  }
  steps.storeWeChatAppId(appId).catch((error: unknown) => steps.log(`storing wechat_appid failed: ${error}`));
  const weChat = steps.weChat();
  await weChat.register(appId, universalLink());
  steps.log(`is installed ${await weChat.isInstalled()}`);
}

export const BaseInit = {
  /** The start-up work; each step waits for the one before, and the first failure ends it quietly. */
  async init(steps: StartUpSteps = defaultStartUpSteps): Promise<void> {
    try {
      await runSteps(steps);
    } catch (error) {
      steps.log(`start-up ended: ${error}`);
    }
  },

  /**
   * When the start-up work ended because the box could not be opened, opens it again and runs the
   * steps after it in their order; otherwise does nothing, so nothing is set up twice.
   */
  async retryFromStore(steps: StartUpSteps = defaultStartUpSteps): Promise<void> {
    if (!endedAtStore) return;
    endedAtStore = false;
    try {
      await runFromStore(steps);
    } catch (error) {
      steps.log(`start-up ended again: ${error}`);
    }
  },
};
