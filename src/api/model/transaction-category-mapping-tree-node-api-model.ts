/*
 * Holds a parent id with the list of child ids tied to it. Both fields are read with the required
 * readers, and `toJson` copies the array, so changing the output leaves the model's own list
 * alone.
 */
import { JsonReader, type JsonObject } from '../../util/json-reader';

/** Which categories of another ledger are mapped onto one parent category. */
export class TransactionCategoryMappingTreeNodeApiModel {
  constructor(
    public childrenIds: number[],
    public fatherId: number,
  ) {}

  static fromJson(json: unknown): TransactionCategoryMappingTreeNodeApiModel {
    const r = new JsonReader('TransactionCategoryMappingTreeNodeApiModel', json);
    return new TransactionCategoryMappingTreeNodeApiModel(
      r.requiredIntList('ChildrenIds'),
      r.requiredInt('FatherId'),
    );
  }

  toJson(): JsonObject {
    return { ChildrenIds: [...this.childrenIds], FatherId: this.fatherId };
  }
}
