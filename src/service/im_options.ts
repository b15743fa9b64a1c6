/*
 * Builds the options for starting the IM SDK, taking the application key from the config module
 * and fixing the other values here. Each call returns a new object, nested push settings included,
 * so changing one result does not affect the next.
 */
import { config } from '../config';
import type { ImOptions } from '../platform/sdk/im';

/** The app's fixed IM options; only the application key is a build setting. */
export function imOptions(): ImOptions {
  return {
    appKey: config.imAppKey,
    autoLogin: false,
    debugMode: false,
    acceptContactInvitations: false,
    acceptGroupInvitations: false,
    deleteGroupMessagesOnLeave: true,
    deleteRoomMessagesOnLeave: true,
    useServiceDns: true,
    autoDownloadAttachments: true,
    roomOwnerMayLeave: true,
    readAcks: true,
    deliveryAcks: false,
    attachmentsThroughService: true,
    sortByServerTime: true,
    httpsOnly: true,
    loadEmptyConversations: false,
    useReplacedContents: false,
    tlsLongConnection: false,
    includeOwnSentInReceived: false,
    importedCountAsRead: false,
    areaCode: -1,
    copiableWorkPath: false,
    push: { enabled: false, providerId: '', providerKey: '' },
  };
}
