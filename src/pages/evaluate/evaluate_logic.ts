import { runInAction } from 'mobx';
import type { ApiReply } from '../../api_request/reply';
import type { Controller } from '../../platform/container';
import { isJsonObject } from '../../utils/json_object';
import { PageLifetime } from '../../utils/page_lifetime';
import { EvaluateState } from './evaluate_state';

export interface EvaluateDeps {
  /** Whether a sign-in record is stored; without one nothing is asked. */
  hasSignIn: () => boolean;
  /** The tags of the signed-in member; raises on a transport or HTTP failure. */
  getEvaluateList: () => Promise<ApiReply>;
}

/** Loads the signed-in member's evaluation tags once, when the page opens. */
export class EvaluateLogic implements Controller {
  readonly state = new EvaluateState();
  private readonly lifetime = new PageLifetime();

  constructor(private readonly deps: EvaluateDeps) {}

  onInit(): void {
    void this.load();
  }

  onClose(): void {
    this.lifetime.close();
  }

  private async load(): Promise<void> {
    if (!this.deps.hasSignIn()) return;
    let reply: ApiReply;
    try {
      reply = await this.deps.getEvaluateList();
    } catch (error) {
      // The card simply stays without chips.
      console.debug(`ravik.evaluate: Error: tags failed: ${String(error)}`);
      return;
    }
    if (this.lifetime.closed || reply.code !== 200 || !Array.isArray(reply.data)) return;
    const tags = reply.data.filter(isJsonObject);
    runInAction(() => {
      this.state.mainList = tags;
    });
  }
}
