export { locationChannel, type MethodChannel } from './method_channel';
export { type CoordinateReply, LocationCode } from './web_location';
