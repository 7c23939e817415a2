/*
 * Pairs two ledger records under one id and converts the pair to and from JSON. Both ledgers
 * travel as whole nested objects, each read and written by its own class, so this class handles
 * only its id and two times itself.
 */
import type { DateTime } from 'luxon';
import { UtcDateTimeConverter } from '../../util/date-converter';
import { JsonReader, type JsonObject } from '../../util/json-reader';
import { AccountDetailModel } from './account-detail-model';
import { AccountModel } from './account-model';

export interface AccountMappingModelFields {
  id: number;
  mainAccount: AccountModel;
  relatedAccount: AccountDetailModel;
  updateTime: DateTime;
  createTime: DateTime;
}

/** The association of a shared ledger (main) with the user's own independent ledger (related). */
export class AccountMappingModel {
  id: number;
  mainAccount: AccountModel;
  relatedAccount: AccountDetailModel;
  updateTime: DateTime;
  createTime: DateTime;

  /**
   * Keeps the ledger objects it is given without cloning them, so a later change to either one
   * shows through the mapping.
   */
  constructor(fields: AccountMappingModelFields) {
    this.id = fields.id;
    this.mainAccount = fields.mainAccount;
    this.relatedAccount = fields.relatedAccount;
    this.updateTime = fields.updateTime;
    this.createTime = fields.createTime;
  }

  static fromJson(json: unknown): AccountMappingModel {
    const r = new JsonReader('AccountMappingModel', json);
    // The nested fromJson functions are passed unbound; this works because they name their classes
    // instead of using this.
    return new AccountMappingModel({
      id: r.requiredInt('Id'),
      mainAccount: r.record('MainAccount', AccountModel.fromJson),
      relatedAccount: r.record('RelatedAccount', AccountDetailModel.fromJson),
      updateTime: r.date('UpdateTime'),
      createTime: r.date('CreateTime'),
    });
  }

  toJson(): JsonObject {
    return {
      Id: this.id,
      MainAccount: this.mainAccount.toJson(),
      RelatedAccount: this.relatedAccount.toJson(),
      UpdateTime: UtcDateTimeConverter.toJson(this.updateTime),
      CreateTime: UtcDateTimeConverter.toJson(this.createTime),
    };
  }
}
