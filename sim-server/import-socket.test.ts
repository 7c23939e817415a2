/*
 * Runs the bill import against a real server over WebSocket, from the upgrade to the close code.
 * One server is shared by all the tests and closed after the last, while each test opens its own
 * socket. A successful import sends the file name as text, then the file as binary, and collects
 * the JSON frames that come back.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { maxFrameBytes } from './import-socket.js';
import { makeSampleBill, startSimServer, type RunningSimServer } from './index.js';
import { SimClient } from './sim-client.js';

let sim: RunningSimServer;
beforeAll(async () => {
  sim = await startSimServer({ signKey: 'k' });
});
afterAll(() => sim.close());

interface Frame {
  Type: string;
  Data: Record<string, unknown>;
}

it('answers each row, and finishes once the failed row is ignored', async () => {
  const client = await SimClient.loggedIn(sim, sim.control.seed.owner);
  const socket = new WebSocket(
    `ws://${sim.host}:${sim.port}/account/${sim.control.seed.independentAccountId}/product/quickpay/bill/import`,
    {
      headers: { authorization: client.token },
    },
  );
  const frames: Frame[] = [];
  // The listeners are attached before anything is sent, so neither an early frame nor the close
  // can be missed.
  const closed = new Promise<void>((resolve) => socket.on('close', () => resolve()));
  socket.on('message', (data) => {
    const frame = JSON.parse(String(data)) as Frame;
    frames.push(frame);
    // The server holds the socket open while a failed row is unsettled; without this answer the
    // test would wait for a close that never comes.
    if (frame.Type === 'createFail')
      socket.send(JSON.stringify({ Type: 'ignoreTrans', Data: frame.Data.Id }));
  });
  await new Promise((resolve) => socket.on('open', resolve));
  socket.send('bill.csv');
  socket.send(makeSampleBill({ badRow: true }), { binary: true });
  await closed;

  expect(frames.map((f) => f.Type)).toEqual(['createSuccess', 'createSuccess', 'createFail', 'finish']);
  // The row says 12:30 and 12.50 yuan under 餐饮美食. In Asia/Shanghai, eight hours ahead of UTC, that
  // is 04:30Z; the amount is 1250 cents, and the mapping turns the category into 午餐.
  expect(frames[0]!.Data).toMatchObject({
    Amount: 1250,
    CategoryName: '午餐',
    RecordType: 3,
    TradeTime: '2024-03-05T04:30:00.000Z',
  });
  expect(frames[1]!.Data).toMatchObject({ Amount: 10000, IncomeExpense: 'income', Remark: '退款,谢谢' });
  expect(frames[2]!.Data).toMatchObject({ Id: '4', Msg: '未找到交易类型', Trans: { Amount: 800 } });
  expect(frames[3]!.Data).toEqual({
    ExpenseAmount: 1250,
    IncomeAmount: 10000,
    ExpenseCount: 1,
    IncomeCount: 1,
    IgnoreCount: 1,
  });
});

it('refuses the socket without a known token', async () => {
  const socket = new WebSocket(
    `ws://${sim.host}:${sim.port}/account/${sim.control.seed.independentAccountId}/product/quickpay/bill/import`,
    {
      headers: { authorization: 'nope' },
    },
  );
  const status = await new Promise((resolve) =>
    socket.on('unexpected-response', (_req, res) => resolve(res.statusCode)),
  );
  expect(status).toBe(401);
});

describe('a frame the socket cannot take', () => {
  // 1009 is the WebSocket close code for a message too big, 1007 for data that does not fit its
  // type; the byte 0xff cannot occur in UTF-8.
  it.each([
    [
      'a file over the frame limit',
      (socket: WebSocket) => socket.send(Buffer.alloc(maxFrameBytes + 1)),
      1009,
    ],
    [
      'a name that is not UTF-8',
      (socket: WebSocket) => socket.send(Buffer.from([0x62, 0xff, 0xfe]), { binary: false }),
      1007,
    ],
  ])('closes only that socket on %s, and the server goes on', async (_name, act, code) => {
    const client = await SimClient.loggedIn(sim, sim.control.seed.owner);
    const socket = new WebSocket(
      `ws://${sim.host}:${sim.port}/account/${sim.control.seed.independentAccountId}/product/quickpay/bill/import`,
      { headers: { authorization: client.token } },
    );
    // An 'error' event without a listener would be thrown and fail the test.
    socket.on('error', () => {});
    const closed = new Promise<number>((resolve) => socket.on('close', (closeCode) => resolve(closeCode)));
    await new Promise((resolve) => socket.on('open', resolve));
    // The oversized frame stands for the file, so a name goes first; in the other case the bad
    // frame is itself the name.
    if (code === 1009) socket.send('bill.csv');
    act(socket);
    expect(await closed).toBe(code);
    expect((await client.call('GET', '/user/transaction/share/config')).status).toBe(200);
  });
});
