import { JsonReader, type JsonObject } from '../../util/json-reader';

/** An import product: a kind of bill file the server can read. */
export class ProductModel {
  constructor(
    public uniqueKey: string,
    public name: string,
  ) {}

  static fromJson(json: unknown): ProductModel {
    const r = new JsonReader('ProductModel', json);
    return new ProductModel(r.text('UniqueKey'), r.text('Name'));
  }

  toJson(): JsonObject {
    return { UniqueKey: this.uniqueKey, Name: this.name };
  }
}
