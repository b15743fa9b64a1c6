import { makeAutoObservable } from 'mobx';
import type { ApiReply } from '../../api_request/reply';
import { replyMessage } from '../../api_request/reply_text';
import { LoginEntity } from '../../model/login_entity';
import type { Box } from '../../platform/box/box';
import type { Controller } from '../../platform/container';
import type { OffAllNamed } from '../../routes/route_names';
import { imCredentials } from '../../service/im_credentials';
import type { IMService } from '../../service/im_service';
import { storedIn, storeIn } from '../../service/stored_records';
import type { AgreementLink } from '../../utils/agreement_links';
import { failureLog } from '../../utils/failure_log';
import { PageLifetime } from '../../utils/page_lifetime';
import { SplashState } from './splash_state';

/** Delay between the splash's first frame and the consent check. */
export const firstWaitMs = 800;
/** Delay between the consent (or the check, when no dialog is needed) and the sign-in decision. */
export const secondWaitMs = 1000;

/**
 * How the consent dialog closed: an answer, a wish to read one of the agreements first, or the
 * system back action.
 */
export type ConsentChoice =
  { kind: 'agree' } | { kind: 'refuse' } | { kind: 'back' } | { kind: 'read'; link: AgreementLink };

export type ImSignIn = Pick<IMService, 'checkClientLogin' | 'createAccount' | 'login'>;

/** Shown over the splash while the box can't be used. */
export const storeBusyText = '应用已在其他窗口打开';
export const storeFailedText = '本地数据无法打开';

export interface SplashDeps {
  /** The open box; rejects when opening it failed. */
  whenOpen: () => Promise<Box>;
  /** Whether the box waits for another window of the app to let go of it (observable). */
  storeBusy: () => boolean;
  /** Whether opening the box had to wait for another window. */
  storeWaitedForLock: () => boolean;
  /** Opens the box again and runs the rest of the start-up work; settles when that ends. */
  retryStore: () => Promise<void>;
  /** Settles when the first start-up work has ended. */
  startUpDone: () => Promise<void>;
  /** Shows the privacy dialog; undefined when something else closed it (a stack replacement). */
  askConsent: () => Promise<ConsentChoice | undefined>;
  tokenLogin: () => Promise<ApiReply | null>;
  /** The registered IM service; throws while start-up has not registered it yet. */
  im: () => ImSignIn;
  offAllNamed: OffAllNamed;
  /** Whether the splash is still the page on top. */
  isTop: () => boolean;
  toast: (message: string) => void;
  exitApp: () => void;
  /** Pushes the agreement page; resolves once it has left the stack. */
  openAgreement: (link: AgreementLink) => Promise<unknown>;
  /** Keeps kick-outs from replacing the splash until the consent question has been answered. */
  holdKickOutsUntil: (answered: Promise<unknown>) => void;
}

const logFailure = failureLog('ravik.splash');

export class SplashLogic implements Controller {
  readonly state = new SplashState();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly lifetime = new PageLifetime();
  private releaseKickOuts: () => void = () => {};
  /** Set while the failure message waits for "重试". */
  private retryRequested: (() => void) | undefined;

  constructor(private readonly deps: SplashDeps) {
    makeAutoObservable<SplashLogic, 'deps' | 'timer' | 'lifetime' | 'releaseKickOuts' | 'retryRequested'>(
      this,
      { deps: false, timer: false, lifetime: false, releaseKickOuts: false, retryRequested: false },
      { autoBind: true },
    );
  }

  /** Runs once the page has been shown. */
  onReady(): void {
    // Consent comes first: a kick-out from the start-up requests waits until it is settled.
    this.deps.holdKickOutsUntil(
      new Promise<void>((resolve) => {
        this.releaseKickOuts = resolve;
      }),
    );
    this.wait(firstWaitMs, this.checkConsent);
  }

