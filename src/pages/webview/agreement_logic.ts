import { makeAutoObservable } from 'mobx';
import type { Controller } from '../../platform/container';
import type { RouteArgs } from '../../platform/router';
import { pushedArgs } from '../../routes/route_names';
import { PageLifetime } from '../../utils/page_lifetime';
import { framedDocument, isBlockedAddress } from './agreement_document';
import { AgreementState } from './agreement_state';

export interface AgreementDeps {
  fetchPage: (url: string) => Promise<string | null>;
  videoPrefix: string;
}

/** Progress shown while the page is fetched, and once it is handed to the frame. */
const fetchingProgress = 10;
const renderingProgress = 60;

export class AgreementLogic implements Controller {
  readonly state = new AgreementState();
  /** Counts loads, so a slow page never replaces one opened after it. */
  private serial = 0;
  private readonly lifetime = new PageLifetime();

  constructor(
    args: RouteArgs,
    private readonly deps: AgreementDeps,
  ) {
    const { title, url } = pushedArgs('agreement', args);
    this.state.title = title;
    this.state.url = url;
    makeAutoObservable<AgreementLogic, 'deps' | 'serial' | 'lifetime'>(
      this,
      { deps: false, serial: false, lifetime: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    void this.open(this.state.url);
  }

  onClose(): void {
    this.lifetime.close();
  }

  /** A link tapped inside the page; links to the video site do nothing. */
  followLink(url: string): void {
    void this.open(url);
  }

  /** The frame has finished showing what it was given. */
  frameLoaded(serial: number): void {
    if (serial === this.serial) this.state.progress = 100;
  }

  private async open(url: string): Promise<void> {
    if (url === '' || isBlockedAddress(url, this.deps.videoPrefix)) return;
    const serial = ++this.serial;
    this.state.progress = fetchingProgress;
    const html = await this.deps.fetchPage(url);
    if (this.lifetime.closed || serial !== this.serial) return;
    this.show(url, html, serial);
  }

  private show(url: string, html: string | null, serial: number): void {
    this.state.url = url;
    this.state.progress = renderingProgress;
    this.state.frame =
      html === null
        ? { kind: 'direct', url, serial }
        : { kind: 'document', html: framedDocument(html, url, this.deps.videoPrefix), serial };
  }
}
