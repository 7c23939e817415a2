/*
 * Keeps a running amount and count that change in place as transactions are added or taken away.
 */
import { JsonReader, type JsonObject } from '../../util/json-reader';
import type { TransactionEditModel } from '../transaction/transaction-edit-model';

/** A sum of money in cents with the number of transactions in it. */
export class AmountCountModel {
  constructor(
    public amount = 0,
    public count = 0,
  ) {}

  static readFields(r: JsonReader): AmountCountModel {
    return new AmountCountModel(r.int('Amount'), r.int('Count'));
  }

  static fromJson(json: unknown): AmountCountModel {
    return AmountCountModel.readFields(new JsonReader('AmountCountModel', json));
  }

  toJson(): JsonObject {
    return { Amount: this.amount, Count: this.count };
  }

  /**
   * The result is always true here; callers that filter transactions return false instead.
   */
  addTransEditModel(trans: TransactionEditModel): boolean {
    this.amount += trans.amount;
    this.count += 1;
    return true;
  }

  /**
   * Nothing stops at zero: taking 500 from 300 leaves -200.
   */
  subTransEditModel(trans: TransactionEditModel): boolean {
    this.amount -= trans.amount;
    this.count -= 1;
    return true;
  }
}
