/**
 * Names the request kinds; `NetAdapter` sends only GET and POST.
 */
export enum HttpMethod {
  GET = 'GET',
  POST = 'POST',
  UploadPost = 'UploadPost',
}