  onClose(): void {
    this.releaseKickOuts();
    this.lifetime.close();
    this.retryStore();
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private wait(ms: number, next: () => Promise<void>): void {
    this.timer = setTimeout(() => {
      this.timer = undefined;
      next().catch((error: unknown) => {
        this.releaseKickOuts();
        console.log('-------------启动页报错--------------');
        logFailure('splash')(error);
        this.go('/login');
      });
    }, ms);
  }

  /** The full-screen message while the box can't be used, or undefined. */
  get storeNotice(): string | undefined {
    if (this.state.phase === 'storeFailed') return storeFailedText;
    return this.deps.storeBusy() ? storeBusyText : undefined;
  }

  /** The "重试" button of the failure message. */
  retryStore(): void {
    const retry = this.retryRequested;
    this.retryRequested = undefined;
    retry?.();
  }

  /**
   * Start-up opens the box beside the splash; on a slow device it may take longer than our delay,
   * another window may hold it, or it may not open at all, which the member can retry.
   */
  private async openBox(): Promise<Box | undefined> {
    while (!this.lifetime.closed) {
      try {
        const box = await this.deps.whenOpen();
        // The start-up steps after the box ran late; let them finish before going on.
        if (this.deps.storeWaitedForLock()) await this.deps.startUpDone();
        return box;
      } catch (error) {
        if (this.lifetime.closed) return undefined;
        logFailure('open store')(error);
        this.setPhase('storeFailed');
        await new Promise<void>((resolve) => {
          this.retryRequested = resolve;
        });
        if (this.lifetime.closed) return undefined;
        this.setPhase('waiting');
        await this.deps.retryStore();
      }
    }
    return undefined;
  }

  private async checkConsent(): Promise<void> {
    const box = await this.openBox();
    if (!box || this.lifetime.closed) return;
    if (storedIn(box, 'isShowPrivacyDialog') !== true) {
      this.setPhase('consent');
      const agreed = await this.askUntilAnswered(box);
      if (!agreed || this.lifetime.closed) return;
    }
    this.releaseKickOuts();
    this.setPhase('deciding');
    this.wait(secondWaitMs, () => this.decide(box));
  }

  /**
   * True once consent is stored, or after a back that stores nothing (so the dialog comes again at
   * the next start); false after a refusal or when the splash has gone.
   */
  private async askUntilAnswered(box: Box): Promise<boolean> {
    while (!this.lifetime.closed) {
      const choice = await this.deps.askConsent();
      if (this.lifetime.closed) return false;
      if (choice?.kind === 'agree') {
        await storeIn(box, 'isShowPrivacyDialog', true).catch(logFailure('store consent'));
        return true;
      }
      if (choice?.kind === 'back') return true;
      if (choice?.kind === 'refuse') {
        // The app ends here; on the web the page stays, so nothing after the dialog may run.
        this.onClose();
        storeIn(box, 'isShowPrivacyDialog', false).catch(logFailure('store refusal'));
        this.deps.exitApp();
        return false;
      }
      // Dialogs sit above every page, so the dialog steps aside while the agreement is read.
      if (choice?.kind === 'read') await this.deps.openAgreement(choice.link);
    }
    return false;
  }

  private async decide(box: Box): Promise<void> {
    const stored = readLoginInfo(box);
    if (!stored) {
      this.go('/login');
      return;
    }
    const reply = await this.deps.tokenLogin();
    if (this.lifetime.closed) return;
    if (!reply) {
      this.go('/login');
      return;
    }
    if (reply.code !== 200) {
      this.deps.toast(replyMessage(reply, ''));
      this.go('/login');
      return;
    }
    let fresh: LoginEntity;
    try {
      fresh = LoginEntity.fromReply(reply.data);
    } catch (error) {
      logFailure('token login record')(error);
      this.go('/login');
      return;
    }
    storeIn(box, 'loginInfo', fresh).catch(logFailure('store sign-in record'));
    await this.signInIm(stored);
    this.go('/appTab');
  }

  /** IM trouble never keeps the member out of the app; the service logs its own failures. */
  private async signInIm(stored: LoginEntity): Promise<void> {
    try {
      const im = this.deps.im();
      if (await im.checkClientLogin()) return;
      // The record read before the request names the IM account, as it did when the account was made.
      if (stored.mid === undefined) return;
      const { userId, password } = await imCredentials(stored.mid);
      await im.createAccount(password, userId);
      im.login(password, userId).catch(logFailure('IM login'));
    } catch (error) {
      logFailure('IM sign-in')(error);
    }
  }

  private go(route: '/login' | '/appTab'): void {
    // A kick-out at start may already have replaced the stack; never navigate over it.
    if (this.lifetime.closed || !this.deps.isTop()) return;
    this.setPhase('done');
    this.deps.offAllNamed(route);
  }

  private setPhase(phase: SplashState['phase']): void {
    this.state.phase = phase;
  }
}

/** A stored record that can't be read counts as none. */
function readLoginInfo(box: Box): LoginEntity | undefined {
  try {
    return storedIn(box, 'loginInfo');
  } catch (error) {
    logFailure('read sign-in record')(error);
    return undefined;
  }
}
