import { isJsonObject } from '../utils/json_object';
import type { ApiReply } from './reply';

/** The address an upload reply names in `data.absoluteUrl`; undefined when it names none. */
export function uploadedUrl(reply: ApiReply): string | undefined {
  const url = isJsonObject(reply.data) ? reply.data.absoluteUrl : undefined;
  return typeof url === 'string' ? url : undefined;
}
