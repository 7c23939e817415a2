/*
 * Reads a picture and the id that goes with it from `PicBase64` and `CaptchaId`, and writes them
 * back under the same two keys.
 */
import { JsonReader, type JsonObject } from '../../util/json-reader';

/** A picture captcha. */
export class CommonCaptchaModel {
  constructor(
    public picBase64: string,
    public captchaId: string,
  ) {}

  static fromJson(json: unknown): CommonCaptchaModel {
    const r = new JsonReader('CommonCaptchaModel', json);
    return new CommonCaptchaModel(r.text('PicBase64'), r.text('CaptchaId'));
  }

  toJson(): JsonObject {
    return { PicBase64: this.picBase64, CaptchaId: this.captchaId };
  }
}
