import { KickedOutError } from '../api_request/kick_out';

/** Where a failure line goes. */
export type FailureSink = (line: string) => void;

const toConsole: FailureSink = (line) => console.debug(line);

/**
 * The catch handler of a step whose failure the user is not told about: it logs what failed under
 * the page's tag, `failureLog('ravik.chat')('IM send')`. A kick-out is left out: it has shown its
 * own message.
 */
export function failureLog(
  tag: string,
  sink: FailureSink = toConsole,
): (what: string) => (error: unknown) => void {
  return (what) => (error) => {
    if (!(error instanceof KickedOutError)) sink(`${tag}: ${what} failed: ${String(error)}`);
  };
}
