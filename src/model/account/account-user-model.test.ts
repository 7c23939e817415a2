/*
 * Checks how member and invitation records are read from JSON: which gaps are accepted, which
 * raise JsonReadError, and that a status survives a round trip. Each failing case spreads a valid
 * record and spoils one key, so the failure can come only from that key.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../../util/json-reader';
import { AccountRole } from './account-role';
import { AccountUserInvitationModle } from './account-user-invitation-modle';
import { AccountUserInvitationStatus } from './account-user-invitation-status';
import { AccountUserModel } from './account-user-model';

const info = { Id: 2, Email: 'b@example.com', Username: 'bob' };
/**
 * Neither this record nor the invitation has a CreateTime, and both are still expected to read.
 */
const member = { Id: 1, UserId: 2, AccountId: 3, Info: info, Role: 'ownEditor' };
const invitation = { Account: {}, Id: 5, Invitee: info, Inviter: info, Role: 'reader', Status: 1 };

describe('member and invitation records', () => {
  it('reads a member, whose id may be missing', () => {
    expect(AccountUserModel.fromJson(member).role).toBe(AccountRole.ownEditor);
    // The id alone may be absent and becomes null; toBeNull would reject undefined.
    expect(AccountUserModel.fromJson({ ...member, Id: undefined }).id).toBeNull();
  });

  it.each([
    ['a role outside the enum', { ...member, Role: 'boss' }],
    ['a missing role', { ...member, Role: null }],
    ['missing user info', { ...member, Info: undefined }],
    ['user info without e-mail', { ...member, Info: { Id: 2, Username: 'bob' } }],
  ])('fails a member with %s', (_, json) => {
    expect(() => AccountUserModel.fromJson(json)).toThrow(JsonReadError);
  });

  it('reads invitation status 1 as accept and writes it back as 1', () => {
    const read = AccountUserInvitationModle.fromJson(invitation);
    // toBe checks identity: the reader must return the shared instance, not an equal copy.
    expect(read.status).toBe(AccountUserInvitationStatus.accept);
    expect(read.status.label).toBe('接受');
    expect(read.toJson().Status).toBe(1);
  });

  // Status 3 lies just past the highest value, 2, and 'accept' is the name of a status where its
  // number is needed.
  it.each([
    ['a status outside the enum', { ...invitation, Status: 3 }],
    ['a status as text', { ...invitation, Status: 'accept' }],
    ['a role outside the enum', { ...invitation, Role: 'boss' }],
    ['no ledger', { ...invitation, Account: null }],
  ])('fails an invitation with %s', (_, json) => {
    expect(() => AccountUserInvitationModle.fromJson(json)).toThrow(JsonReadError);
  });
});
