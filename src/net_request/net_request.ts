import { NetAdapter } from './net_adapter';
import type { NetBaseRequest } from './net_base_request';
import { NetError } from './net_error';
import { errorLine, paramsLine, printLog, responseLine } from './net_log';
import type { NetResponse, NetTransport } from './net_response';

/** The single sender: logs each call, sends it on a fresh transport and keeps only HTTP 200 bodies. */
export class NetInstanceRequest {
  private static instance: NetInstanceRequest | undefined;

  /** Makes the transport for one request; tests swap it. */
  static makeTransport: () => NetTransport = () => new NetAdapter();

  static getInstance(): NetInstanceRequest {
    NetInstanceRequest.instance ??= new NetInstanceRequest();
    return NetInstanceRequest.instance;
  }

  /** Decoded body of an HTTP 200 reply; NetError otherwise. */
  async fire(request: NetBaseRequest): Promise<unknown> {
    let response: NetResponse | undefined;
    let timedOut = false;
    let failure: unknown;
    try {
      response = await this.send(request);
      this.printLog(responseLine(response));
    } catch (error) {
      failure = error;
      if (error instanceof NetError) {
        response = error.response;
        timedOut = error.timedOut;
      }
      this.printLog(errorLine(error));
    }
    if (response?.statusCode === 200) return response.data;
    throw new NetError(response?.data, { timedOut, statusCode: response?.statusCode, cause: failure });
  }

  async send(request: NetBaseRequest): Promise<NetResponse> {
    this.printLog(`url: ${request.url}`);
    this.printLog(paramsLine(request.params));
    return NetInstanceRequest.makeTransport().send(request);
  }

  printLog(value: string): void {
    printLog(value);
  }
}
