/*
 * Pins how answer bodies of various shapes are reduced to a message, a data object and a success
 * flag.
 */
import { describe, expect, it } from 'vitest';
import { ResponseBody } from './response-body';

describe('ResponseBody', () => {
  // Each row gives the body, then the expected `msg` and `data`. A text in `Data` serves as the
  // message only when `Msg` is missing, and a `Data` that is no plain object leaves `data` empty.
  it.each([
    ['no body', undefined, '', {}],
    ['Data an object', { Msg: 'ok', Data: { Id: 1 } }, 'ok', { Id: 1 }],
    ['Data an object, no Msg', { Data: { Id: 1 } }, '', { Id: 1 }],
    ['Data a list', { Msg: 'ok', Data: [1, 2] }, 'ok', {}],
    ['no Msg, Data a text', { Data: 'hello' }, 'hello', {}],
    ['Msg and Data a text', { Msg: 'first', Data: 'second' }, 'first', {}],
    ['neither', { Code: 7 }, '', {}],
    ['a text body', 'plain words', 'plain words', {}],
    ['a JSON list body', [1, 2], '', {}],
  ])('%s', (_name, body, msg, data) => {
    const read = new ResponseBody(body);
    expect(read.msg).toBe(msg);
    expect(read.data).toEqual(data);
    // No flag was passed, so success is the default even for an absent body.
    expect(read.isSuccess).toBe(true);
  });

  it('keeps the success flag it is given', () => {
    expect(new ResponseBody({ Msg: 'no' }, false).isSuccess).toBe(false);
    expect(ResponseBody.failed('请重新登录')).toMatchObject({
      msg: '请重新登录',
      data: {},
      isSuccess: false,
    });
  });
});
