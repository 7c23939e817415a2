import { Bloc } from '../../platform/bloc';
import { CommonApi } from '../../api/common-api';
import { CommonCaptchaModel } from '../../api/model/common-captcha-model';

/** The id of the picture captcha loaded last by any captcha field; login and e-mail code requests send it. */
export let currentCaptchaId = '';

const dataUrlMarker = 'base64,';

/** Picture types told by the first bytes of their base64 text, for answers without a data URL prefix. */
const signatures: [string, string][] = [
  ['iVBORw0KGgo', 'image/png'],
  ['/9j/', 'image/jpeg'],
  ['R0lGOD', 'image/gif'],
  ['PHN2Zy', 'image/svg+xml'],
  ['PD94bW', 'image/svg+xml'],
  ['UklGR', 'image/webp'],
];

export abstract class CaptchaEvent {}
export class CaptchaLoadEvent extends CaptchaEvent {}

export abstract class CaptchaState {}
export class CaptchaInitial extends CaptchaState {}

export class CaptchaLoaded extends CaptchaState {
  /** `picture` is bare base64; `imageType` is its media type, for showing it as a data URL. */
  constructor(
    readonly picture: string,
    readonly imageType: string,
  ) {
    super();
  }

  get dataUrl(): string {
    return this.picture === '' ? '' : `data:${this.imageType};base64,${this.picture}`;
  }
}

/** Splits a captcha picture into its bare base64 text and its media type. */
export function splitCaptchaPicture(text: string): { picture: string; imageType: string } {
  const marker = text.indexOf(dataUrlMarker);
  const picture = marker < 0 ? text : text.slice(marker + dataUrlMarker.length);
  const declared = marker < 0 ? null : /^data:([^;,]+)/.exec(text.slice(0, marker));
  const sniffed = signatures.find(([start]) => picture.startsWith(start));
  return { picture, imageType: declared?.[1] ?? sniffed?.[1] ?? 'image/png' };
}

/** Loads a picture captcha for one captcha field. */
export class CaptchaBloc extends Bloc<CaptchaEvent, CaptchaState> {
  captcha: CommonCaptchaModel = CommonCaptchaModel.fromJson({});

  constructor() {
    super(new CaptchaInitial());
    this.on(CaptchaLoadEvent, () => this.load());
  }

  private async load(): Promise<void> {
    this.captcha = await CommonApi.getCaptcha();
    currentCaptchaId = this.captcha.captchaId;
    const { picture, imageType } = splitCaptchaPicture(this.captcha.picBase64);
    this.emit(new CaptchaLoaded(picture, imageType));
  }
}
