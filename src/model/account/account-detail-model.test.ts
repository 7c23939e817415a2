/*
 * Pins down how a ledger is read from JSON, written back, compared, copied and used to convert
 * times. Reading is lenient about absent keys and unknown enum names but strict about wrong types
 * and unknown time zones, and these tests mark that border.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../../util/json-reader';
import { AccountDetailModel } from './account-detail-model';
import { AccountRole } from './account-role';
import { AccountType } from './account-type';

/**
 * Allows a second of difference, because absent times are read as the current moment, which has
 * moved on by the time of the check.
 */
const nearNow = (date: DateTime) => Math.abs(+date - Date.now()) < 1000;

describe('AccountDetailModel', () => {
  it('reads an empty object as a valid placeholder', () => {
    const account = AccountDetailModel.fromJson({});
    expect(account).toMatchObject({
      id: 0,
      name: '',
      icon: 'payment',
      type: AccountType.independent,
      location: 'Asia/Shanghai',
      role: AccountRole.reader,
      creatorId: 0,
      creatorName: '',
    });
    expect(account.timeLocation.name).toBe('Asia/Shanghai');
    expect([account.createTime, account.updateTime, account.joinTime].every(nearNow)).toBe(true);
    expect(account.isValid).toBe(false);
  });

  // An empty location is kept as it is and only the zone falls back, so saving does not turn it
  // into a location nobody chose.
  it('reads an empty location in the Shanghai zone and writes it back empty', () => {
    const account = AccountDetailModel.fromJson({ Location: '' });
    expect(account.location).toBe('');
    expect(account.timeLocation.name).toBe('Asia/Shanghai');
    expect(account.toJson().Location).toBe('');
  });

  // A null is not treated like an absent key: leaving Location out gives the default, while an
  // explicit null throws.
  it.each([
    ['a null location', { Location: null }],
    ['an unknown zone', { Location: 'Mars/Olympus' }],
    ['a number id given as text', { Id: '3' }],
  ])('fails on %s', (_, json) => {
    expect(() => AccountDetailModel.fromJson(json)).toThrow(JsonReadError);
  });

  // Unknown names fall back to the same values as absent ones, and a fractional id loses its
  // fraction: 3.9 becomes 3.
  it.each([
    [{ Type: 'x' }, 'type', AccountType.independent],
    [{ Type: 'share' }, 'type', AccountType.share],
    [{ Role: 'boss' }, 'role', AccountRole.reader],
    [{ Role: 'creator' }, 'role', AccountRole.creator],
    [{ Id: 3.9 }, 'id', 3],
  ])('reads %j leniently', (json, field, value) => {
    expect(AccountDetailModel.fromJson(json)).toHaveProperty(field, value);
  });

  it('writes every key in order', () => {
    expect(Object.keys(AccountDetailModel.fromJson({}).toJson())).toEqual([
      'Id',
      'Name',
      'Icon',
      'Type',
      'Location',
      'CreateTime',
      'UpdateTime',
      'CreatorId',
      'CreatorName',
      'Role',
      'JoinTime',
    ]);
  });

  it('is the same ledger whatever its location, and copies with a fresh zone', () => {
    const account = AccountDetailModel.fromJson({
      Id: 4,
      Name: 'home',
      Location: 'Europe/Berlin',
      Type: 'share',
    });
    const copy = account.copy();
    // Changing location afterwards does not move the zone: timeLocation was worked out when the
    // copy was made and stays at Europe/Berlin.
    copy.location = 'Asia/Tokyo';
    expect(copy).not.toBe(account);
    expect(account.isSame(copy)).toBe(true);
    expect(copy.timeLocation.name).toBe('Europe/Berlin');
    expect(copy.isShare).toBe(true);
    // The name does count in the comparison, so a renamed ledger is no longer the same even though
    // its id is still 4.
    copy.name = 'work';
    expect(account.isSame(copy)).toBe(false);
  });

  it('converts instants into its zone', () => {
    const account = AccountDetailModel.fromJson({});
    // Shanghai is eight hours ahead of UTC, so 16:30 on 31 January becomes 00:30 on 1 February:
    // the conversion can change the day and the month.
    const converted = account.getTZDateTime(DateTime.fromISO('2024-01-31T16:30:00Z'));
    expect(converted.zoneName).toBe('Asia/Shanghai');
    expect(converted.toISO({ includeOffset: false })).toBe('2024-02-01T00:30:00.000');
    expect(account.getNowTime().zoneName).toBe('Asia/Shanghai');
  });
});
