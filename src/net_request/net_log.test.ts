/*
 * Pins the exact text of the debug lines that net_log builds for parameters, replies and failures.
 * Table rows feed one builder and compare the whole string, so a change in spacing, order or
 * hiding fails a row.
 */
import { describe, expect, it } from 'vitest';
import { NetError } from './net_error';
import { errorLine, paramsLine, responseLine } from './net_log';
import { NetResponse } from './net_response';

/**
 * The 22-character prefix plus 5000 letters gives a length of 5022, far over the 64 characters a
 * data URI may keep in a log line.
 */
const picture = `data:image/png;base64,${'A'.repeat(5000)}`;

describe('params line', () => {
  it.each([
    {
      name: 'plain values in order',
      params: [
        ['mobile', '13800138000'],
        ['page', 1],
      ],
      line: 'params: {mobile: 13800138000, page: 1}',
    },
    {
      name: 'password, confirm_pwd and code keep their key only',
      params: [
        ['password', 'p'],
        ['confirm_pwd', 'p'],
        ['code', '1234'],
        ['mobile', '1'],
      ],
      line: 'params: {password: <hidden>, confirm_pwd: <hidden>, code: <hidden>, mobile: 1}',
    },
    {
      name: 'a long data URI is cut to its head and length',
      params: [['image', picture]],
      line: `params: {image: ${picture.slice(0, 64)}...(${picture.length} chars)}`,
    },
    {
      name: 'nested maps and lists',
      params: [
        ['ids', [1, 2]],
        ['m', { a: null }],
      ],
      line: 'params: {ids: [1, 2], m: {a: null}}',
    },
    { name: 'empty', params: [], line: 'params: {}' },
  ])('$name', ({ params, line }) => {
    // A Map iterates in insertion order, so the order of a row's pairs is also the order expected
    // in the line.
    expect(paramsLine(new Map(params as [string, unknown][]))).toBe(line);
  });
});

describe('response line', () => {
  it.each([
    {
      // The envelope's own code is not the SMS code: it stays.
      name: 'token inside data hidden, envelope code kept',
      data: { code: 200, msg: 'ok', data: { mid: 5, t: 'tok' } },
      line: 'response: {"code":200,"msg":"ok","data":{"mid":5,"t":"<hidden>"}}',
    },
    {
      name: 'token nested deeper in data hidden',
      data: { code: 200, data: { user: { t: 'tok' } } },
      line: 'response: {"code":200,"data":{"user":{"t":"<hidden>"}}}',
    },
    { name: 'a list body', data: [1, 'a'], line: 'response: [1,"a"]' },
    { name: 'a text body', data: 'plain', line: 'response: plain' },
    { name: 'no body', data: undefined, line: 'response: undefined' },
  ])('$name', ({ data, line }) => {
    expect(responseLine(new NetResponse(data, 200))).toBe(line);
  });

  it('shortens data URIs in replies', () => {
    const line = responseLine(new NetResponse({ code: 200, data: { poster: picture } }, 200));
    expect(line.length).toBeLessThan(200);
  });
});

describe('error line', () => {
  it('names the failure without the body it carries', () => {
    // The error does hold the body with its token, but its message is built from the status alone,
    // and errorLine prints just name and message.
    const line = errorLine(new NetError({ code: 500, data: { t: 'tok' } }, { statusCode: 500 }));
    expect(line).toBe('Error: NetError: HTTP status 500');
  });
});
